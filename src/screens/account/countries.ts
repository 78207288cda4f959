import countries from 'i18n-iso-countries';
import fr from 'i18n-iso-countries/langs/fr.json';
import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

countries.registerLocale(fr);

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

/** Shown first in the picker: the markets the service runs in. */
export const preferredCountries: readonly CountryCode[] = ['AE', 'TN', 'MR'];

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

function countryOf(code: CountryCode): Country {
  return {
    code,
    name: countries.getName(code, 'fr') ?? code,
    callingCode: callingCodeOf(code),
    flag: flagEmoji(code),
  };
}

/** Every region the phone library knows, preferred ones first, then by French name. */
export const countryList: readonly Country[] = [
  ...preferredCountries.map(countryOf),
  ...getCountries()
    .filter((code) => !preferredCountries.includes(code))
    .map(countryOf)
    .sort((a, b) => a.name.localeCompare(b.name, 'fr')),
];

/** Countries whose French name, code or calling code contains the query (accents ignored). */
export function searchCountries(query: string): readonly Country[] {
  const needle = fold(query.trim());
  if (needle === '') return countryList;
  return countryList.filter(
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
