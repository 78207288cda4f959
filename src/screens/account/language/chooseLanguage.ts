import { DataKey, LangEnum } from '../../../foundation/enums';
import { storeData } from '../../../foundation/storage';
import { initTranslation } from '../../../localisation/initTranslation';
import { i18n } from '../../../localisation/translationTable';
import { reloadApp } from '../reloadApp';

/**
 * Switches the app to another language: stored for the next start, then the app starts again,
 * because the layout direction only changes from the beginning. The language in force does nothing.
 */
export async function chooseLanguage(language: LangEnum): Promise<void> {
  if (language === i18n.locale) return;
  await storeData(DataKey.currentLang, language);
  void initTranslation(language);
  reloadApp();
}
