/**
 * Lower case without accents, keeping one UTF-16 unit per unit of the input, so that offsets
 * found in the folded text point at the same characters of the original.
 */
export function fold(text: string): string {
  let folded = '';
  for (const character of text) {
    const bare = character.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    if (bare.length === character.length) folded += bare;
    else {
      const lower = character.toLowerCase();
      folded += lower.length === character.length ? lower : character;
    }
  }
  return folded;
}

export interface Word {
  offset: number;
  text: string;
}

/** Runs of letters and digits of a folded text, with their offsets. */
export function wordsOf(folded: string): Word[] {
  return [...folded.matchAll(/[\p{L}\p{N}]+/gu)].map((match) => ({
    offset: match.index,
    text: match[0],
  }));
}

export interface Substring {
  offset: number;
  length: number;
}

/**
 * The words of a search input, folded once per request, longer first: matching gives each word
 * a distinct word of the text, and longer words pick first so "a arafat" still finds both.
 */
export function searchPrefixes(input: string): string[] {
  return wordsOf(fold(input))
    .map((word) => word.text)
    .sort((a, b) => b.length - a.length);
}

/**
 * Where each prefix starts a distinct word of the text (`words` of its folded form), or null when
 * one does not. More prefixes than words can never all match, so the work stays within
 * words × words.
 */
export function matchWordPrefixes(
  prefixes: readonly string[],
  words: readonly Word[],
): Substring[] | null {
  if (prefixes.length === 0 || prefixes.length > words.length) return null;
  const used = new Set<number>();
  const matched: Substring[] = [];
  for (const prefix of prefixes) {
    const index = words.findIndex((word, i) => !used.has(i) && word.text.startsWith(prefix));
    const word = words[index];
    if (word === undefined) return null;
    used.add(index);
    matched.push({ offset: word.offset, length: prefix.length });
  }
  return matched.sort((a, b) => a.offset - b.offset);
}
