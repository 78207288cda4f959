/*
 * Runs paid water-truck orders against a freshly started local back end and checks what ends up in
 * its database and its HTTP answers. Orders are placed and paid through the harness helpers, then
 * the tests poll the stored order until it reaches a given status, because progress happens on
 * timers after the payment call has returned. Delays are shortened to watch a whole delivery, or
 * lengthened to hold an order at a chosen point. The cases cover the normal course, the choice of
 * driver, cancellation before acceptance, and a restart on the same database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import type { Db } from '../src/db/Db';
import { openDatabase } from '../src/db/openDatabase';
import { seedAccounts } from '../src/db/seedAccounts';
import type { Tunables } from '../src/tunables';
import { signIn, startBackend } from './harness';
import {
  addressIdNamed,
  modelIdNamed,
  orderStatus,
  pay,
  placeOrder,
  waitFor,
} from './truckHarness';

/**
 * Addresses and notifications are looked up by this id, so the tests rely on signIn using this
 * same account.
 */
const clientId = seedAccounts.verified.clientId;
const quick: Partial<Tunables> = {
  simulatorAcceptMs: 20,
  simulatorStepMs: 20,
  simulatorTickMs: 10,
};

/**
 * Returns a function, not a result, so that waitFor reads the row afresh on each poll. An order
 * that isn't found gives undefined, which counts as not there yet.
 */
const statusIs = (db: Db, id: number, status: string) => () =>
  orderStatus(db, id)?.status === status;

/**
 * The space before % keeps order 1 from also matching order 12. The shared prefix is then cut off,
 * so "Order N°12 on its way" becomes "on its way", and ordering by id keeps the titles in the
 * order they were stored.
 */
const titlesOf = (db: Db, orderId: number) =>
  db
    .prepare<[number, string], { title: string }>(
      'SELECT title FROM notifications WHERE client_id = ? AND title LIKE ? ORDER BY id',
    )
    .all(clientId, `Order N°${orderId} %`)
    .map((row) => row.title.slice(`Order N°${orderId} `.length));

async function orderToHome(backend: LocalBackend, authorization: string): Promise<number> {
  return placeOrder(backend.app, authorization, {
    wadroModelId: modelIdNamed(backend.db, 'Citerne 10 m³'),
    clientAddressId: addressIdNamed(backend.db, clientId, 'Home'),
  });
}

describe('with short delays', () => {
  let backend: LocalBackend;
  let authorization: string;
  beforeEach(async () => {
    backend = await startBackend({ tunables: quick });
    authorization = await signIn(backend.app);
  });
  afterEach(() => backend.app.close());

  test('a paid order is accepted, filled at a station, delivered and finished', async () => {
    const { db } = backend;
    // Every position the simulator writes, in order.
    db.exec(`CREATE TEMP TABLE trail (driver_id INTEGER, latitude REAL, longitude REAL);
      CREATE TEMP TRIGGER trail_of_drivers AFTER UPDATE OF latitude, longitude ON drivers
      BEGIN INSERT INTO trail VALUES (new.id, new.latitude, new.longitude); END;`);
    // Placed only once the trigger exists, so the truck's first move is recorded too. A temporary
    // trigger sees only changes made through its own connection, which is why it is created on the
    // back end's db.
    const id = await orderToHome(backend, authorization);

    expect((await pay(backend.app, authorization, id)).json()).toMatchObject({
      status: 'WAITING',
      paymentMethod: 'CASH',
      steps: [],
    });
    // The callback yields the row itself once accepted, so the driver's id can be compared with
    // the finished order further down.
    const accepted = await waitFor(() => {
      const row = orderStatus(db, id);
      return row?.status === 'ACCEPTED' && row;
    }, 'acceptance');
    await waitFor(statusIs(db, id, 'FINISHED'), 'the end of the order');

    const order = (
      await backend.app.inject({
        method: 'GET',
        url: `/order/api/v1/wadro-orders/${id}`,
        headers: { authorization },
      })
    ).json();
    // toMatchObject ignores extra fields but compares array lengths, so there must be exactly
    // these two steps, in this order. The driver must still be the one who accepted.
    expect(order).toMatchObject({
      status: 'FINISHED',
      driverId: accepted.driver_id,
      driver: { id: accepted.driver_id, user: { name: expect.any(String) } },
      steps: [
        { name: 'FILLING', done: true },
        { name: 'DELIVERING', done: true },
      ],
    });
    expect(titlesOf(db, id)).toEqual(['paid', 'accepted', 'on its way', 'delivered', 'finished']);

    // The trigger logs moves of all drivers, hence the filter. Rows are only ever added, so rowid
    // order is the order of travel.
    const trail = db
      .prepare<[number], { latitude: number; longitude: number }>(
        'SELECT latitude, longitude FROM trail WHERE driver_id = ? ORDER BY rowid',
      )
      .all(accepted.driver_id ?? 0);
    const stations = db
      .prepare<[], { latitude: number; longitude: number }>(
        'SELECT latitude, longitude FROM water_stations',
      )
      .all();
    // Coordinates are compared exactly, so passing close to a station doesn't count; the truck
    // must stand on one.
    const atStation = trail.findIndex((point) =>
      stations.some((s) => s.latitude === point.latitude && s.longitude === point.longitude),
    );
    // findIndex gives -1 when no station was reached, and 0 would mean no recorded move before it;
    // both fail here. In a trail of six points, a station at index 2 passes, while one at index 5
    // fails the next check because nothing follows it.
    expect(atStation).toBeGreaterThan(0);
    expect(atStation).toBeLessThan(trail.length - 1);
    expect(trail.at(-1)).toEqual({
      latitude: order.clientAddress.latitude,
      longitude: order.clientAddress.longitude,
    });
    const driver = db
      .prepare<[number], { latitude: number; is_available: number }>(
        'SELECT latitude, is_available FROM drivers WHERE id = ?',
      )
      .get(accepted.driver_id ?? 0);
    // The driver is free again and stays at the client's address instead of going back to where
    // the trip began.
    expect(driver).toEqual({ latitude: order.clientAddress.latitude, is_available: 1 });
  });

  test('with no free truck of its kind nearby, a nearby truck of another kind takes the order, never one from another city', async () => {
    const { db } = backend;
    const home = db
      .prepare<[number, string], { latitude: number; longitude: number }>(
        'SELECT latitude, longitude FROM client_addresses WHERE client_id = ? AND name = ?',
      )
      .get(clientId, 'Home');
    if (home === undefined) throw new Error('no Home address in the seed');
    const kindOf = db.prepare<[number], { kind: string }>(
      `SELECT m.wadro_model_type AS kind FROM drivers d JOIN wadro_models m ON m.id = d.wadro_model_id
       WHERE d.id = ?`,
    );
    // The water trucks left free are those of another city.
    const busied = db
      .prepare(
        `UPDATE drivers SET is_available = 0 WHERE abs(latitude - ?) < 1 AND wadro_model_id IN
           (SELECT id FROM wadro_models WHERE wadro_model_type = 'WATER')`,
      )
      .run(home.latitude).changes;
    // Without a nearby water truck to take out of service, the test would prove nothing about
    // falling back to another kind.
    expect(busied).toBeGreaterThan(0);
    // A free water truck must remain at least one degree of latitude away, roughly 111 km, so that
    // there is a wrong choice to be made.
    const farWater = db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM drivers d JOIN wadro_models m ON m.id = d.wadro_model_id
         WHERE d.is_available = 1 AND m.wadro_model_type = 'WATER' AND abs(d.latitude - ?) >= 1`,
      )
      .get(home.latitude);
    expect(farWater?.n).toBeGreaterThan(0);

    const id = await orderToHome(backend, authorization);
    await pay(backend.app, authorization, id);
    const driverId = await waitFor(() => {
      const row = orderStatus(db, id);
      return row?.status === 'ACCEPTED' && row.driver_id;
    }, 'acceptance');
    const driver = db
      .prepare<[number], { latitude: number }>('SELECT latitude FROM drivers WHERE id = ?')
      .get(driverId);
    expect(Math.abs((driver?.latitude ?? 0) - home.latitude)).toBeLessThan(1);
    expect(kindOf.get(driverId)?.kind).not.toBe('WATER');
  });

  test('two orders paid together get two different drivers, freed at the end', async () => {
    const { db } = backend;
    const ids = [
      await orderToHome(backend, authorization),
      await orderToHome(backend, authorization),
    ];
    // Both payments are sent without waiting for each other, so the two orders compete for the
    // same free drivers.
    await Promise.all(ids.map((id) => pay(backend.app, authorization, id)));

    // The two waits run side by side because ACCEPTED is a passing status: waiting for one order
    // first could miss it on the other.
    const drivers = await Promise.all(
      ids.map((id) =>
        waitFor(() => {
          const row = orderStatus(db, id);
          return row?.status === 'ACCEPTED' && row.driver_id;
        }, `acceptance of ${id}`),
      ),
    );
    expect(new Set(drivers).size).toBe(2);

    for (const id of ids) await waitFor(statusIs(db, id, 'FINISHED'), `the end of ${id}`);
    // json_each turns one bound text into rows, so a list such as [3,7] needs only a single
    // placeholder.
    const free = db
      .prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM drivers WHERE is_available = 1 AND id IN (SELECT value FROM json_each(?))',
      )
      .get(JSON.stringify(drivers));
    expect(free?.n).toBe(2);
  });
});

describe('an order cancelled before a driver accepts it', () => {
  let backend: LocalBackend;
  let authorization: string;
  beforeEach(async () => {
    // Long enough for the cancel to arrive first.
    backend = await startBackend({ tunables: { ...quick, simulatorAcceptMs: 150 } });
    authorization = await signIn(backend.app);
  });
  afterEach(() => backend.app.close());

  test.each([
    {
      name: 'through the cancel route',
      // The table of cases is built before beforeEach has run, so backend and authorization must
      // be read inside the function, when it is called.
      cancel: async (id: number) => {
        const response = await backend.app.inject({
          method: 'POST',
          url: '/order/api/v1/wadro-orders/cancel',
          headers: { authorization },
          payload: { id },
        });
        expect(response.json()).toMatchObject({ status: 'CANCELED' });
      },
    },
    {
      // The simulator's pending step must see the stored status, not what it last knew.
      name: "behind the simulator's back",
      cancel: async (id: number) => {
        backend.db.prepare("UPDATE wadro_orders SET status = 'CANCELED' WHERE id = ?").run(id);
      },
    },
  ])('is never picked up: $name', async ({ cancel }) => {
    const { db } = backend;
    const cancelled = await orderToHome(backend, authorization);
    await pay(backend.app, authorization, cancelled);
    await cancel(cancelled);
    // Paid after it, with the same delay: once this one is accepted, the other's turn has passed.
    const later = await orderToHome(backend, authorization);
    await pay(backend.app, authorization, later);
    await waitFor(statusIs(db, later, 'ACCEPTED'), 'the later order');

    // The null driver_id shows that no driver was attached, which the status alone would not
    // reveal.
    expect(orderStatus(db, cancelled)).toEqual({ status: 'CANCELED', driver_id: null });
    expect(titlesOf(db, cancelled)).not.toContain('accepted');
  });
});

describe('a database file across restarts', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'truck-simulator-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // In each case one delay of a minute parks the order at stopAt, so the first back end closes
  // while work is still pending. The second case keeps the short acceptance delay and holds the
  // truck between steps instead.
  test.each([
    { name: 'paid, not yet accepted', first: { simulatorAcceptMs: 60_000 }, stopAt: 'WAITING' },
    {
      name: 'accepted, on the road',
      first: { ...quick, simulatorStepMs: 60_000 },
      stopAt: 'ACCEPTED',
    },
  ])('an order $name carries on after a restart', async ({ first, stopAt }) => {
    const dbPath = join(folder, 'dev.sqlite');
    const before = await startBackend({ dbPath, tunables: first });
    // The same header is sent to the second back end later, so the sign-in has to outlive the
    // restart as well.
    const header = await signIn(before.app);
    const created = await before.app.inject({
      method: 'POST',
      url: '/client/api/v1/address/',
      headers: { authorization: header },
      payload: { name: 'Chantier', latitude: 18.0601, longitude: -15.9555 },
    });
    const addressId = created.json().id as number;
    const id = await placeOrder(before.app, header, {
      wadroModelId: modelIdNamed(before.db, 'Citerne 20 m³'),
      clientAddressId: addressId,
    });
    await pay(before.app, header, id);
    await waitFor(statusIs(before.db, id, stopAt), stopAt);
    // Closed before the second start, so that whatever finishes the order afterwards can only have
    // picked it up from the file.
    await before.app.close();

    const after = await startBackend({ dbPath, tunables: quick });
    try {
      await after.app.ready();
      await waitFor(statusIs(after.db, id, 'FINISHED'), 'the end of the order');
      const address = await after.app.inject({
        method: 'GET',
        url: '/client/api/v1/address/default',
        headers: { authorization: header },
      });
      expect(address.json()).toMatchObject({ id: addressId, name: 'Chantier' });
    } finally {
      // Runs even when a wait times out, so the database file is released before the folder is
      // deleted.
      await after.app.close();
    }

    // The truck stays where it stopped.
    const db = openDatabase(dbPath);
    try {
      const driver = db
        .prepare(
          'SELECT d.latitude, d.longitude FROM drivers d JOIN wadro_orders o ON o.driver_id = d.id WHERE o.id = ?',
        )
        .get(id);
      // These are the coordinates posted for the new address before the restart, so the
      // destination was carried over as well as the status.
      expect(driver).toEqual({ latitude: 18.0601, longitude: -15.9555 });
    } finally {
      db.close();
    }
  });
});
