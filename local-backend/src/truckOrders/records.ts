/*
 * Reads the truck tables and shapes their rows into the records the routes answer with.
 * `truckQueries` prepares the statements once and wraps them in functions; the row interfaces
 * mirror the selected columns, with flags as 0 or 1, and the record functions turn them into camel
 * case and booleans. For a request, `mediaFor` makes the link builder and `truckRecords` combines
 * it with the queries, so one order row draws in its model, category, driver and fees through
 * further look-ups. How much of a driver is shown depends on the order's status.
 */
import type { FastifyRequest } from 'fastify';

import type { Session } from '../accounts/authenticate';
import type { Db } from '../db/Db';
import { HttpError } from '../errors';
import { mediaRecord } from '../media/mediaLinks';
import type { OrderStatus } from './orderStatuses';
import { distanceKm, nearest, type Point } from '../maps/geo';
import type { FeeRule, WadroModelType } from './pricing';

/** Builds a Media record from a media row's id and stored link (see `mediaRecord`). */
export type MediaOf = (
  id: number | null | undefined,
  link: string | null | undefined,
) => { id: number; link: string } | null;

/** Media records with links to the host the request came to. */
export const mediaFor =
  (request: FastifyRequest): MediaOf =>
  (id, link) =>
    mediaRecord(request, id, link);

/**
 * The links come from left joins on `media`, so each is null when its id is null or has no media
 * row.
 */
export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  image_id: number | null;
  image_link: string | null;
  cover_id: number | null;
  cover_link: string | null;
  is_coming_soon: number;
  wadro_model_type: WadroModelType;
}

/**
 * The category is held by id only; `modelRecord` takes its row separately.
 */
export interface ModelRow {
  id: number;
  category_id: number;
  name: string;
  description: string | null;
  image_id: number | null;
  image_link: string | null;
  unit_cost: number;
  marge: number;
  wadro_model_type: WadroModelType;
}

/**
 * `name` and `tel` belong to the driver's user, not to the `drivers` table.
 */
export interface DriverRow {
  id: number;
  user_id: number;
  name: string | null;
  tel: string | null;
  logo_id: number | null;
  logo_link: string | null;
  wadro_model_id: number;
  latitude: number;
  longitude: number;
  is_available: number;
}

/**
 * `client_id` is what a caller compares to know whose address this is; the record sent out leaves
 * it away.
 */
export interface AddressRow {
  id: number;
  client_id: number;
  name: string;
  formatted_address: string | null;
  latitude: number;
  longitude: number;
  is_default: number;
  created_at: string;
}

/**
 * The `address_`, `a_` and `b_` columns are copies kept with the order. The exception is
 * `address_is_default`, read from the client's address as it is now and null when that address no
 * longer exists.
 */
export interface OrderRow {
  id: number;
  client_id: number;
  status: OrderStatus;
  title: string | null;
  wadro_model_id: number | null;
  wadro_model_type: WadroModelType | null;
  quantity: number;
  distance: number | null;
  duration: number | null;
  client_address_id: number | null;
  address_name: string | null;
  address_formatted: string | null;
  address_latitude: number | null;
  address_longitude: number | null;
  address_is_default: number | null;
  a_id: number | null;
  a_name: string | null;
  a_formatted: string | null;
  a_latitude: number | null;
  a_longitude: number | null;
  b_formatted: string | null;
  b_latitude: number | null;
  b_longitude: number | null;
  price: number | null;
  total_price: number | null;
  payment_method: string | null;
  payment_method_label: string | null;
  driver_id: number | null;
  station_id: number | null;
  filling_done: number | null;
  delivering_done: number | null;
  is_simulated: number;
  created_at: string;
  updated_at: string;
}

/**
 * The value is the one stored when the order was priced, while name and description are read from
 * the `fees` table as it is now.
 */
interface OrderFeeRow {
  fees_id: number;
  name: string;
  description: string;
  fees_value: number;
}

export interface StationRow {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * Holds the columns and the FROM clause together, so each statement only appends its WHERE or
 * ORDER BY. The left joins keep a category that has no pictures.
 */
const categoryColumns = `c.id, c.name, c.description, c.image_id, im.link AS image_link, c.cover_id,
  cv.link AS cover_link, c.is_coming_soon, c.wadro_model_type
  FROM wadro_categories c
  LEFT JOIN media im ON im.id = c.image_id
  LEFT JOIN media cv ON cv.id = c.cover_id`;

const modelColumns = `m.id, m.category_id, m.name, m.description, m.image_id, im.link AS image_link,
  m.unit_cost, m.marge, m.wadro_model_type
  FROM wadro_models m LEFT JOIN media im ON im.id = m.image_id`;

/**
 * The join on `users` is an inner one: a driver without a user row is not found at all. A missing
 * logo only leaves its link null.
 */
const driverColumns = `d.id, d.user_id, u.name, u.tel, d.logo_id, lg.link AS logo_link,
  d.wadro_model_id, d.latitude, d.longitude, d.is_available
  FROM drivers d JOIN users u ON u.id = d.user_id LEFT JOIN media lg ON lg.id = d.logo_id`;

const addressColumns = `id, client_id, name, formatted_address, latitude, longitude, is_default,
  created_at FROM client_addresses`;

/**
 * The left join keeps orders whose address is null or gone; an inner join would drop them from the
 * client's history.
 */
const orderColumns = `o.id, o.client_id, o.status, o.title, o.wadro_model_id, o.wadro_model_type,
  o.quantity, o.distance, o.duration, o.client_address_id, o.address_name, o.address_formatted,
  o.address_latitude, o.address_longitude, ca.is_default AS address_is_default, o.a_id, o.a_name,
  o.a_formatted, o.a_latitude, o.a_longitude, o.b_formatted, o.b_latitude, o.b_longitude, o.price,
  o.total_price, o.payment_method, o.payment_method_label, o.driver_id, o.station_id,
  o.filling_done, o.delivering_done, o.is_simulated, o.created_at, o.updated_at
  FROM wadro_orders o LEFT JOIN client_addresses ca ON ca.id = o.client_address_id`;

/** Within this distance a pinned point is described by its district's name. */
const districtRadiusKm = 6;

/** Look-ups of the truck side, shared by its routes, the seed and the simulator. */
export function truckQueries(db: Db) {
  // Prepared once per call of `truckQueries`, so the tables must exist by then: a missing table or
  // column throws here and not at the first request.
  const statements = {
    categories: db.prepare<[], CategoryRow>(`SELECT ${categoryColumns} ORDER BY c.position, c.id`),
    category: db.prepare<[number], CategoryRow>(`SELECT ${categoryColumns} WHERE c.id = ?`),
    modelsOf: db.prepare<[number], ModelRow>(
      `SELECT ${modelColumns} WHERE m.category_id = ? ORDER BY m.position, m.id`,
    ),
    model: db.prepare<[number], ModelRow>(`SELECT ${modelColumns} WHERE m.id = ?`),
    availableDrivers: db.prepare<[], DriverRow>(
      `SELECT ${driverColumns} WHERE d.is_available = 1 ORDER BY d.id`,
    ),
    driver: db.prepare<[number], DriverRow>(`SELECT ${driverColumns} WHERE d.id = ?`),
    addressesOf: db.prepare<[number], AddressRow>(
      `SELECT ${addressColumns} WHERE client_id = ? ORDER BY is_default DESC, created_at DESC, id DESC`,
    ),
    address: db.prepare<[number], AddressRow>(`SELECT ${addressColumns} WHERE id = ?`),
    defaultAddress: db.prepare<[number], AddressRow>(
      `SELECT ${addressColumns} WHERE client_id = ? AND is_default = 1`,
    ),
    districts: db.prepare<[], { name: string; city: string; latitude: number; longitude: number }>(
      'SELECT name, city, latitude, longitude FROM districts',
    ),
    stations: db.prepare<[], StationRow>(
      'SELECT id, name, latitude, longitude FROM water_stations',
    ),
    station: db.prepare<[number], StationRow>(
      'SELECT id, name, latitude, longitude FROM water_stations WHERE id = ?',
    ),
    feeRules: db.prepare<[], FeeRule>(
      'SELECT id, name, description, amount, rate FROM fees ORDER BY position, id',
    ),
    order: db.prepare<[number], OrderRow>(`SELECT ${orderColumns} WHERE o.id = ?`),
    // IN_PROGRESS is the one status still waiting for its payment.
    lastUnpaidOrderOf: db.prepare<[number], OrderRow>(
      `SELECT ${orderColumns} WHERE o.client_id = ? AND o.status = 'IN_PROGRESS'
       ORDER BY o.id DESC LIMIT 1`,
    ),
    ordersOfIn: db.prepare<[number, string, number, number, number], OrderRow>(
      // The third parameter is 1 for newest first; ids only grow, so they order by age.
      `SELECT ${orderColumns}
       WHERE o.client_id = ? AND o.status IN (SELECT value FROM json_each(?))
       ORDER BY CASE WHEN ? = 1 THEN -o.id ELSE o.id END
       LIMIT ? OFFSET ?`,
    ),
    follows: db.prepare<[number, number, string], { found: number }>(
      `SELECT 1 AS found FROM wadro_orders
       WHERE client_id = ? AND driver_id = ? AND status IN (SELECT value FROM json_each(?)) LIMIT 1`,
    ),
    orderFees: db.prepare<[number], OrderFeeRow>(
      `SELECT l.fees_id, f.name, f.description, l.fees_value
       FROM wadro_order_fees l JOIN fees f ON f.id = l.fees_id
       WHERE l.order_id = ? ORDER BY f.position, f.id`,
    ),
  };

  // Look-ups built on `all` give an array, empty when nothing matches; those built on `get` give
  // one row or undefined.
  return {
    categories: () => statements.categories.all(),
    category: (id: number) => statements.category.get(id),
    modelsOf: (categoryId: number) => statements.modelsOf.all(categoryId),
    model: (id: number) => statements.model.get(id),
    availableDrivers: () => statements.availableDrivers.all(),
    driver: (id: number) => statements.driver.get(id),
    addressesOf: (clientId: number) => statements.addressesOf.all(clientId),
    // Finds an address by id alone, whoever owns it, so a caller acting for a client must compare
    // `client_id`.
    address: (id: number) => statements.address.get(id),
    defaultAddress: (clientId: number) => statements.defaultAddress.get(clientId),
    stations: () => statements.stations.all(),
    station: (id: number) => statements.station.get(id),
    // The order by position carries over into the lines `priceOrder` builds, within the fixed fees
    // and then within the rated ones.
    feeRules: () => statements.feeRules.all(),
    // Applies no owner check; `ownOrder` adds it for a signed-in client.
    order: (id: number) => statements.order.get(id),
    /** The client's newest order still awaiting payment. */
    lastUnpaidOrderOf: (clientId: number) => statements.lastUnpaidOrderOf.get(clientId),
    // By default this gives all matching orders, newest first, since SQLite reads a limit of -1 as
    // no limit. Sorting on the negated id reverses the order: ids 3, 5 and 9 become -3, -5 and -9,
    // so 9 comes first. A limit of 10 with an offset of 20 gives the 21st to the 30th order. An
    // empty list of statuses matches nothing.
    ordersOf: (
      clientId: number,
      statuses: readonly OrderStatus[],
      { newestFirst = true, limit = -1, offset = 0 } = {},
    ) =>
      statements.ordersOfIn.all(
        clientId,
        JSON.stringify(statuses),
        newestFirst ? 1 : 0,
        limit,
        offset,
      ),
    orderFees: (orderId: number) => statements.orderFees.all(orderId),
    /** Whether the client has an order the driver is on now (see `followedStatuses`). */
    follows: (clientId: number, driverId: number) =>
      statements.follows.get(clientId, driverId, JSON.stringify(followedStatuses)) !== undefined,
    /** "Tevragh Zeina, Nouakchott" near a seeded district, else the coordinates themselves. */
    describePlace: (point: Point): string => {
      // Reads the whole `districts` table on each call, and finds nothing when it is empty.
      const district = nearest(point, statements.districts.all());
      // The nearest district may still be far away, so the distance is checked as well: exactly 6
      // km still takes the district's name, 6.1 km does not.
      if (district !== undefined && distanceKm(point, district) <= districtRadiusKm) {
        return `${district.name}, ${district.city}`;
      }
      // Five decimals place a point to about a metre, and `toFixed` pads with zeros: 18.1 becomes
      // "18.10000".
      return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
    },
  };
}

/**
 * Derived from the returned object, so a look-up added there is part of the type at once.
 */
export type TruckQueries = ReturnType<typeof truckQueries>;

/** The caller's truck order; another's answers the same 404 as a missing one, so ids tell nothing. */
export function ownOrder(queries: TruckQueries, session: Session, id: number): OrderRow {
  const row = queries.order(id);
  if (row === undefined || row.client_id !== session.client.id) {
    throw new HttpError(404, `No truck order ${id}`);
  }
  return row;
}

/**
 * A picture is null when `media` gives null for it. SQLite has no boolean type, hence the
 * comparison of the flag with 1.
 */
export function categoryRecord(row: CategoryRow, media: MediaOf) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: media(row.image_id, row.image_link),
    cover: media(row.cover_id, row.cover_link),
    isComingSoon: row.is_coming_soon === 1,
    wadroModelType: row.wadro_model_type,
  };
}

/**
 * The caller looks up the category and passes it in; undefined becomes null in the record.
 */
export function modelRecord(row: ModelRow, category: CategoryRow | undefined, media: MediaOf) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: media(row.image_id, row.image_link),
    unitCost: row.unit_cost,
    marge: row.marge,
    wadroModelType: row.wadro_model_type,
    category: category === undefined ? null : categoryRecord(category, media),
  };
}

/**
 * Statuses in which a client follows and calls the driver of their order: from acceptance to the
 * hand-over (a delivered order is still current until it is finished). Before, there is no driver;
 * after (finished, cancelled, incomplete), the driver's number and whereabouts are theirs again.
 */
export const followedStatuses: readonly OrderStatus[] = ['IN_PROGRESS', 'ACCEPTED', 'DELIVERED'];

/** What of a driver the caller may see beyond the name, picture and truck. */
export interface DriverView {
  /** Only to the client whose order the driver is on. */
  phone: boolean;
  /** The live position: to that client, and of a free truck (on the public map anyway) to all. */
  position: boolean;
}

/**
 * Applies `view` without checking who asks, so the caller must decide it correctly. Withheld
 * fields are sent as null and not left out, which keeps the record's shape the same for everyone.
 */
export function driverRecord(row: DriverRow, media: MediaOf, view: DriverView) {
  return {
    id: row.id,
    lastLocation: view.position ? { latitude: row.latitude, longitude: row.longitude } : null,
    user: { id: row.user_id, name: row.name, tel: view.phone ? row.tel : null },
    logo: media(row.logo_id, row.logo_link),
  };
}

/**
 * Leaves out the owner's id and the creation time, which serve only the look-ups.
 */
export function addressRecord(row: AddressRow) {
  return {
    id: row.id,
    name: row.name,
    formattedAddress: row.formatted_address,
    latitude: row.latitude,
    longitude: row.longitude,
    isDefault: row.is_default === 1,
  };
}

/** Builds the records of the truck side for one request (pictures get the caller's host). */
export function truckRecords(queries: TruckQueries, media: MediaOf) {
  // Gives null both for an order without a model and for a model that no longer exists, so such an
  // order can still be shown. A model that is found costs a second query for its category.
  const model = (id: number | null) => {
    const row = id === null ? undefined : queries.model(id);
    return row === undefined ? null : modelRecord(row, queries.category(row.category_id), media);
  };
  /** The driver of an order, for its own client (the routes check that). */
  const driver = (id: number | null, status: OrderStatus) => {
    const row = id === null ? undefined : queries.driver(id);
    // The status alone decides about the phone, while the position also shows for a free truck. In
    // ACCEPTED both are given even when the truck is busy; in FINISHED the phone is null, and the
    // position is given only if the truck is available again.
    const followed = followedStatuses.includes(status);
    return row === undefined
      ? null
      : driverRecord(row, media, { phone: followed, position: followed || row.is_available === 1 });
  };

  // Runs up to four look-ups per order: model, category, driver and fee lines. A list of 20 orders
  // can therefore take 80 queries, which matters when choosing a page size.
  const order = (row: OrderRow) => {
    // Both flags must be set to something other than null before any step is listed. With
    // `filling_done` 1 and `delivering_done` 0 the record has two steps, the first one done; with
    // either flag null the list is empty.
    const accepted = row.filling_done !== null && row.delivering_done !== null;
    // Each of the three places is given only when both its coordinates are stored, so a reader
    // never gets half a point. `isDefault` turns false when the client's address is gone, because
    // the joined flag is then null.
    return {
      id: row.id,
      clientId: row.client_id,
      title: row.title,
      status: row.status,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      wadroModelType: row.wadro_model_type,
      wadroModel: model(row.wadro_model_id),
      quantity: row.quantity,
      distance: row.distance,
      duration: row.duration,
      clientAddress:
        row.address_latitude === null || row.address_longitude === null
          ? null
          : {
              id: row.client_address_id,
              name: row.address_name,
              formattedAddress: row.address_formatted,
              latitude: row.address_latitude,
              longitude: row.address_longitude,
              isDefault: row.address_is_default === 1,
            },
      addressA:
        row.a_latitude === null || row.a_longitude === null
          ? null
          : {
              id: row.a_id,
              name: row.a_name,
              formattedAddress: row.a_formatted,
              latitude: row.a_latitude,
              longitude: row.a_longitude,
              isDefault: false,
            },
      addressB:
        row.b_latitude === null || row.b_longitude === null
          ? null
          : {
              latitude: row.b_latitude,
              longitude: row.b_longitude,
              formattedAddress: row.b_formatted,
            },
      price: row.price,
      totalPrice: row.total_price,
      feesWadroOrders: queries.orderFees(row.id).map((line) => ({
        fees: { id: line.fees_id, name: line.name, description: line.description },
        feesValue: line.fees_value,
      })),
      steps: accepted
        ? [
            { name: 'FILLING', done: row.filling_done === 1 },
            { name: 'DELIVERING', done: row.delivering_done === 1 },
          ]
        : [],
      driverId: row.driver_id,
      driver: driver(row.driver_id, row.status),
      paymentMethod: row.payment_method,
      paymentMethodLabel: row.payment_method_label,
    };
  };

  // These functions hold on to `media`, whose links name one caller's host, so the set must not be
  // kept for another request.
  return { model, driver, order };
}
