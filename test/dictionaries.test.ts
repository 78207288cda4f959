import { I18n } from 'i18n-js';

import { ar, en, fr } from '../src/localisation/dictionaryFiles';
import type { TxKey } from '../src/localisation/TxKey';

const dictionaries = [
  { name: 'fr', locale: 'fr-FR', dictionary: fr },
  { name: 'en', locale: 'en-EN', dictionary: en },
  { name: 'ar', locale: 'ar-AR', dictionary: ar },
];

interface Entry {
  path: string[];
  value: unknown;
}

/** The leaves of a dictionary with the path of nested names that leads to each. */
function entries(node: unknown, path: string[] = []): Entry[] {
  if (typeof node !== 'object' || node === null || Array.isArray(node))
    return [{ path, value: node }];
  return Object.entries(node).flatMap(([name, child]) => entries(child, [...path, name]));
}

/** The lookup the app makes: i18n-js with the one dictionary of the current language. */
function translatorFor(locale: string, dictionary: unknown): (key: string) => unknown {
  const i18n = new I18n({ [locale]: dictionary as Record<string, unknown> });
  i18n.locale = locale;
  return (key) => i18n.t(key);
}

describe('dictionaries', () => {
  test('the three languages hold the same keys, nested ones included, in the same order', () => {
    const [first, ...others] = dictionaries.map(({ dictionary }) =>
      entries(dictionary).map(({ path }) => path),
    );
    expect(first?.length).toBeGreaterThan(0);
    for (const keys of others) expect(keys).toEqual(first);
  });

  // The type check refuses a key that is not an entry; the lookup agrees on which are.
  test.each(dictionaries)(
    '$name: a key is an entry, nested ones joined by full stops; any other text is not',
    ({ locale, dictionary }) => {
      const translate = translatorFor(locale, dictionary);
      const nested: TxKey[] = ["This screen doesn't exist.", 'Ohh ... Your cart is empty'];
      // @ts-expect-error a text that no dictionary holds
      const absent: TxKey = 'A text that no dictionary holds';
      // @ts-expect-error the object of a nested entry is not itself a key
      const object: TxKey = "This screen doesn't exist";

      // What the app shows the key for: a lookup without a text, or with the word "missing".
      const found = (key: string) => {
        const text = translate(key);
        return typeof text === 'string' && !text.includes('missing');
      };
      expect(nested.map(found)).toEqual([true, true]);
      expect([absent, object].map(found)).toEqual([false, false]);
    },
  );

  // The app shows the key instead of any text holding "missing", so such a text could never show.
  // Resolving each entry under its own path also catches a dotted key stored flat, which i18n-js
  // never reaches, and stray %{placeholders}.
  test.each(dictionaries)(
    '$name: every entry is a non-empty text that i18n-js returns unchanged',
    ({ locale, dictionary }) => {
      const translate = translatorFor(locale, dictionary);
      const faulty = entries(dictionary)
        .filter(
          ({ path, value }) =>
            typeof value !== 'string' ||
            value.trim() === '' ||
            /missing/i.test(value) ||
            translate(path.join('.')) !== value,
        )
        .map(({ path, value }) => `${JSON.stringify(path.join('.'))}: ${JSON.stringify(value)}`);
      expect(faulty).toEqual([]);
    },
  );
});
