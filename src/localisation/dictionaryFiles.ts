// The dictionaries that ship with the app, reached from here only, so their folder is named once.
// (The web's loader imports them one by one instead, so each language stays a chunk of its own.)
import ar from './dictionaries/ar.json';
import en from './dictionaries/en.json';
import fr from './dictionaries/fr.json';

export { ar, en, fr };

/** The dictionary the keys are written in: the others hold the same keys (a test checks it). */
export type SourceDictionary = typeof en;
