// Letters that do not decompose into a base letter and an accent.
const ligatures: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };

/**
 * A text as product search compares it: lower case, accents removed ("Éponge" and "eponge" fold
 * alike), ligatures spelled out. Names are stored folded, so a search folds its text the same way.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[œæß]/g, (letter) => ligatures[letter] ?? letter)
    .normalize('NFC');
}
