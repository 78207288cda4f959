import type { CardSheetLoaders } from './cardSheetLoaders.types';

/** On a device the card SDK draws its own sheet; only the local emulation's sheets are ours. */
export const cardSheetLoaders: CardSheetLoaders = {
  localCard: async () => (await import('./LocalCardSheet')).LocalCardSheet,
  localCardAuth: async () => (await import('./LocalCardAuthSheet')).LocalCardAuthSheet,
  webCard: () => Promise.reject(new Error('The browser card form exists only on the web')),
};
