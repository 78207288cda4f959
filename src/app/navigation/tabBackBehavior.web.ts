/**
 * In a browser every tab switch is a step of the history, which back and forward walk as they do
 * through pages, repeated tabs included.
 */
export const tabBackBehavior = 'fullHistory' as const;
