import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { I18n } from 'i18n-js';

import { translationKeys } from '../src/localisation/translationKeys';

const root = resolve(__dirname, '..');

const languages = [
  { name: 'fr', locale: 'fr-FR' },
  { name: 'en', locale: 'en-EN' },
  { name: 'ar', locale: 'ar-AR' },
];

function readDictionary(name: string): unknown {
  return JSON.parse(
    readFileSync(join(root, 'src', 'localisation', 'dictionaries', `${name}.json`), 'utf8'),
  );
}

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

const literalCall =
  /\bIMLocalized\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)\s*[,)]/g;

/** Keys passed to `IMLocalized` as a literal first argument. */
function literalKeys(source: string): string[] {
  return [...source.matchAll(literalCall)].map((match) =>
    (match[1] ?? match[2] ?? match[3] ?? '').replace(/\\(.)/g, '$1'),
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const path = join(folder, item.name);
    if (item.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

/** Every key the app looks up, with where it comes from. */
function keysInUse(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const key of literalKeys(readFileSync(file, 'utf8'))) {
      if (!keys.has(key)) keys.set(key, relative(root, file));
    }
  }
  for (const key of translationKeys) if (!keys.has(key)) keys.set(key, 'translationKeys');
  return keys;
}

describe('literal keys in the code', () => {
  test.each([
    { name: 'single quotes', source: "IMLocalized('Current orders')", keys: ['Current orders'] },
    {
      name: 'double quotes around an apostrophe, with options',
      source: 'IMLocalized("This screen doesn\'t exist.", { count: 1 })',
      keys: ["This screen doesn't exist."],
    },
    {
      name: 'escaped quote',
      source: "IMLocalized('Didn\\'t get the code?')",
      keys: ["Didn't get the code?"],
    },
    {
      name: 'call wrapped over lines, several calls',
      source: "a(IMLocalized(\n  'Verification Code sent',\n), IMLocalized(`Hi`))",
      keys: ['Verification Code sent', 'Hi'],
    },
    {
      name: 'arguments that are not one literal',
      source: "IMLocalized(title); IMLocalized(`Hi ${name}`); IMLocalized('Hi' + name)",
      keys: [],
    },
  ])('$name', ({ source, keys }) => {
    expect(literalKeys(source)).toEqual(keys);
  });
});

describe('dictionaries', () => {
  const dictionaries = languages.map((language) => ({
    ...language,
    dictionary: readDictionary(language.name),
  }));

  test('the three languages hold the same keys, nested ones included, in the same order', () => {
    const [fr, ...others] = dictionaries.map(({ dictionary }) =>
      entries(dictionary).map(({ path }) => path),
    );
    expect(fr?.length).toBeGreaterThan(0);
    for (const keys of others) expect(keys).toEqual(fr);
  });

  test.each(dictionaries)(
    '$name: every key in use resolves to a translation',
    ({ locale, dictionary }) => {
      const translate = translatorFor(locale, dictionary);
      const keys = keysInUse();
      // the scan of the code must find keys, or this test would only cover the list
      expect([...keys.values()].some((from) => from.startsWith('src'))).toBe(true);

      const unresolved = [...keys]
        .filter(([key]) => {
          const text = translate(key);
          return typeof text !== 'string' || text.trim() === '' || text.includes('missing');
        })
        .map(([key, from]) => `${JSON.stringify(key)} (${from})`);
      expect(unresolved).toEqual([]);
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
