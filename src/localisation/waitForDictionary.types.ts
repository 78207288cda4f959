/**
 * Waits, at most `limitMs`, until the first dictionary is installed, so that the first screen
 * never shows a key as written.
 */
export type WaitForDictionary = (limitMs: number) => Promise<void>;
