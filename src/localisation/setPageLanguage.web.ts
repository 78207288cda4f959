import type { SetPageLanguage } from './setPageLanguage.types';

/** The page's `lang`, so that screen readers, spelling and fonts follow the language in force. */
export const setPageLanguage: SetPageLanguage = (language) => {
  if (typeof document === 'undefined') return;
  // "fr-FR" and the like: the first part is the language; the second is not a region here.
  document.documentElement.lang = language.split('-')[0] || language;
};
