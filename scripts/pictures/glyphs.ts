// Our own line glyphs in Tabler's 24-unit grid (same stroke and round joins), for the things the
// icon set has no picture of: a water truck, paying by phone or online wallet, two cards, an SMS code.

/** A water tanker seen from the side, cab on the right. */
export const waterTruck = [
  '<path d="M4 17.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0" />',
  '<path d="M15 17.5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0" />',
  '<path d="M4 17.5h-2v-3.5h12" />',
  '<path d="M4.5 7h7a2.5 2.5 0 0 1 0 5h-7a2.5 2.5 0 0 1 0 -5z" />',
  '<path d="M8 17.5h7" />',
  '<path d="M15 17.5v-8.5h3.5l3.5 5v3.5h-3" />',
].join('');

/** Tabler's map pin outline (head: a circle of radius 8 centred on (12, 11)), as path data. */
export const pinOutline =
  'M17.657 16.657l-4.243 4.243a2 2 0 0 1 -2.827 0l-4.244 -4.243a8 8 0 1 1 11.314 0z';

/** A phone with a contactless wave beside it: paying by phone. */
export const phonePay = [
  '<path d="M4 5a2 2 0 0 1 2 -2h6a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-6a2 2 0 0 1 -2 -2z" />',
  '<path d="M8 18h2" />',
  '<path d="M17 9.5a4 4 0 0 1 0 5" />',
  '<path d="M19.5 7.5a7 7 0 0 1 0 9" />',
].join('');

/** A wallet with a card slot: an online wallet. */
export const onlineWallet = [
  '<path d="M17 8v-3a1 1 0 0 0 -1 -1h-10a2 2 0 0 0 0 4h12a1 1 0 0 1 1 1v3m0 4v3a1 1 0 0 1 -1 1h-12a2 2 0 0 1 -2 -2v-12" />',
  '<path d="M20 12v4h-4a2 2 0 0 1 0 -4h4" />',
  '<path d="M9 12.5l1.5 1.5l3 -3" />',
].join('');

/** Two cards, one behind the other. */
export const twoCards = [
  '<path d="M7 6h11a3 3 0 0 1 3 3v6" />',
  '<path d="M3 12a2.5 2.5 0 0 1 2.5 -2.5h9a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1 -2.5 2.5h-9a2.5 2.5 0 0 1 -2.5 -2.5z" />',
  '<path d="M3 13.5h14" />',
  '<path d="M6.5 17.5h3" />',
].join('');

/** A phone showing a chat bubble with a check: the code sent by SMS. */
export const smsCode = [
  '<path d="M6 5a2 2 0 0 1 2 -2h8a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-8a2 2 0 0 1 -2 -2z" />',
  '<path d="M11 18h2" />',
  '<path d="M9.5 10l1.8 1.8l3.2 -3.3" />',
].join('');
