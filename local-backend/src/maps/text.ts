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
 * Where each word of the input starts a distinct word of the text (case and accents ignored), or
 * null when one does not. Longer input words pick first, so "a arafat" still finds both.
 */
export function matchWordPrefixes(input: string, text: string): Substring[] | null {
  const wanted = wordsOf(fold(input))
    .map((word) => word.text)
    .sort((a, b) => b.length - a.length);
  if (wanted.length === 0) return null;
  const words = wordsOf(fold(text));
  const used = new Set<number>();
  const matched: Substring[] = [];
  for (const prefix of wanted) {
    const index = words.findIndex((word, i) => !used.has(i) && word.text.startsWith(prefix));
    const word = words[index];
    if (word === undefined) return null;
    used.add(index);
    matched.push({ offset: word.offset, length: prefix.length });
  }
  return matched.sort((a, b) => a.offset - b.offset);
}
