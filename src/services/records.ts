/**
 * Records the back end sends. The app never validates them: it reads the members it needs, ignores
 * the rest, and treats an absent member like null, so every member is optional and nullable.
 */

/** Decimal degrees; the services send numbers or numeric texts. Read with `readCoordinate`. */
export type Coordinate = number | string;

export interface Media {
  id?: number | null;
  link?: string | null;
}

export interface User {
  id?: number | null;
  name?: string | null;
  email?: string | null;
  username?: string | null;
  tel?: string | null;
  gender?: string | null;
  birthDate?: string | null;
  nationalityCode?: string | null;
  nationality?: string | null;
  password?: string | null;
}

export interface Client {
  id?: number | null;
  user?: User | null;
  logo?: Media | null;
  isArchived?: boolean | null;
}

export interface Address {
  id?: number | null;
  name?: string | null;
  formattedAddress?: string | null;
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
  isDefault?: boolean | null;
}

export interface Category {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  image?: Media | null;
  cover?: Media | null;
  isComingSoon?: boolean | null;
  wadroModelType?: string | null;
}

export interface WadroModel {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  image?: Media | null;
  unitCost?: number | null;
  marge?: number | null;
  wadroModelType?: string | null;
  category?: Category | null;
}

export interface Fees {
  id?: number | null;
  name?: string | null;
  description?: string | null;
}

export interface FeeLine {
  fees?: Fees | null;
  feesValue?: number | null;
}

export interface StepLine {
  name?: string | null;
  done?: boolean | null;
}

/** A position on the map: `latitude`, `longitude` and, for a trip's end, its postal form. */
export interface Position {
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
  formattedAddress?: string | null;
}

export interface Driver {
  id?: number | null;
  lastLocation?: Position | null;
  user?: User | null;
  logo?: Media | null;
}

export interface WadroOrder {
  id?: number | null;
  title?: string | null;
  status?: string | null;
  createdAt?: string | null;
  wadroModelType?: string | null;
  wadroModel?: WadroModel | null;
  quantity?: number | null;
  distance?: number | null;
  duration?: number | null;
  clientAddress?: Address | null;
  addressA?: Address | null;
  addressB?: Position | null;
  totalPrice?: number | null;
  feesWadroOrders?: FeeLine[] | null;
  steps?: StepLine[] | null;
  driverId?: number | null;
  driver?: Driver | null;
  paymentMethod?: string | null;
}

export interface DriverLocation {
  driver?: Driver | null;
  wadroModel?: WadroModel | null;
}

export interface Product {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  price?: number | null;
  thumbnail?: Media | null;
  medias?: Media[] | null;
}

export interface ProductCollection {
  collection?: string | null;
  products?: Product[] | null;
}

export interface ProductSearchPage {
  data?: Product[] | null;
}

export interface OrderLine {
  id?: number | null;
  quantity?: number | null;
  product?: Product | null;
}

export interface Supplier {
  thumbnail?: Media | null;
  user?: User | null;
  agencyInfo?: { address?: string | null } | null;
}

export interface ShopOrder {
  id?: number | null;
  status?: string | null;
  createdAt?: string | null;
  subTotalPrice?: number | null;
  tax?: number | null;
  shippingPrice?: number | null;
  totalPrice?: number | null;
  supplier?: Supplier | null;
  clientAddress?: Address | null;
  canceledMotif?: string | null;
  orderLines?: OrderLine[] | null;
}

export interface Favorite {
  id?: number | null;
  product?: Product | null;
}

export interface Notification {
  id?: number | null;
  title?: string | null;
  content?: string | null;
  createdAt?: string | null;
}

export interface AppConfig {
  isCommercialUsed?: boolean | null;
  supportTel?: string | null;
  supportMail?: string | null;
  supportHelpMail?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  appPresentation?: string | null;
}

/**
 * A number read for display, whether the service sent 25.2 or "25.2"; null for anything else
 * (absent, a word, a boolean, a list, an object), so a record of the wrong shape shows nothing
 * instead of "NaN", "true" or a crash.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** How far from zero each axis of a place on the earth reaches, in degrees. */
const coordinateLimits = { latitude: 90, longitude: 180 } as const;

/**
 * A coordinate as a number, read like any displayed number; null when absent, not a number, or
 * off the earth for its axis (a latitude of 1000), so callers can skip it instead of placing a
 * pin at 0,0 or handing the map a region it cannot show.
 */
export function readCoordinate(value: unknown, axis: keyof typeof coordinateLimits): number | null {
  const degrees = readNumber(value);
  return degrees !== null && Math.abs(degrees) <= coordinateLimits[axis] ? degrees : null;
}

/** A text read for display; null for anything that is not a text. */
export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A list read for display; anything that is not a list reads as an empty one. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The members of a record read for display; null for anything that is not a plain record. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The records of a list read for display: a body that is not a list reads as empty, and items
 * that are not records (null, a number) are left out. Their members still need the readers above.
 */
export function readRecords<T extends object>(value: unknown): T[] {
  return readList(value).filter((item): item is T => readRecord(item) !== null);
}
