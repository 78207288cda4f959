import * as z from 'zod/mini';

import { readCoordinate, readNumber, readRecord, readRecords, readText } from './readers';

/*
 * Records the back end sends, decoded once where they enter the app. Every member decodes to its
 * type or to what a screen shows for a missing value: null for a scalar or a nested record, an
 * empty list for a list. Decoding never throws and ignores the members the app does not read.
 */

/** What one member of a record holds; nested records and lists name their record. */
export type MemberKind =
  | { kind: 'number' | 'text' | 'boolean' | 'latitude' | 'longitude' }
  | { kind: 'record' | 'list'; of: string };

/** The kind of every member schema, so tests can walk the records without a second description. */
export const memberKinds = z.registry<MemberKind>();
const recordNames = new WeakMap<object, string>();
const wireRecords = new WeakMap<object, unknown>();

type Members = z.core.$ZodLooseShape;
type RecordSchema<S extends Members> = z.ZodMiniObject<S>;

function scalar<T>(kind: MemberKind, read: (value: unknown) => T | null) {
  return z._default(z.transform(read), null).register(memberKinds, kind);
}

const number = () => scalar({ kind: 'number' }, readNumber);
const text = () => scalar({ kind: 'text' }, readText);
const boolean = () =>
  scalar({ kind: 'boolean' }, (value) => (typeof value === 'boolean' ? value : null));
const latitude = () => scalar({ kind: 'latitude' }, (value) => readCoordinate(value, 'latitude'));
const longitude = () =>
  scalar({ kind: 'longitude' }, (value) => readCoordinate(value, 'longitude'));

function decodeWith<S extends Members>(
  schema: RecordSchema<S>,
  value: unknown,
): z.output<RecordSchema<S>> | null {
  if (readRecord(value) === null) return null;
  const decoded = schema.safeParse(value);
  if (!decoded.success) return null;
  wireRecords.set(decoded.data, value);
  return decoded.data;
}

const present = <T>(value: T | null): T[] => (value === null ? [] : [value]);

function record<S extends Members>(name: string, members: S): RecordSchema<S> {
  const schema = z.object(members);
  recordNames.set(schema, name);
  return schema;
}

function nameOf(schema: object): string {
  return recordNames.get(schema) ?? '';
}

const one = <S extends Members>(schema: RecordSchema<S>) =>
  z
    ._default(
      z.transform((value: unknown) => decodeWith(schema, value)),
      null,
    )
    .register(memberKinds, { kind: 'record', of: nameOf(schema) });

const list = <S extends Members>(schema: RecordSchema<S>) =>
  z
    ._default(
      z.transform((value: unknown) =>
        readRecords<object>(value).flatMap((item) => present(decodeWith(schema, item))),
      ),
      () => [],
    )
    .register(memberKinds, { kind: 'list', of: nameOf(schema) });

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
export type Decoded<N extends RecordName> = z.output<(typeof recordSchemas)[N]>;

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
  return decodeRecord(name, members) ?? (recordSchemas[name].parse({}) as Decoded<N>);
}

/**
 * The record exactly as the back end sent it, for the operations that send a record back (a
 * product to the favourites, an order to the payment service): they send what they received.
 * A record built in the app goes out with the members it was built from.
 */
export function wireRecordOf<T extends object>(decoded: T): unknown {
  return wireRecords.has(decoded) ? wireRecords.get(decoded) : decoded;
}
