import { i18n } from './translationTable';

const memo = new Map<string, string>();

/** Forgets every looked-up text; the next lookups read the table in force. */
export function clearLocalizedMemo(): void {
  memo.clear();
}

/**
 * The text to show for a key: its translation in the current language, or the key itself when the
 * dictionary has none (the table's answer for a missing key contains the word "missing").
 */
export function IMLocalized(key: string, options?: Record<string, unknown>): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const looked = i18n.t(key, options);
  const text = typeof looked === 'string' && !looked.includes('missing') ? looked : key;
  memo.set(memoKey, text);
  return text;
}
