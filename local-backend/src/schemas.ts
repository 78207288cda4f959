/**
 * Shared pieces of route schemas. Values are validated without type coercion (a number sent as a
 * text is refused), so ids in paths are checked as digit texts and read with `Number`.
 */
export const idText = { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } as const;

export function idParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idText])),
  } as const;
}
