import { useEffect, useState } from 'react';

import { type Country, countryList, loadCountryNames } from '../countries';

/**
 * Countries under their everyday English names, whatever the app language (a nationality is stored
 * by its English name): empty until the names have come, named by their codes if they cannot be had.
 */
export function useEnglishCountryList(): readonly Country[] {
  const [list, setList] = useState<readonly Country[]>([]);
  useEffect(() => {
    let current = true;
    loadCountryNames('en').then(
      // A region without a name of its own (Ascension, Tristan da Cunha) is no nationality.
      (names) =>
        current &&
        setList(countryList(names, 'en').filter(({ code }) => names[code] !== undefined)),
      (error: unknown) => {
        console.warn(error);
        if (current) setList(countryList({}, 'en'));
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return list;
}
