import type { SetLayoutDirection } from './setLayoutDirection.types';

/**
 * The browser has no platform switch: the document's direction is the layout direction, set at
 * start from the stored language (and again when a language is chosen, before the page reloads).
 */
export const setLayoutDirection: SetLayoutDirection = (rightToLeft) => {
  if (typeof document !== 'undefined') document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
};
