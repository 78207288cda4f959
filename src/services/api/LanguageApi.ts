import { getServiceUrl } from '../../foundation/settings';
import { createHttpClient } from '../httpClient';
import { segment } from '../urlParts';

// The dictionaries are public files: their client never sends the session token.
const languageClient = createHttpClient({
  baseUrl: () => getServiceUrl('TRANSLATIONS_URL') ?? '',
  sendToken: false,
});

/** Texts by key; a full stop in a key nests, so some entries are dictionaries themselves. */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

export const LanguageApi = {
  /** `code` is "fr", "en" or "ar". */
  getLanguage: (code: string) => languageClient.get<Dictionary>(`/${segment(code)}.json`),
};
