import { readCoordinate, readNumber, readRecord, readRecords, readText } from './readers';

/*
 * Records the back end sends, decoded once where they enter the app. Every member decodes to its
 * type or to what a screen shows for a missing value: null for a scalar or a nested record, an
 * empty list for a list. Decoding never throws and ignores the members the app does not read.
 *
 * The schemas are a few lines of our own rather than a schema library: every member here is a
 * tolerant reader, which is all such a library would run, and its core would more than double
 * the start-up code of the web build (the bundler keeps what a library exports but the app
 * does not use).
 */

/** What one member of a record holds; nested records and lists name their record. */
export type MemberKind =
  | { kind: 'number' | 'text' | 'boolean' | 'latitude' | 'longitude' }
  | { kind: 'record' | 'list'; of: string };

/** One member of a record: what it holds, and how a value the back end sent is read as it. */
export interface MemberSchema<T> {
  readonly kind: MemberKind;
  readonly decode: (value: unknown) => T;
}

type Members = Record<string, MemberSchema<unknown>>;

/** A record type: its name and its members, in the order they are decoded. */
export interface RecordSchema<S extends Members> {
  readonly name: string;
  readonly shape: S;
}

/** The decoded form of a record type: each member as its schema reads it. */
export type Output<S extends Members> = {
  [M in keyof S]: S[M] extends MemberSchema<infer T> ? T : never;
};

const wireRecords = new WeakMap<object, unknown>();

function scalar<T>(kind: MemberKind, read: (value: unknown) => T | null): MemberSchema<T | null> {
  return { kind, decode: read };
}

const number = () => scalar({ kind: 'number' }, readNumber);
const text = () => scalar({ kind: 'text' }, readText);
const boolean = () =>
  scalar({ kind: 'boolean' }, (value) => (typeof value === 'boolean' ? value : null));
const latitude = () => scalar({ kind: 'latitude' }, (value) => readCoordinate(value, 'latitude'));
const longitude = () =>
  scalar({ kind: 'longitude' }, (value) => readCoordinate(value, 'longitude'));

function decodeWith<S extends Members>(schema: RecordSchema<S>, value: unknown): Output<S> | null {
  const members = readRecord(value);
  if (members === null) return null;
  const decoded: Record<string, unknown> = {};
  for (const [member, memberSchema] of Object.entries(schema.shape)) {
    decoded[member] = memberSchema.decode(members[member]);
  }
  wireRecords.set(decoded, value);
  return decoded as Output<S>;
}

const present = <T>(value: T | null): T[] => (value === null ? [] : [value]);

function record<S extends Members>(name: string, members: S): RecordSchema<S> {
  return { name, shape: members };
}

const one = <S extends Members>(schema: RecordSchema<S>): MemberSchema<Output<S> | null> => ({
  kind: { kind: 'record', of: schema.name },
  decode: (value) => decodeWith(schema, value),
});

const list = <S extends Members>(schema: RecordSchema<S>): MemberSchema<Output<S>[]> => ({
  kind: { kind: 'list', of: schema.name },
  decode: (value) =>
    readRecords<object>(value).flatMap((item) => present(decodeWith(schema, item))),
});

const media = record('Media', { id: number(), link: text() });

const user = record('User', {
  id: number(),
  name: text(),
  email: text(),
  username: text(),
  tel: text(),
  gender: text(),
  birthDate: text(),
  nationalityCode: text(),
  nationality: text(),
  password: text(),
});

const client = record('Client', {
  id: number(),
  user: one(user),
  logo: one(media),
  isArchived: boolean(),
});

const address = record('Address', {
  id: number(),
  name: text(),
  formattedAddress: text(),
  latitude: latitude(),
  longitude: longitude(),
  isDefault: boolean(),
});

const category = record('Category', {
  id: number(),
  name: text(),
  description: text(),
  image: one(media),
  cover: one(media),
  isComingSoon: boolean(),
  wadroModelType: text(),
});

const wadroModel = record('WadroModel', {
  id: number(),
  name: text(),
  description: text(),
  image: one(media),
  unitCost: number(),
  marge: number(),
  wadroModelType: text(),
  category: one(category),
});

const fees = record('Fees', { id: number(), name: text(), description: text() });
const feeLine = record('FeeLine', { fees: one(fees), feesValue: number() });
const stepLine = record('StepLine', { name: text(), done: boolean() });

/** A position on the map: `latitude`, `longitude` and, for a trip's end, its postal form. */
const position = record('Position', {
  latitude: latitude(),
  longitude: longitude(),
  formattedAddress: text(),
});

const driver = record('Driver', {
  id: number(),
  lastLocation: one(position),
  user: one(user),
  logo: one(media),
});

const wadroOrder = record('WadroOrder', {
  id: number(),
  title: text(),
  status: text(),
  createdAt: text(),
  wadroModelType: text(),
  wadroModel: one(wadroModel),
  quantity: number(),
  distance: number(),
  duration: number(),
  clientAddress: one(address),
  addressA: one(address),
  addressB: one(position),
  totalPrice: number(),
  feesWadroOrders: list(feeLine),
  steps: list(stepLine),
  driverId: number(),
  driver: one(driver),
  paymentMethod: text(),
});

const driverLocation = record('DriverLocation', {
  driver: one(driver),
  wadroModel: one(wadroModel),
});

const product = record('Product', {
  id: number(),
  name: text(),
  description: text(),
  price: number(),
  thumbnail: one(media),
  medias: list(media),
});

const productCollection = record('ProductCollection', {
  collection: text(),
  products: list(product),
});
const productSearchPage = record('ProductSearchPage', { data: list(product) });
const orderLine = record('OrderLine', { id: number(), quantity: number(), product: one(product) });
const agencyInfo = record('AgencyInfo', { address: text() });

const supplier = record('Supplier', {
  thumbnail: one(media),
  user: one(user),
  agencyInfo: one(agencyInfo),
});

const shopOrder = record('ShopOrder', {
  id: number(),
  status: text(),
  createdAt: text(),
  subTotalPrice: number(),
  tax: number(),
  shippingPrice: number(),
  totalPrice: number(),
  supplier: one(supplier),
  clientAddress: one(address),
  canceledMotif: text(),
  orderLines: list(orderLine),
});

const favorite = record('Favorite', { id: number(), product: one(product) });

const notification = record('Notification', {
  id: number(),
  title: text(),
  content: text(),
  createdAt: text(),
});

const appConfig = record('AppConfig', {
  isCommercialUsed: boolean(),
  supportTel: text(),
  supportMail: text(),
  supportHelpMail: text(),
  facebook: text(),
  instagram: text(),
  twitter: text(),
  appPresentation: text(),
});

/** Every record type of the domain by name. */
export const recordSchemas = {
  Media: media,
  User: user,
  Client: client,
  Address: address,
  Category: category,
  WadroModel: wadroModel,
  Fees: fees,
  FeeLine: feeLine,
  StepLine: stepLine,
  Position: position,
  Driver: driver,
  WadroOrder: wadroOrder,
  DriverLocation: driverLocation,
  Product: product,
  ProductCollection: productCollection,
  ProductSearchPage: productSearchPage,
  OrderLine: orderLine,
  AgencyInfo: agencyInfo,
  Supplier: supplier,
  ShopOrder: shopOrder,
  Favorite: favorite,
  Notification: notification,
  AppConfig: appConfig,
};

export type RecordName = keyof typeof recordSchemas;
type SchemaOf<N extends RecordName> = (typeof recordSchemas)[N];
export type Decoded<N extends RecordName> = Output<SchemaOf<N>['shape']>;

export type Media = Decoded<'Media'>;
export type User = Decoded<'User'>;
export type Client = Decoded<'Client'>;
export type Address = Decoded<'Address'>;
export type Category = Decoded<'Category'>;
export type WadroModel = Decoded<'WadroModel'>;
export type Fees = Decoded<'Fees'>;
export type FeeLine = Decoded<'FeeLine'>;
export type StepLine = Decoded<'StepLine'>;
export type Position = Decoded<'Position'>;
export type Driver = Decoded<'Driver'>;
export type WadroOrder = Decoded<'WadroOrder'>;
export type DriverLocation = Decoded<'DriverLocation'>;
export type Product = Decoded<'Product'>;
export type ProductCollection = Decoded<'ProductCollection'>;
export type ProductSearchPage = Decoded<'ProductSearchPage'>;
export type OrderLine = Decoded<'OrderLine'>;
export type AgencyInfo = Decoded<'AgencyInfo'>;
export type Supplier = Decoded<'Supplier'>;
export type ShopOrder = Decoded<'ShopOrder'>;
export type Favorite = Decoded<'Favorite'>;
export type Notification = Decoded<'Notification'>;
export type AppConfig = Decoded<'AppConfig'>;

/** Decimal degrees as a request body carries them: a number or a numeric text. */
export type Coordinate = number | string;

/** One record of type `name`; null for a value that is not a record at all. */
export function decodeRecord<N extends RecordName>(name: N, value: unknown): Decoded<N> | null {
  const schema: RecordSchema<Members> = recordSchemas[name];
  return decodeWith(schema, value) as Decoded<N> | null;
}

/** A list of records of type `name`; a value that is not a list is empty, non-records are left out. */
export function decodeRecords<N extends RecordName>(name: N, value: unknown): Decoded<N>[] {
  return readRecords<object>(value).flatMap((item) => present(decodeRecord(name, item)));
}

/** A record built in the app from the members it knows (an id from an address, a test's fixture). */
export function recordOf<N extends RecordName>(name: N, members: object): Decoded<N> {
  return decodeRecord(name, members) ?? (decodeRecord(name, {}) as Decoded<N>);
}

/**
 * The record exactly as the back end sent it, for the operations that send a record back (a
 * product to the favourites, an order to the payment service): they send what they received.
 * A record built in the app goes out with the members it was built from.
 */
export function wireRecordOf<T extends object>(decoded: T): unknown {
  return wireRecords.has(decoded) ? wireRecords.get(decoded) : decoded;
}
