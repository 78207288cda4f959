/** Restarts the app from the beginning, so start-up applies the stored language. */
export type ReloadApp = () => void;
