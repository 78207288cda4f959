/** The card brands our own card form tells apart by the number's first digits. */
export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

const prefixes: readonly [RegExp, CardBrand][] = [
  [/^4/, 'visa'],
  [/^(5[1-5]|2[2-7])/, 'mastercard'],
  [/^3[47]/, 'amex'],
  [/^6(011|5)/, 'discover'],
];

export function brandOf(number: string): CardBrand {
  const digits = number.replace(/\D/g, '');
  return prefixes.find(([prefix]) => prefix.test(digits))?.[1] ?? 'unknown';
}

/** The typed number in groups of four, at most 19 digits. */
export function groupCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * The typed expiry as MM/YY: the slash comes by itself after the month, a single month digit
 * above 1 is the month itself (4 → 04/), and erasing the slash erases the month's last digit.
 */
export function formatExpiry(text: string, previous: string): string {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  const erasing = text.length < previous.length;
  if (erasing && previous.endsWith('/') && !text.includes('/')) digits = digits.slice(0, 1);
  if (digits.length === 1 && /[2-9]/.test(digits) && !erasing) digits = `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  if (digits.length === 2 && !erasing) return `${digits}/`;
  return digits;
}

/** Month and four-digit year of an MM/YY expiry; 0 for a part not typed (the service refuses it). */
export function expiryParts(expiry: string): { expMonth: number; expYear: number } {
  const [month = '', year = ''] = expiry.split('/');
  return {
    expMonth: Number(month) || 0,
    expYear: year.length === 2 ? 2000 + Number(year) : 0,
  };
}
