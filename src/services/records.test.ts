/*
 * Checks the record decoder against every record type, using valid and deliberately garbled values
 * generated from the schemas' own member kinds. `misfits` walks a decoded record and returns the
 * path of each member that breaks its kind, so an empty list means the record is sound and a
 * failure names the spot. The generated tests run once per record name; the second group spells
 * out single cases by hand, including how the record originally received is found again.
 */
import {
  garbled,
  type Kind,
  membersOf,
  notRecords,
  type Plain,
  recordNames,
  validRecord,
  withMember,
  wrongValues,
} from '../../test/garbledRecords';
import { decodeRecord, decodeRecords, type RecordName, recordOf, wireRecordOf } from './records';

/**
 * Repeated here instead of imported, so a changed limit in the readers makes these tests fail.
 */
const limits = { latitude: 90, longitude: 180 } as const;

/** The paths of `decoded` that hold something other than their kind or its default. */
function misfits(name: RecordName, decoded: unknown, path: string = name): string[] {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    return [`${path}: not a record`];
  const members = membersOf(name);
  // Members the schema does not know must not leak into the decoded record, so they count as
  // misfits too.
  const extra = Object.keys(decoded).filter((key) => !members.some(([member]) => member === key));
  return [
    ...extra.map((key) => `${path}.${key}: not a member`),
    ...members.flatMap(([member, kind]) =>
      misfitsOf(kind, (decoded as Plain)[member], `${path}.${member}`),
    ),
  ];
}

/**
 * Calls `misfits` again for nested records and list items, extending the path on the way, for
 * example `ShopOrder.orderLines[0].product`.
 */
function misfitsOf(kind: Kind, value: unknown, path: string): string[] {
  const wrong = [`${path}: ${JSON.stringify(value)} for ${kind.kind}`];
  // Must come before the null check: null is a valid default for a scalar or nested record, but a
  // list has to be an array even when nothing was sent.
  if (kind.kind === 'list') {
    if (!Array.isArray(value)) return wrong;
    return value.flatMap((item, at) => misfits(kind.of as RecordName, item, `${path}[${at}]`));
  }
  if (value === null) return [];
  switch (kind.kind) {
    case 'record':
      return misfits(kind.of as RecordName, value, path);
    case 'text':
      return typeof value === 'string' ? [] : wrong;
    case 'boolean':
      return typeof value === 'boolean' ? [] : wrong;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? [] : wrong;
    default:
      // Only the two coordinate kinds are left, and their names are the keys of `limits`. NaN
      // fails as well, since its comparison is false.
      return typeof value === 'number' && Math.abs(value) <= limits[kind.kind] ? [] : wrong;
  }
}

const defaultOf = (kind: Kind) => (kind.kind === 'list' ? [] : null);

describe.each(recordNames)('%s decoded from the wire', (name) => {
  const valid = validRecord(name);
  const whole = decodeRecord(name, valid);

  it('keeps every member of a whole record, numeric texts as numbers', () => {
    expect(misfits(name, whole)).toEqual([]);
    for (const [member, kind] of membersOf(name)) {
      // The member name is part of both sides so that a failure says which member fell back to its
      // default.
      expect([member, (whole as Plain)[member]]).not.toEqual([member, defaultOf(kind)]);
    }
  });

  it('reads each member missing, null or of another type as its default', () => {
    for (const [member, kind] of membersOf(name)) {
      for (const value of wrongValues(kind)) {
        const decoded = decodeRecord(name, withMember(valid, member, value));
        expect({ value, decoded: (decoded as Plain)[member] }).toEqual({
          value,
          decoded: defaultOf(kind),
        });
        // The other members are untouched.
        expect({ ...decoded, [member]: null }).toEqual({ ...whole, [member]: null });
      }
    }
  });

  it('never throws, and every garbled record (nested ones too) decodes to members of their kind', () => {
    const cases = garbled(name);
    for (const value of cases) {
      const decoded = decodeRecord(name, value);
      // A value that is no record at all gives null; any other garbled value still gives a record,
      // with defaults where members were unreadable.
      if (notRecords.includes(value)) expect(decoded).toBeNull();
      else expect({ value, misfits: misfits(name, decoded) }).toEqual({ value, misfits: [] });
    }
    // As a list: what is not a record is left out, the records stay in their order.
    const list = decodeRecords(name, cases);
    expect(list).toHaveLength(cases.length - notRecords.length);
    list.forEach((decoded) => expect(misfits(name, decoded)).toEqual([]));
  });
});

describe('decoding', () => {
  it.each([
    ['a numeric text', '25.2', 25.2],
    ['a number', 25.2, 25.2],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['an empty text', '', null],
  ])('reads an amount given as %s', (_, totalPrice, expected) => {
    // The other members are absent from this input, which is allowed: they decode to their
    // defaults.
    expect(decodeRecord('WadroOrder', { totalPrice })?.totalPrice).toBe(expected);
  });

  it.each([
    [{ latitude: '18.07', longitude: -15.97 }, 18.07, -15.97],
    [{ latitude: 90, longitude: '180' }, 90, 180],
    [{ latitude: 1000, longitude: 180.01 }, null, null],
    [{ latitude: 120, longitude: 120 }, null, 120],
  ])('reads the place %j within the earth only', (place, latitude, longitude) => {
    expect(decodeRecord('Address', place)).toMatchObject({ latitude, longitude });
  });

  it('bodies that are not lists are empty lists; a list leaves out what is not a record', () => {
    expect(decodeRecords('Product', { data: [] })).toEqual([]);
    expect(decodeRecords('Product', null)).toEqual([]);
    // The inner `[]` is an object to JavaScript but does not count as a record, so only the item
    // with id 4 remains.
    expect(decodeRecords('Product', [null, 3, 'x', [], { id: 4 }]).map(({ id }) => id)).toEqual([
      4,
    ]);
  });

  it('keeps the record as it came, for the operations that send it back', () => {
    const wire = { id: 12, name: 'Bidon', price: '12.5', stock: 40 };
    const product = decodeRecord('Product', wire);
    expect(product).toMatchObject({ id: 12, price: 12.5, medias: [] });
    expect(product).not.toHaveProperty('stock');
    // `toBe` asks for the very same object, including the `stock` member that decoding dropped.
    expect(wireRecordOf(product ?? {})).toBe(wire);
    const [order] = decodeRecords('ShopOrder', [{ id: 3, orderLines: [{ product: wire }] }]);
    // Nested records remember their own original, so a product can be sent back without its order.
    expect(wireRecordOf(order?.orderLines[0]?.product ?? {})).toBe(wire);
    // A record the app built goes out with its own members; a copy is its own wire form.
    const members = { name: 'Maison' };
    expect(wireRecordOf(recordOf('Address', members))).toBe(members);
    // The original is remembered per object, and a spread creates a new one that has none; the
    // copy is therefore returned itself.
    const copy = { ...recordOf('Address', members) };
    expect(wireRecordOf(copy)).toBe(copy);
  });

  it('marks a member missing from a record the app builds like one missing on the wire', () => {
    // The absent members come back as explicit nulls instead of being left undefined.
    expect(recordOf('Client', { id: 3 })).toEqual({
      id: 3,
      user: null,
      logo: null,
      isArchived: null,
    });
  });
});
