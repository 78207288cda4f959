import type { SourceDictionary } from './dictionaryFiles';

/**
 * The keys of a nested dictionary as the lookup reads them: a full stop joins an object's name to
 * the names inside it ({ "Oops": { "": "…" } } is the key "Oops.").
 */
type LeafKeys<Node, Prefix extends string = ''> = {
  [Name in keyof Node & string]: Node[Name] extends string
    ? `${Prefix}${Name}`
    : LeafKeys<Node[Name], `${Prefix}${Name}.`>;
}[keyof Node & string];

/** A translation key: one that the dictionaries hold, so a misspelt or missing key fails to compile. */
export type TxKey = LeafKeys<SourceDictionary>;
