/**
 * The amount part of a price: two decimals, a bare 0 for zero, nothing when absent. A numeric text
 * is read as its number; a text that is not a number shows nothing rather than "NaN".
 */
export function formatPrice(price: number | string | null | undefined): string {
  if (price === null || price === undefined || price === '') return '';
  const amount = Number(price);
  if (!Number.isFinite(amount)) return '';
  return amount === 0 ? '0' : amount.toFixed(2);
}
