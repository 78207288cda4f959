import { readNumber } from '../services/readers';

/**
 * The amount part of a price: two decimals, a bare 0 for zero, nothing when absent. A numeric text
 * is read as its number; anything else (a word, a boolean, a list) shows nothing rather than "NaN".
 */
export function formatPrice(price: unknown): string {
  const amount = readNumber(price);
  if (amount === null) return '';
  return amount === 0 ? '0' : amount.toFixed(2);
}
