/** What paying with a card does in the emulation. */
export type CardOutcome = 'accepted' | 'declined' | 'authentication' | 'live_card';

/** The card service's well-known test numbers; any other valid number is a real card. */
export const testCards: Readonly<Record<string, CardOutcome>> = {
  '4242424242424242': 'accepted',
  '5555555555554444': 'accepted',
  '4000000000000002': 'declined',
  '4000002500003155': 'authentication',
};

export const outcomeOf = (digits: string): CardOutcome => testCards[digits] ?? 'live_card';
