import type * as Records from '../src/services/records';

/*
 * Records of the wrong shape, for the screens that read the back end's records: every member of
 * every record type missing, null, or of another type, one at a time and all at once, nested
 * records garbled too, and bodies that are not records at all.
 */

/** Every record type of the domain, as the app reads it. */
export interface Domain {
  Media: Records.Media;
  User: Records.User;
  Client: Records.Client;
  Address: Records.Address;
  Category: Records.Category;
  WadroModel: Records.WadroModel;
  Fees: Records.Fees;
  FeeLine: Records.FeeLine;
  StepLine: Records.StepLine;
  Position: Records.Position;
  Driver: Records.Driver;
  WadroOrder: Records.WadroOrder;
  DriverLocation: Records.DriverLocation;
  Product: Records.Product;
  ProductCollection: Records.ProductCollection;
  ProductSearchPage: Records.ProductSearchPage;
  OrderLine: Records.OrderLine;
  AgencyInfo: NonNullable<Records.Supplier['agencyInfo']>;
  Supplier: Records.Supplier;
  ShopOrder: Records.ShopOrder;
  Favorite: Records.Favorite;
  Notification: Records.Notification;
  AppConfig: Records.AppConfig;
}
export type RecordName = keyof Domain;
export type Kind =
  'number' | 'text' | 'boolean' | 'coordinate' | { record: RecordName } | { list: RecordName };

// Every member of every record must be listed: a member added to the records shows up here.
export const shapes: { [N in RecordName]: { [M in keyof Required<Domain[N]>]: Kind } } = {
  Media: { id: 'number', link: 'text' },
  User: {
    id: 'number',
    name: 'text',
    email: 'text',
    username: 'text',
    tel: 'text',
    gender: 'text',
    birthDate: 'text',
    nationalityCode: 'text',
    nationality: 'text',
    password: 'text',
  },
  Client: {
    id: 'number',
    user: { record: 'User' },
    logo: { record: 'Media' },
    isArchived: 'boolean',
  },
  Address: {
    id: 'number',
    name: 'text',
    formattedAddress: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
    isDefault: 'boolean',
  },
  Category: {
    id: 'number',
    name: 'text',
    description: 'text',
    image: { record: 'Media' },
    cover: { record: 'Media' },
    isComingSoon: 'boolean',
    wadroModelType: 'text',
  },
  WadroModel: {
    id: 'number',
    name: 'text',
    description: 'text',
    image: { record: 'Media' },
    unitCost: 'number',
    marge: 'number',
    wadroModelType: 'text',
    category: { record: 'Category' },
  },
  Fees: { id: 'number', name: 'text', description: 'text' },
  FeeLine: { fees: { record: 'Fees' }, feesValue: 'number' },
  StepLine: { name: 'text', done: 'boolean' },
  Position: { latitude: 'coordinate', longitude: 'coordinate', formattedAddress: 'text' },
  Driver: {
    id: 'number',
    lastLocation: { record: 'Position' },
    user: { record: 'User' },
    logo: { record: 'Media' },
  },
  WadroOrder: {
    id: 'number',
    title: 'text',
    status: 'text',
    createdAt: 'text',
    wadroModelType: 'text',
    wadroModel: { record: 'WadroModel' },
    quantity: 'number',
    distance: 'number',
    duration: 'number',
    clientAddress: { record: 'Address' },
    addressA: { record: 'Address' },
    addressB: { record: 'Position' },
    totalPrice: 'number',
    feesWadroOrders: { list: 'FeeLine' },
    steps: { list: 'StepLine' },
    driverId: 'number',
    driver: { record: 'Driver' },
    paymentMethod: 'text',
  },
  DriverLocation: { driver: { record: 'Driver' }, wadroModel: { record: 'WadroModel' } },
  Product: {
    id: 'number',
    name: 'text',
    description: 'text',
    price: 'number',
    thumbnail: { record: 'Media' },
    medias: { list: 'Media' },
  },
  ProductCollection: { collection: 'text', products: { list: 'Product' } },
  ProductSearchPage: { data: { list: 'Product' } },
  OrderLine: { id: 'number', quantity: 'number', product: { record: 'Product' } },
  AgencyInfo: { address: 'text' },
  Supplier: {
    thumbnail: { record: 'Media' },
    user: { record: 'User' },
    agencyInfo: { record: 'AgencyInfo' },
  },
  ShopOrder: {
    id: 'number',
    status: 'text',
    createdAt: 'text',
    subTotalPrice: 'number',
    tax: 'number',
    shippingPrice: 'number',
    totalPrice: 'number',
    supplier: { record: 'Supplier' },
    clientAddress: { record: 'Address' },
    canceledMotif: 'text',
    orderLines: { list: 'OrderLine' },
  },
  Favorite: { id: 'number', product: { record: 'Product' } },
  Notification: { id: 'number', title: 'text', content: 'text', createdAt: 'text' },
  AppConfig: {
    isCommercialUsed: 'boolean',
    supportTel: 'text',
    supportMail: 'text',
    supportHelpMail: 'text',
    facebook: 'text',
    instagram: 'text',
    twitter: 'text',
    appPresentation: 'text',
  },
};

export type Plain = Record<string, unknown>;
export const missing = Symbol('missing');

function membersOf(name: RecordName): [string, Kind][] {
  return Object.entries(shapes[name]) as [string, Kind][];
}

// Deep enough for a truck's model's category's picture; deeper records stay null.
const deepest = 3;

function validValue(kind: Kind, depth: number): unknown {
  if (kind === 'number') return 7;
  if (kind === 'text') return 'Eau potable';
  if (kind === 'boolean') return true;
  if (kind === 'coordinate') return '18.07';
  if ('record' in kind) return depth >= deepest ? null : validRecord(kind.record, depth + 1);
  return depth >= deepest ? [] : [validRecord(kind.list, depth + 1)];
}

export function validRecord(name: RecordName, depth = 0): Plain {
  return Object.fromEntries(
    membersOf(name).map(([member, kind]) => [member, validValue(kind, depth)]),
  );
}

/** What a member of this kind may arrive as, short of right: absent, null, another type. */
export function wrongValues(kind: Kind): unknown[] {
  const absent = [missing, null];
  if (kind === 'number' || kind === 'coordinate')
    return [...absent, 'seven', '', true, { value: 7 }, [7]];
  if (kind === 'text') return [...absent, 42, false, { text: 'Eau' }, ['Eau']];
  if (kind === 'boolean') return [...absent, 'true', 1, {}];
  if ('record' in kind)
    return [...absent, 'record', 5, true, [], [validRecord(kind.record, deepest)]];
  return [...absent, {}, 'list', 3, [null, 'item', 4, []]];
}

export function withMember(record: Plain, member: string, value: unknown): Plain {
  const copy = { ...record };
  if (value === missing) delete copy[member];
  else copy[member] = value;
  return copy;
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
  for (let round = 0; round < widest; round += 1) {
    out.push(
      members.reduce<Plain>((record, [member, kind]) => {
        const wrong = wrongValues(kind);
        return withMember(record, member, wrong[round % wrong.length]);
      }, {}),
    );
  }
  if (nested) {
    for (const [member, kind] of members) {
      if (typeof kind === 'string') continue;
      const child = 'record' in kind ? kind.record : kind.list;
      for (const value of garbled(child, false)) {
        out.push(withMember(base, member, 'record' in kind ? value : [value]));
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
