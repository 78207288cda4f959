/** What back does in the tab bar: on a phone, from any tab it returns to the first one. */
export const tabBackBehavior = 'firstRoute' as const;
