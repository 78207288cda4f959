import ar from '../../local-backend/i18n/ar.json';
import en from '../../local-backend/i18n/en.json';
import fr from '../../local-backend/i18n/fr.json';
import { LangEnum } from '../app/enums';
import type { ShippedDictionaries } from './shippedDictionaries.types';

// On a device the three are part of the one bundle: at hand from the first screen.
export const shippedDictionaries: ShippedDictionaries = {
  [LangEnum.fr_FR]: () => Promise.resolve(fr),
  [LangEnum.en_EN]: () => Promise.resolve(en),
  [LangEnum.ar_AR]: () => Promise.resolve(ar),
};
