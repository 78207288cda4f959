import { Type, type Static, type TObject, type TSchema, type TString, type TUnsafe } from 'typebox';

/**
 * Shared pieces of route schemas. Values are validated without type coercion (a number sent as a
 * text is refused), so ids in paths are checked as digit texts and read with `Number`.
 */
export const idText = Type.String({ pattern: '^[1-9][0-9]{0,14}$' });

export function idParams<const Name extends string>(
  ...names: Name[]
): TObject<Record<Name, TString>> {
  return Type.Object(
    Object.fromEntries(names.map((name) => [name, idText])) as Record<Name, TString>,
  );
}

/** The schema, or null as well (the validator's `nullable`, so answers name the inner rule). */
export function nullable<Schema extends TSchema>(schema: Schema): TUnsafe<Static<Schema> | null> {
  return Type.Unsafe<Static<Schema> | null>({ ...schema, nullable: true });
}

/** One of the given texts, as a plain string enum (a union of literals would answer with anyOf). */
export function oneOf<const Value extends string | null>(
  values: readonly Value[],
  options: { nullable?: true } = {},
): TUnsafe<Value> {
  return Type.Unsafe<Value>({ type: 'string', enum: values, ...options });
}
