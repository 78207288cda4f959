/**
 * Each word begins with a capital; the rest of a word is kept as written, so an acronym such as
 * "VAT" stays whole. Spacing is kept as it is.
 */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
