/** What every emulated endpoint reads from its query: the first value of each parameter. */
export type QueryValues = Readonly<Record<string, string | undefined>>;

/** Fastify's query (a repeated parameter becomes a list) reduced to one text per name. */
export function queryValues(query: unknown): QueryValues {
  const values: Record<string, string | undefined> = {};
  if (typeof query !== 'object' || query === null) return values;
  for (const [name, value] of Object.entries(query)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') values[name] = first;
  }
  return values;
}

/** Google's words for a request without a key. */
export const missingKeyMessage =
  'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/**
 * There are no keys to check here: any key is accepted, the empty one a development build sends
 * (its key setting is empty) included. Only a request with no key parameter at all is refused.
 */
export function hasKey(query: QueryValues): boolean {
  return query.key !== undefined;
}
