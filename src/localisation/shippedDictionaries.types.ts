import type { LangEnum } from '../foundation/enums';
import type { Dictionary } from '../services/api/LanguageApi';

/**
 * The copies of the dictionaries that ship with the app, so that no key is shown raw while the
 * translation service's own are on their way or cannot be had. The local back end serves the same
 * files (src/localisation/dictionaries). A loader may reject when its copy cannot be loaded.
 */
export type ShippedDictionaries = Record<LangEnum, () => Promise<Dictionary>>;
