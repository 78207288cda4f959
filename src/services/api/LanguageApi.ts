import { getServiceUrl } from '../../app/settings';
import { createHttpClient } from '../httpClient';
import { segment } from '../urlParts';

// The dictionaries are public files: their client never sends the session token.
const languageClient = createHttpClient({
  baseUrl: () => getServiceUrl('TRANSLATIONS_URL') ?? '',
  sendToken: false,
});

export type Dictionary = Record<string, string>;

export const LanguageApi = {
  /** `code` is "fr", "en" or "ar". */
  getLanguage: (code: string) => languageClient.get<Dictionary>(`/${segment(code)}.json`),
};
