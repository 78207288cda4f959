import type { BackClosesSheet } from './useBackClosesSheet.types';

// On a phone the screen's own back handling (the back key, the swipe) is left as it is.
export const useBackClosesSheet: BackClosesSheet = () => {};
