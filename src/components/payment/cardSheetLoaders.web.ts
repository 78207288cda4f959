import type { CardSheetLoaders } from './cardSheetLoaders.types';

/** In a browser every card sheet is ours: the local emulation's and the card SDK's form. */
export const cardSheetLoaders: CardSheetLoaders = {
  localCard: async () => (await import('./LocalCardSheet')).LocalCardSheet,
  localCardAuth: async () => (await import('./LocalCardAuthSheet')).LocalCardAuthSheet,
  webCard: async () => (await import('./WebCardSheet')).WebCardSheet,
};
