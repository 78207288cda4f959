import { useEffect, useState, useSyncExternalStore } from 'react';

import { i18n, translationVersion } from '../../localisation/translationTable';
import { type Country, countryList, loadCountryNames, namesLanguageOf } from './countries';

const languageInForce = () => i18n.locale;

/**
 * The picker's countries, named in the language in force: empty until that language's names have
 * come, and named by their codes if they cannot be had.
 */
export function useCountryList(): readonly Country[] {
  const locale = useSyncExternalStore(translationVersion.subscribe, languageInForce);
  const language = namesLanguageOf(locale);
  const [shown, setShown] = useState<{ language: string; list: readonly Country[] }>();

  useEffect(() => {
    let current = true;
    loadCountryNames(language).then(
      (names) => current && setShown({ language, list: countryList(names, language) }),
      (error: unknown) => {
        console.warn(error);
        if (current) setShown({ language, list: countryList({}, language) });
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  return shown?.language === language ? shown.list : [];
}
