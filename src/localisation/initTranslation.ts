import { LangEnum } from '../foundation/enums';
import type { Dictionary } from '../services/api/LanguageApi';
import { noteDictionaryInstalled } from './dictionaryInstalled';
import { clearLocalizedMemo } from './IMLocalized';
import { setLayoutDirection } from './setLayoutDirection';
import { setPageLanguage } from './setPageLanguage';
import { shippedDictionaries } from './shippedDictionaries';
import { translationGetters } from './translationGetters';
import { i18n, translationVersion } from './translationTable';

function isLanguage(code: string): code is LangEnum {
  return (Object.values(LangEnum) as string[]).includes(code);
}

/** Counts the calls, so that a language chosen later is never overwritten by an earlier one. */
let latestCall = 0;
/** What the table holds, as JSON: an identical dictionary is not installed (and redrawn) again. */
let installedText = '';

function install(language: string, dictionary: Dictionary): void {
  const text = JSON.stringify(dictionary);
  if (i18n.locale === language && text === installedText) return;
  installedText = text;
  i18n.translations = { [language]: dictionary };
  i18n.locale = language;
  // Texts looked up before the dictionary came would otherwise stay untranslated all run long.
  clearLocalizedMemo();
  translationVersion.bump();
  noteDictionaryInstalled();
}

/**
 * Installs a language: the layout direction (from the next start), then its dictionary. The copy
 * shipped with the app stands in until the translation service answers; the service's texts win,
 * and the shipped ones fill the keys it lacks. When the service cannot be reached the shipped copy
 * stays, so a key shows as written only when neither has it.
 */
export async function initTranslation(language: string = LangEnum.fr_FR): Promise<void> {
  const call = ++latestCall;
  clearLocalizedMemo();
  setLayoutDirection(language === LangEnum.ar_AR);
  setPageLanguage(language);
  if (!isLanguage(language)) {
    install(language, {});
    return;
  }

  let serviceAnswered = false;
  const shipped = shippedDictionaries[language]().catch(() => undefined);
  void shipped.then((dictionary) => {
    if (dictionary && !serviceAnswered && call === latestCall) install(language, dictionary);
  });

  const fromService = await translationGetters[language]();
  serviceAnswered = true;
  const fallback = await shipped;
  if (call !== latestCall) return;
  install(language, { ...fallback, ...fromService });
}
