/**
 * Attaches `handler` to the back key and to the end of the back-swipe gesture while the calling
 * screen is focused; the handler returns true when it consumed the event.
 */
export type CostumeBackHandler = (handler: () => boolean, dependency: unknown) => void;
