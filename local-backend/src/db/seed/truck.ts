/*
 * Fills a database with the truck side's demo data: constant tables hold the fixtures, and one
 * function turns them into rows. Fixtures point to each other by model name, address key or array
 * index, because row ids exist only once a row is inserted; the function collects the new ids in
 * maps and arrays to resolve these references. That fixes the order of the steps: models before
 * drivers, and models, drivers and addresses before orders, whose numbers the notifications quote.
 * The inserts don't look for existing rows, so the data is meant to go in once.
 */
import type { Point } from '../../maps/geo';
import { orderWriter } from '../../truckOrders/orders';
import type { WadroModelType } from '../../truckOrders/pricing';
import { truckQueries } from '../../truckOrders/records';
import type { OrderStatus } from '../../truckOrders/orderStatuses';
import { seedAccounts } from '../seedAccounts';
import type { SeedContext } from './SeedContext';

/**
 * Only these two accounts get addresses, orders and notifications; the inactive one gets none. The
 * rows below carry their client ids, 101 and 102, but no client is created here.
 */
const { verified, unverified } = seedAccounts;

interface SeedModel {
  /**
   * Orders name their model by this text, so it must be unique across all categories, not just
   * within its own.
   */
  name: string;
  description: string;
  picture: string;
  /**
   * What one unit is depends on the category: the descriptions give an hour for JET and a
   * kilometre for TRANSPORT.
   */
  unitCost: number;
  /**
   * Stored in its own column beside the unit cost, not added to it here. Fractions are allowed,
   * such as 1.5 on a cost of 6.
   */
  marge: number;
}

/**
 * The order matters: a category's index becomes its `position`, from 0 for WATER to 3 for SERVICE,
 * and the same holds for the models inside each one.
 */
const categories: readonly {
  type: WadroModelType;
  name: string;
  description: string;
  picture: string;
  /**
   * Stored as 1 or 0. A category marked true still gets its models, and a driver may belong to it,
   * as one does for SERVICE.
   */
  isComingSoon: boolean;
  models: readonly SeedModel[];
}[] = [
  {
    type: 'WATER',
    name: 'Eau potable',
    description: "Une citerne d'eau potable livrée à votre porte.",
    picture: 'eau-potable',
    isComingSoon: false,
    models: [
      {
        name: 'Citerne 5 m³',
        description: '5 000 litres, pour une maison.',
        picture: '5m3',
        unitCost: 120,
        marge: 30,
      },
      {
        name: 'Citerne 10 m³',
        description: '10 000 litres, pour une grande famille ou un petit immeuble.',
        picture: '10m3',
        unitCost: 200,
        marge: 40,
      },
      {
        name: 'Citerne 20 m³',
        description: '20 000 litres, pour un immeuble ou un chantier.',
        picture: '20m3',
        unitCost: 350,
        marge: 60,
      },
    ],
  },
  {
    type: 'JET',
    name: 'Jet / hydrocureuse',
    description: 'Vidange de fosses et débouchage de canalisations, à l’heure.',
    picture: 'jet',
    isComingSoon: false,
    models: [
      {
        name: 'Hydrocureuse 6 m³',
        description: 'Fosses septiques de maison. Prix par heure.',
        picture: 'jet-6m3',
        unitCost: 180,
        marge: 45,
      },
      {
        name: 'Hydrocureuse 10 m³',
        description: 'Grandes fosses et bâtiments. Prix par heure.',
        picture: 'jet-10m3',
        unitCost: 260,
        marge: 60,
      },
      {
        name: 'Jet haute pression',
        description: 'Débouchage de canalisations. Prix par heure.',
        picture: 'jet-pression',
        unitCost: 150,
        marge: 35,
      },
    ],
  },
  {
    type: 'TRANSPORT',
    name: "Transport d'eau",
    description: "De l'eau prise au point A et livrée au point B, au kilomètre.",
    picture: 'transport',
    isComingSoon: false,
    models: [
      {
        name: 'Transport 5 m³',
        description: 'Prix par kilomètre.',
        picture: 'transport-5m3',
        unitCost: 4,
        marge: 1,
      },
      {
        name: 'Transport 10 m³',
        description: 'Prix par kilomètre.',
        picture: 'transport-10m3',
        unitCost: 6,
        marge: 1.5,
      },
      {
        name: 'Transport 20 m³',
        description: 'Prix par kilomètre.',
        picture: 'transport-20m3',
        unitCost: 9,
        marge: 2.5,
      },
    ],
  },
  {
    type: 'SERVICE',
    name: 'Nettoyage de citerne',
    description: 'Nettoyage et désinfection de vos réservoirs.',
    picture: 'nettoyage',
    isComingSoon: true,
    models: [
      {
        name: 'Réservoir 1 000 L',
        description: 'Réservoir de toit.',
        picture: 'reservoir-1000l',
        unitCost: 90,
        marge: 20,
      },
      {
        name: 'Réservoir 5 000 L',
        description: 'Bâche à eau de maison.',
        picture: 'reservoir-5000l',
        unitCost: 160,
        marge: 40,
      },
      {
        name: 'Citerne enterrée',
        description: 'Jusqu’à 20 m³.',
        picture: 'citerne-enterree',
        unitCost: 250,
        marge: 60,
      },
    ],
  },
];

/**
 * First part of the picture path of each category. Being a Record over the model types, it stops
 * compiling if a type is added without an entry.
 */
const pictureKinds: Record<WadroModelType, string> = {
  WATER: 'truck-water',
  JET: 'truck-jet',
  TRANSPORT: 'truck-transport',
  SERVICE: 'truck-service',
};

/**
 * Coordinates are decimal degrees, negative to the west: Nouakchott lies near longitude -15.9,
 * Dubai near 55.3.
 */
const districts: readonly (Point & { name: string; city: string })[] = [
  { name: 'Tevragh Zeina', city: 'Nouakchott', latitude: 18.1, longitude: -15.97 },
  { name: 'Ksar', city: 'Nouakchott', latitude: 18.105, longitude: -15.945 },
  { name: 'Sebkha', city: 'Nouakchott', latitude: 18.07, longitude: -15.98 },
  { name: 'El Mina', city: 'Nouakchott', latitude: 18.045, longitude: -15.98 },
  { name: 'Arafat', city: 'Nouakchott', latitude: 18.05, longitude: -15.94 },
  { name: 'Toujounine', city: 'Nouakchott', latitude: 18.08, longitude: -15.9 },
  { name: 'Teyarett', city: 'Nouakchott', latitude: 18.135, longitude: -15.94 },
  { name: 'Dar Naim', city: 'Nouakchott', latitude: 18.11, longitude: -15.91 },
  { name: 'Riyadh', city: 'Nouakchott', latitude: 18.01, longitude: -15.95 },
  { name: 'Deira', city: 'Dubai', latitude: 25.27, longitude: 55.31 },
  { name: 'Bur Dubai', city: 'Dubai', latitude: 25.255, longitude: 55.295 },
  { name: 'Downtown Dubai', city: 'Dubai', latitude: 25.1972, longitude: 55.2744 },
  { name: 'Jumeirah', city: 'Dubai', latitude: 25.21, longitude: 55.25 },
  { name: 'Al Barsha', city: 'Dubai', latitude: 25.11, longitude: 55.2 },
];

const stations: readonly (Point & { name: string })[] = [
  { name: 'Forage de Ksar', latitude: 18.112, longitude: -15.935 },
  { name: "Château d'eau de Sebkha", latitude: 18.065, longitude: -15.988 },
  { name: "Point d'eau d'Arafat", latitude: 18.042, longitude: -15.935 },
  { name: 'Al Qusais water station', latitude: 25.28, longitude: 55.38 },
];

/** Drivers with the category they drive for (the model is picked in turn within it). */
const drivers: readonly (Point & { name: string; tel: string; type: WadroModelType })[] = [
  {
    name: 'Sidi Mohamed Cheikh',
    tel: '+22233101101',
    type: 'WATER',
    latitude: 18.0912,
    longitude: -15.9651,
  },
  {
    name: 'Ahmed Salem Brahim',
    tel: '+22233101102',
    type: 'WATER',
    latitude: 18.0631,
    longitude: -15.9702,
  },
  {
    name: 'Mohamed Vall Sidi',
    tel: '+22233101103',
    type: 'WATER',
    latitude: 18.1104,
    longitude: -15.9388,
  },
  {
    name: 'Cheikh Ahmedou',
    tel: '+22233101104',
    type: 'WATER',
    latitude: 18.0452,
    longitude: -15.9491,
  },
  {
    name: 'Brahim Mahmoud',
    tel: '+22233101105',
    type: 'WATER',
    latitude: 18.0788,
    longitude: -15.9123,
  },
  {
    name: 'El Moustapha Abdallahi',
    tel: '+22233101106',
    type: 'JET',
    latitude: 18.1267,
    longitude: -15.9514,
  },
  {
    name: 'Isselmou Mohamed',
    tel: '+22233101107',
    type: 'JET',
    latitude: 18.0555,
    longitude: -15.9856,
  },
  { name: 'Oumar Ba', tel: '+22233101108', type: 'JET', latitude: 18.0215, longitude: -15.9542 },
  {
    name: 'Mamadou Sow',
    tel: '+22233101109',
    type: 'TRANSPORT',
    latitude: 18.0998,
    longitude: -15.9905,
  },
  {
    name: 'Abdoulaye Diallo',
    tel: '+22233101110',
    type: 'TRANSPORT',
    latitude: 18.0689,
    longitude: -15.9301,
  },
  {
    name: 'Yahya Ely',
    tel: '+22233101111',
    type: 'TRANSPORT',
    latitude: 18.1389,
    longitude: -15.9207,
  },
  {
    name: 'Moctar Salem',
    tel: '+22233101112',
    type: 'SERVICE',
    latitude: 18.0842,
    longitude: -15.9577,
  },
  {
    name: 'Khalid Al Suwaidi',
    tel: '+971501230001',
    type: 'WATER',
    latitude: 25.2154,
    longitude: 55.2811,
  },
  {
    name: 'Omar Al Hashimi',
    tel: '+971501230002',
    type: 'JET',
    latitude: 25.1932,
    longitude: 55.2655,
  },
  {
    name: 'Saeed Al Falasi',
    tel: '+971501230003',
    type: 'TRANSPORT',
    latitude: 25.2311,
    longitude: 55.3012,
  },
];

const addresses: readonly (Point & {
  /**
   * Used only while seeding, so that orders can name an address before it has a row id; it isn't
   * stored. Two entries with the same key would leave only the later one reachable.
   */
  key: string;
  clientId: number;
  name: string;
  /**
   * All the addresses are older than the oldest order (500 hours or more against 240), so no order
   * predates its address.
   */
  ageHours: number;
  /**
   * One default per client in this list; nothing below enforces it.
   */
  isDefault: boolean;
})[] = [
  {
    key: 'home',
    clientId: verified.clientId,
    name: 'Home',
    ageHours: 700,
    isDefault: true,
    latitude: 18.0982,
    longitude: -15.9731,
  },
  {
    key: 'work',
    clientId: verified.clientId,
    name: 'Work',
    ageHours: 600,
    isDefault: false,
    latitude: 18.1031,
    longitude: -15.9502,
  },
  {
    key: 'maison',
    clientId: unverified.clientId,
    name: 'Maison',
    ageHours: 500,
    isDefault: true,
    latitude: 18.0712,
    longitude: -15.9795,
  },
];

/**
 * The demo clients' truck orders. They are fixtures: the simulated drivers leave them as they are,
 * so the counts below hold on every start (101 has two current orders, 102 one accepted).
 */
const orders: readonly {
  clientId: number;
  /**
   * Written as it stands, without passing through earlier statuses, so the driver and payment
   * given here have to fit it.
   */
  status: OrderStatus;
  /**
   * The `name` of a seed model, matched exactly, accents and "m³" included.
   */
  model: string;
  quantity?: number;
  /**
   * The `key` of a seed address. It should belong to the same client, which is not checked.
   */
  address: string;
  ageHours: number;
  /** Index into `drivers`, and how far the driver got. */
  driver?: { index: number; filled: boolean; delivered: boolean; at: Point };
  /**
   * In this list the orders with a payment are the ones with a driver. Without it, the method, the
   * label and the payment time are all stored as null.
   */
  payment?: { method: 'CARD' | 'CASH'; label: string };
}[] = [
  {
    clientId: verified.clientId,
    status: 'ACCEPTED',
    model: 'Citerne 10 m³',
    address: 'home',
    ageHours: 1,
    driver: {
      index: 0,
      filled: true,
      delivered: false,
      at: { latitude: 18.1052, longitude: -15.9533 },
    },
    payment: { method: 'CASH', label: 'Cash on delivery' },
  },
  {
    clientId: verified.clientId,
    status: 'IN_PROGRESS',
    model: 'Citerne 5 m³',
    address: 'work',
    ageHours: 3,
  },
  {
    clientId: verified.clientId,
    status: 'FINISHED',
    model: 'Citerne 10 m³',
    address: 'home',
    ageHours: 72,
    driver: {
      index: 1,
      filled: true,
      delivered: true,
      at: { latitude: 18.0631, longitude: -15.9702 },
    },
    payment: { method: 'CARD', label: 'Visa •••• 4242' },
  },
  {
    clientId: verified.clientId,
    status: 'CANCELED',
    model: 'Hydrocureuse 6 m³',
    quantity: 2,
    address: 'work',
    ageHours: 240,
  },
  // Another client's current order: counts must stay per client.
  {
    clientId: unverified.clientId,
    status: 'ACCEPTED',
    model: 'Citerne 5 m³',
    address: 'maison',
    ageHours: 2,
    driver: {
      index: 2,
      filled: false,
      delivered: false,
      at: { latitude: 18.0903, longitude: -15.9612 },
    },
    payment: { method: 'CASH', label: 'Cash on delivery' },
  },
];

/** `order` is an index into `orders`: the title gets its number. */
const notifications: readonly {
  clientId: number;
  /**
   * Inserting or reordering entries in `orders` shifts these indexes. The order should be the same
   * client's, and a driver named in `content` should be the one that order points to.
   */
  order?: number;
  title: string;
  content: string;
  /**
   * Chosen to fit the order's own times: order 0 is 1 hour old and is stamped as updated 0.5 hours
   * ago, the age of its "on its way" notice.
   */
  ageHours: number;
}[] = [
  {
    clientId: verified.clientId,
    title: 'Welcome to Wadro',
    content: 'Order a water truck in a few taps.',
    ageHours: 700,
  },
  {
    clientId: verified.clientId,
    order: 2,
    title: 'finished',
    content: 'Thank you for ordering with Wadro.',
    ageHours: 71,
  },
  {
    clientId: verified.clientId,
    order: 0,
    title: 'accepted',
    content: `${drivers[0]?.name} accepted your order and is going to fill the tank.`,
    ageHours: 0.9,
  },
  {
    clientId: verified.clientId,
    order: 0,
    title: 'on its way',
    content: 'Your truck is on its way: the tank is full.',
    ageHours: 0.5,
  },
  {
    clientId: unverified.clientId,
    order: 4,
    title: 'accepted',
    content: `${drivers[2]?.name} accepted your order and is going to fill the tank.`,
    ageHours: 1.5,
  },
];

/** Truck catalogue, drivers, stations, fees, the demo clients' addresses and truck orders. */
export function seedTruck({ db, iso }: SeedContext): void {
  const insertMedia = db.prepare('INSERT INTO media (link) VALUES (?)');
  // Adds a media row at each call and returns its id, so the same picture asked for twice gives
  // two rows. For example, ('tank', '5m3') links to /media/seed/tank/5m3.png.
  const media = (kind: string, variant: string) =>
    Number(insertMedia.run(`/media/seed/${kind}/${variant}.png`).lastInsertRowid);
  const insertCategory = db.prepare(
    `INSERT INTO wadro_categories (name, description, image_id, cover_id, is_coming_soon,
       wadro_model_type, position) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertModel = db.prepare(
    `INSERT INTO wadro_models (category_id, name, description, image_id, unit_cost, marge,
       wadro_model_type, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Two views of the new model ids: by name for the orders, and by category type, in list order,
  // for the drivers.
  const modelIds = new Map<string, number>();
  const modelsOfType = new Map<WadroModelType, number[]>();
  categories.forEach((category, position) => {
    // The two `media` calls run while the arguments are evaluated, so the image rows exist before
    // the category that refers to them.
    const categoryId = Number(
      insertCategory.run(
        category.name,
        category.description,
        media(pictureKinds[category.type], category.picture),
        media('cover', category.picture),
        category.isComingSoon ? 1 : 0,
        category.type,
        position,
      ).lastInsertRowid,
    );
    // Inserts the models and collects their ids in one pass; each row repeats the category's type
    // next to its category id.
    const ids = category.models.map((model, index) => {
      const id = Number(
        insertModel.run(
          categoryId,
          model.name,
          model.description,
          media('tank', model.picture),
          model.unitCost,
          model.marge,
          category.type,
          index,
        ).lastInsertRowid,
      );
      modelIds.set(model.name, id);
      return id;
    });
    modelsOfType.set(category.type, ids);
  });

  const insertDistrict = db.prepare(
    'INSERT INTO districts (name, city, latitude, longitude) VALUES (?, ?, ?, ?)',
  );
  for (const d of districts) insertDistrict.run(d.name, d.city, d.latitude, d.longitude);
  const insertStation = db.prepare(
    'INSERT INTO water_stations (name, latitude, longitude) VALUES (?, ?, ?)',
  );
  for (const s of stations) insertStation.run(s.name, s.latitude, s.longitude);
  // Each fee fills one of `amount` and `rate` and leaves the other null: delivery is a flat 25,
  // VAT a share of 0.05, or 5 on 100.
  db.prepare(
    `INSERT INTO fees (name, description, amount, rate, position) VALUES
       ('Delivery', 'Trip of the truck to your address', 25, NULL, 0),
       ('VAT', '', NULL, 0.05, 1)`,
  ).run();

  // Drivers cannot sign in: their password hash matches no password.
  const insertUser = db.prepare(
    `INSERT INTO users (username, password_hash, role, name, tel, is_active, is_verified, created_at)
     VALUES (?, '!', 'DRIVER', ?, ?, 1, 1, ?)`,
  );
  const insertDriver = db.prepare(
    `INSERT INTO drivers (user_id, logo_id, wadro_model_id, latitude, longitude, location_updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The ids come out in the order of `drivers`, which is what lets an order's `driver.index` find
  // its row.
  const driverIds = drivers.map((driver, index) => {
    // The phone number is stored twice, as username and as `tel`. The account is dated 24 * 90 =
    // 2160 hours back, which is 90 days.
    const userId = Number(
      insertUser.run(driver.tel, driver.name, driver.tel, iso(24 * 90)).lastInsertRowid,
    );
    const models = modelsOfType.get(driver.type) ?? [];
    // The index runs over all drivers, not per category: the first JET driver has index 5, and 5 %
    // 3 = 2 picks the third JET model. With no models the remainder is NaN, the lookup gives
    // undefined, and the next line throws.
    const modelId = models[index % models.length];
    if (modelId === undefined) throw new Error(`No model for ${driver.type}`);
    return Number(
      insertDriver.run(
        userId,
        media('driver', `driver-${index + 1}`),
        modelId,
        driver.latitude,
        driver.longitude,
        iso(),
      ).lastInsertRowid,
    );
  });

  const queries = truckQueries(db);
  const insertAddress = db.prepare(
    `INSERT INTO client_addresses (client_id, name, formatted_address, latitude, longitude,
       is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addressIds = new Map<string, number>();
  for (const a of addresses) {
    // The formatted address is not part of the fixtures: it is worked out from the entry's
    // coordinates object by `describePlace`.
    const { lastInsertRowid } = insertAddress.run(
      a.clientId,
      a.name,
      queries.describePlace(a),
      a.latitude,
      a.longitude,
      a.isDefault ? 1 : 0,
      iso(a.ageHours),
    );
    addressIds.set(a.key, Number(lastInsertRowid));
  }

  const writeOrder = orderWriter(db, queries);
  // Second step of an order: what concerns the driver and the payment is set on the row
  // `writeOrder` has just made.
  const progress = db.prepare(
    `UPDATE wadro_orders SET driver_id = ?, filling_done = ?, delivering_done = ?, payment_method = ?,
       payment_method_label = ?, paid_at = ?, updated_at = ? WHERE id = ?`,
  );
  const placeDriver = db.prepare(
    'UPDATE drivers SET latitude = ?, longitude = ?, is_available = ? WHERE id = ?',
  );
  const orderIds = orders.map((order) => {
    // An unknown name or key falls back to id 0, so a typo in a fixture ends in the error below
    // when nothing is found, instead of a half-filled order.
    const model = queries.model(modelIds.get(order.model) ?? 0);
    const address = queries.address(addressIds.get(order.address) ?? 0);
    if (model === undefined || address === undefined)
      throw new Error(`Bad seed order ${order.model}`);
    const createdAt = iso(order.ageHours);
    // Distance, duration, route and points A and B stay null because none of the seeded orders is
    // a transport. Quantity defaults to 1; the JET order asks for 2, meaning two hours.
    const id = writeOrder({
      clientId: order.clientId,
      model,
      category: queries.category(model.category_id),
      quantity: order.quantity ?? 1,
      distance: null,
      duration: null,
      route: null,
      address,
      addressA: null,
      addressB: null,
      status: order.status,
      createdAt,
    });
    // Null both for an order without a driver and for an index outside `drivers`; either way the
    // driver is not moved below.
    const driverId = order.driver === undefined ? null : (driverIds[order.driver.index] ?? null);
    const accepted = order.driver !== undefined;
    // The two progress flags have three states: null without a driver, 0 for not yet, 1 for done.
    // The update time is half an hour after creation (72 hours old gives 71.5), held at 0 so that
    // a very recent order isn't updated in the future.
    progress.run(
      driverId,
      accepted ? (order.driver?.filled ? 1 : 0) : null,
      accepted ? (order.driver?.delivered ? 1 : 0) : null,
      order.payment?.method ?? null,
      order.payment?.label ?? null,
      order.payment === undefined ? null : createdAt,
      iso(Math.max(0, order.ageHours - 0.5)),
      id,
    );
    // Replaces the starting position from `drivers` with the one reached on this order. If two
    // orders shared a driver, the later one in the list would decide both place and availability.
    if (order.driver !== undefined && driverId !== null) {
      // Drivers 0 and 2 have accepted orders and become unavailable; driver 1, whose order is
      // finished, stays available.
      const busy = order.status === 'ACCEPTED' || order.status === 'DELIVERED';
      placeDriver.run(order.driver.at.latitude, order.driver.at.longitude, busy ? 0 : 1, driverId);
    }
    return id;
  });

  const insertNotification = db.prepare(
    'INSERT INTO notifications (client_id, title, content, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const n of notifications) {
    // An index with no order behind it gives undefined as well, and the title is then stored bare,
    // for example just "finished".
    const orderId = n.order === undefined ? undefined : orderIds[n.order];
    const title = orderId === undefined ? n.title : `Order N°${orderId} ${n.title}`;
    insertNotification.run(n.clientId, title, n.content, iso(n.ageHours));
  }
}
