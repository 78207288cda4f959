/** Asks for a right-to-left layout or not; where the platform applies it only from the next start, so be it. */
export type SetLayoutDirection = (rightToLeft: boolean) => void;
