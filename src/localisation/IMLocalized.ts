import { i18n } from './translationTable';
import type { TxKey } from './TxKey';

const memo = new Map<string, string>();

/** Forgets every looked-up text; the next lookups read the table in force. */
export function clearLocalizedMemo(): void {
  memo.clear();
}

/**
 * The text to show for a key: its translation in the current language, or the key itself when the
 * dictionary has none (the table's answer for a missing key contains the word "missing").
 */
export function IMLocalized(key: TxKey, options?: Record<string, unknown>): string {
  return lookUp(key, options);
}

/**
 * A text that comes with the data (a picker item's name) and may or may not be a key: its
 * translation when a dictionary holds it, else the text as it stands.
 */
export function localizedIfKey(text: string): string {
  return lookUp(text);
}

function lookUp(key: string, options?: Record<string, unknown>): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const looked = i18n.t(key, options);
  const text = typeof looked === 'string' && !looked.includes('missing') ? looked : key;
  memo.set(memoKey, text);
  return text;
}
