import { LangEnum } from '../app/enums';
import { clearLocalizedMemo } from './IMLocalized';
import { setLayoutDirection } from './setLayoutDirection';
import { translationGetters } from './translationGetters';
import { i18n, translationVersion } from './translationTable';

function isLanguage(code: string): code is LangEnum {
  return (Object.values(LangEnum) as string[]).includes(code);
}

/**
 * Installs a language: the layout direction (from the next start), then its dictionary. A failed
 * load installs an empty dictionary, so every key shows as written.
 */
export async function initTranslation(language: string = LangEnum.fr_FR): Promise<void> {
  clearLocalizedMemo();
  setLayoutDirection(language === LangEnum.ar_AR);
  const dictionary = isLanguage(language) ? await translationGetters[language]() : undefined;
  i18n.translations = { [language]: dictionary ?? {} };
  i18n.locale = language;
  // Texts looked up before the dictionary came would otherwise stay untranslated all run long.
  clearLocalizedMemo();
  translationVersion.bump();
}
