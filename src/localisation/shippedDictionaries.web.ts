import { LangEnum } from '../foundation/enums';
import type { ShippedDictionaries } from './shippedDictionaries.types';

// One import per language: each is a chunk of its own, and only the language in force is fetched.
export const shippedDictionaries: ShippedDictionaries = {
  [LangEnum.fr_FR]: () => import('./dictionaries/fr.json').then((file) => file.default),
  [LangEnum.en_EN]: () => import('./dictionaries/en.json').then((file) => file.default),
  [LangEnum.ar_AR]: () => import('./dictionaries/ar.json').then((file) => file.default),
};
