/**
 * The browser has no platform switch: the document's direction is the layout direction, set at
 * start from the stored language (and again when a language is chosen, before the page reloads).
 */
export function setLayoutDirection(rightToLeft: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
