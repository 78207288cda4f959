import { type MemberKind, type RecordName, recordSchemas } from '../src/services/records';

/*
 * Records of the wrong shape: every member of every record type missing, null, or of another
 * type, one at a time and all at once, nested records garbled too, and bodies that are not
 * records at all. The members and their kinds are read from the decoders' schemas.
 */

export type { RecordName };
export type Kind = MemberKind;
export const recordNames = Object.keys(recordSchemas) as RecordName[];

export type Plain = Record<string, unknown>;
export const missing = Symbol('missing');

/** The members of a record type with their kinds, in the order the schema lists them. */
export function membersOf(name: RecordName): [string, Kind][] {
  const members: Record<string, { kind: MemberKind }> = recordSchemas[name].shape;
  return Object.entries(members).map(([member, schema]) => [member, schema.kind]);
}

const isRecordKind = (kind: Kind): kind is { kind: 'record' | 'list'; of: string } =>
  kind.kind === 'record' || kind.kind === 'list';
const childOf = (kind: Kind) => ('of' in kind ? kind.of : '') as RecordName;

// Deep enough for a truck's model's category's picture; deeper records stay null.
const deepest = 3;

function validValue(kind: Kind, depth: number): unknown {
  if (kind.kind === 'number') return 7;
  if (kind.kind === 'text') return 'Eau potable';
  if (kind.kind === 'boolean') return true;
  if (kind.kind === 'latitude' || kind.kind === 'longitude') return '18.07';
  if (kind.kind === 'record')
    return depth >= deepest ? null : validRecord(childOf(kind), depth + 1);
  return depth >= deepest ? [] : [validRecord(childOf(kind), depth + 1)];
}

export function validRecord(name: RecordName, depth = 0): Plain {
  return Object.fromEntries(
    membersOf(name).map(([member, kind]) => [member, validValue(kind, depth)]),
  );
}

/** What a member of this kind may arrive as, short of right: absent, null, another type. */
export function wrongValues(kind: Kind): unknown[] {
  const absent = [missing, null];
  if (kind.kind === 'number') return [...absent, 'seven', '', true, { value: 7 }, [7], Number.NaN];
  if (kind.kind === 'latitude') return [...absent, 'north', '', true, { value: 7 }, [7], 90.5];
  if (kind.kind === 'longitude') return [...absent, 'west', '', true, { value: 7 }, [7], '-180.5'];
  if (kind.kind === 'text') return [...absent, 42, false, { text: 'Eau' }, ['Eau']];
  if (kind.kind === 'boolean') return [...absent, 'true', 1, {}];
  if (kind.kind === 'record')
    return [...absent, 'record', 5, true, [], [validRecord(childOf(kind), deepest)]];
  return [...absent, {}, 'list', 3, [null, 'item', 4, []]];
}

export function withMember(record: Plain, member: string, value: unknown): Plain {
  const copy = { ...record };
  if (value === missing) delete copy[member];
  else copy[member] = value;
  return copy;
}

/** A record with every member wrong at once: of each member, its `round`th wrong value. */
export function everyMemberWrong(name: RecordName, round = 0): Plain {
  return membersOf(name).reduce<Plain>((record, [member, kind]) => {
    const wrong = wrongValues(kind);
    return withMember(record, member, wrong[round % wrong.length]);
  }, {});
}

/** Bodies that are not records at all. */
export const notRecords: unknown[] = [null, 'record', 42, true, []];

/**
 * Garbled records of one type: each member wrong in turn, every member wrong at once, each
 * nested record garbled in its place (one level down), and values that are not records.
 */
export function garbled(name: RecordName, nested = true): unknown[] {
  const base = validRecord(name);
  const members = membersOf(name);
  const out: unknown[] = [];
  for (const [member, kind] of members) {
    for (const value of wrongValues(kind)) out.push(withMember(base, member, value));
  }
  const widest = Math.max(...members.map(([, kind]) => wrongValues(kind).length));
  for (let round = 0; round < widest; round += 1) out.push(everyMemberWrong(name, round));
  if (nested) {
    for (const [member, kind] of members) {
      if (!isRecordKind(kind)) continue;
      for (const value of garbled(childOf(kind), false)) {
        out.push(withMember(base, member, kind.kind === 'record' ? value : [value]));
      }
    }
  }
  return [...out, ...notRecords];
}

/** A list of garbled records that ends with a whole one named `sentinel`, drawn when the list is. */
export function garbledList(name: RecordName, sentinel: string): unknown[] {
  return [...garbled(name), { ...validRecord(name), name: sentinel }];
}

export const label = (value: unknown) => JSON.stringify(value) ?? String(value);

/** Text a garbled record must never show. */
export const junkText = /\[object|NaN|undefined/;
