import { LangEnum } from '../foundation/enums';
import { ar, en, fr } from './dictionaryFiles';
import type { ShippedDictionaries } from './shippedDictionaries.types';

// On a device the three are part of the one bundle: at hand from the first screen.
export const shippedDictionaries: ShippedDictionaries = {
  [LangEnum.fr_FR]: () => Promise.resolve(fr),
  [LangEnum.en_EN]: () => Promise.resolve(en),
  [LangEnum.ar_AR]: () => Promise.resolve(ar),
};
