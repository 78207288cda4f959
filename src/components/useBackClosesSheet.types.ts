/**
 * While `open`, the platform's back (the browser's back button on the web) calls `close` instead of
 * leaving the screen beneath the sheet.
 */
export type BackClosesSheet = (open: boolean, close: () => void) => void;
