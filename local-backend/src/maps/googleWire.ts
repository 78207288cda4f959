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

/** Google's words for a request without a key; any non-empty key is accepted. */
export const missingKeyMessage =
  'You must use an API key to authenticate each request to Google Maps Platform APIs.';

export function hasKey(query: QueryValues): boolean {
  return (query.key ?? '').trim() !== '';
}
