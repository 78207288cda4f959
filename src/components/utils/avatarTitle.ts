/** Initials of a name: the first letters of its first two words, upper-cased; "" without a name. */
export function avatarTitle(record?: { name?: string | null } | null): string {
  const words = (record?.name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
