/**
 * Initials of a name: the first letters of its first two words, upper-cased; "" without a name.
 * A name that is not a text (a number, a list from a garbled record) counts as no name.
 */
export function avatarTitle(record?: unknown): string {
  const name =
    typeof record === 'object' && record !== null ? (record as { name?: unknown }).name : null;
  const words = (typeof name === 'string' ? name : '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
