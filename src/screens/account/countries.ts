import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

/** The languages country names come in; the app's three. */
export type NamesLanguage = 'fr' | 'en' | 'ar';

/** Two-letter region code → the name to show. */
export type CountryNames = Readonly<Partial<Record<string, string>>>;

/** Shown first in the picker: the markets the service runs in. */
export const preferredCountries: readonly CountryCode[] = ['AE', 'TN', 'MR'];

interface NamesFile {
  countries: Readonly<Record<string, string | readonly string[]>>;
}

// One import per language: on the web each file is a chunk of its own, fetched only for the
// language in force. The package's index would register every locale it has.
const namesFiles: Record<NamesLanguage, () => Promise<{ default: NamesFile }>> = {
  fr: () => import('i18n-iso-countries/langs/fr.json'),
  en: () => import('i18n-iso-countries/langs/en.json'),
  ar: () => import('i18n-iso-countries/langs/ar.json'),
};

// Official English names that are too long for a picker row, in their everyday form.
const everydayEnglish: CountryNames = {
  CN: 'China',
  CZ: 'Czechia',
  FM: 'Micronesia',
  GM: 'The Gambia',
  IR: 'Iran',
  LA: 'Laos',
  MK: 'North Macedonia',
  PS: 'Palestine',
  RU: 'Russia',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  US: 'United States',
  VA: 'Vatican City',
};

/** The names language for an app language ("ar-AR" → "ar"); French for any other. */
export function namesLanguageOf(locale: string): NamesLanguage {
  const prefix = locale.slice(0, 2).toLowerCase();
  return prefix === 'en' || prefix === 'ar' ? prefix : 'fr';
}

const loaded = new Map<NamesLanguage, Promise<CountryNames>>();

/** The country names of one language, fetched once; a failed fetch is tried again next time. */
export function loadCountryNames(language: NamesLanguage): Promise<CountryNames> {
  const known = loaded.get(language);
  if (known) return known;
  const names = namesFiles[language]().then(
    ({ default: file }) => {
      const table: Record<string, string> = {};
      for (const [code, name] of Object.entries(file.countries)) {
        // A list holds the official name first, then other usual forms.
        const official = typeof name === 'string' ? name : name[0];
        if (official) table[code] = official;
      }
      return language === 'en' ? { ...table, ...everydayEnglish } : table;
    },
    (error: unknown) => {
      loaded.delete(language);
      throw error;
    },
  );
  loaded.set(language, names);
  return names;
}

/** The flag emoji of a two-letter region: its letters as regional indicator symbols. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** "+" and the region's first calling code. */
export function callingCodeOf(code: CountryCode): string {
  return `+${getCountryCallingCode(code)}`;
}

/**
 * Every region the phone library knows, preferred ones first, then in the language's order;
 * a region without a name in `names` is listed under its code.
 */
export function countryList(names: CountryNames, language: NamesLanguage): readonly Country[] {
  const countryOf = (code: CountryCode): Country => ({
    code,
    name: names[code] ?? code,
    callingCode: callingCodeOf(code),
    flag: flagEmoji(code),
  });
  return [
    ...preferredCountries.map(countryOf),
    ...getCountries()
      .filter((code) => !preferredCountries.includes(code))
      .map(countryOf)
      .sort((a, b) => a.name.localeCompare(b.name, language)),
  ];
}

/** Countries whose name, code or calling code contains the query (accents ignored). */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const needle = fold(query.trim());
  if (needle === '') return list;
  return list.filter(
    (country) =>
      fold(country.name).includes(needle) ||
      country.code.toLowerCase() === needle ||
      country.callingCode.includes(needle),
  );
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
