import { LangEnum } from '../app/enums';
import type { ShippedDictionaries } from './shippedDictionaries.types';

// One import per language: each is a chunk of its own, and only the language in force is fetched.
export const shippedDictionaries: ShippedDictionaries = {
  [LangEnum.fr_FR]: () => import('../../local-backend/i18n/fr.json').then((file) => file.default),
  [LangEnum.en_EN]: () => import('../../local-backend/i18n/en.json').then((file) => file.default),
  [LangEnum.ar_AR]: () => import('../../local-backend/i18n/ar.json').then((file) => file.default),
};
