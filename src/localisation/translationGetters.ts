/*
 * Builds one loader per language, which fetches its dictionary through `LanguageApi` and gives
 * `undefined` for an unusable answer, so that the caller can keep its shipped texts.
 */
import { LangEnum } from '../foundation/enums';
import { type Dictionary, LanguageApi } from '../services/api/LanguageApi';

type Loader = () => Promise<Dictionary | undefined>;

const load =
  (code: string): Loader =>
  async () => {
    const response = await LanguageApi.getLanguage(code);
    const body = response.data;
    // `null` needs its own test because `typeof null` is also "object".
    return response.ok && typeof body === 'object' && body !== null ? body : undefined;
  };

/** Each language's dictionary loader: the file of its two-letter code. */
export const translationGetters: Record<LangEnum, Loader> = {
  [LangEnum.fr_FR]: load('fr'),
  [LangEnum.en_EN]: load('en'),
  [LangEnum.ar_AR]: load('ar'),
};
