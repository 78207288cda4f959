import ar from './dictionaries/ar.json';
import en from './dictionaries/en.json';
import fr from './dictionaries/fr.json';
import { LangEnum } from '../foundation/enums';
import type { ShippedDictionaries } from './shippedDictionaries.types';

// On a device the three are part of the one bundle: at hand from the first screen.
export const shippedDictionaries: ShippedDictionaries = {
  [LangEnum.fr_FR]: () => Promise.resolve(fr),
  [LangEnum.en_EN]: () => Promise.resolve(en),
  [LangEnum.ar_AR]: () => Promise.resolve(ar),
};
