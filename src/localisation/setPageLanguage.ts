import type { SetPageLanguage } from './setPageLanguage.types';

// A device reads the language from the texts themselves: there is no page to mark.
export const setPageLanguage: SetPageLanguage = () => undefined;
