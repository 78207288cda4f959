import { useSyncExternalStore } from 'react';

import { i18n, translationVersion } from '../../../localisation/translationTable';

const languageInForce = (): string => i18n.locale;

/** The language the table holds (start-up's choice, Arabic when none is stored), kept current. */
export function useLanguageInForce(): string {
  return useSyncExternalStore(translationVersion.subscribe, languageInForce);
}
