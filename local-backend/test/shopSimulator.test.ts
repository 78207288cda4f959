/*
 * Runs the shop-order simulator against a real backend and checks what it leaves in the database:
 * the order's status and the client's notifications. Each test gets its order through `paidOrder`,
 * which goes through the HTTP API, and then reads the tables directly. The first group uses very
 * short delays and polls in real time. The second slows the server's own simulator to an hour and
 * drives one built here on a faked clock, so each millisecond is under the test's control. The
 * last test opens one database file with two backends in turn, closing the first before the second
 * starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { LocalBackend } from '../src/buildServer';
import type { Db } from '../src/db/Db';
import { seedAccounts } from '../src/db/seedAccounts';
import { createShopSimulator } from '../src/emulations/shopSimulator';
import type { Tunables } from '../src/tunables';
import { signIn, startBackend } from './harness';
import { addressIdNamed, idOf, waitFor } from './truckHarness';

const clientId = seedAccounts.verified.clientId;
const quick: Partial<Tunables> = { simulatorAcceptMs: 20, simulatorStepMs: 20 };
/** Longer than any test: the server's own simulator leaves the order alone meanwhile. */
const never: Partial<Tunables> = { simulatorAcceptMs: 3_600_000, simulatorStepMs: 3_600_000 };

/**
 * Gives undefined when there is no such row, so a comparison with a status fails instead of
 * throwing.
 */
const statusOf = (db: Db, id: number) =>
  db.prepare<[number], { status: string }>('SELECT status FROM shop_orders WHERE id = ?').get(id)
    ?.status;

/**
 * Titles in the order they were written, cut down to what follows the order number: "Order #12
 * accepted" becomes "accepted". The space before the wildcard matters, as without it order 1 would
 * also match the titles of order 12.
 */
const titlesOf = (db: Db, id: number) =>
  db
    .prepare<[number, string], { title: string }>(
      'SELECT title FROM notifications WHERE client_id = ? AND title LIKE ? ORDER BY id',
    )
    .all(clientId, `Order #${id} %`)
    .map((row) => row.title.slice(`Order #${id} `.length));

/** A shop order of one product, created and paid in cash as the app does. */
async function paidOrder(app: FastifyInstance, db: Db, authorization: string): Promise<number> {
  const created = await app.inject({
    method: 'POST',
    url: '/backend/api/v1/orders',
    headers: { authorization },
    payload: {
      clientAddressId: addressIdNamed(db, clientId, 'Home'),
      client: null,
      cartLineInputs: [
        {
          product: { id: idOf(db, 'SELECT id FROM shop_products ORDER BY id LIMIT 1') },
          quantity: 2,
        },
      ],
    },
  });
  const id = (created.json() as { id: number }).id;
  const paid = await app.inject({
    method: 'PATCH',
    url: `/backend/api/v1/orders/payment/${id}`,
    headers: { authorization },
    payload: {
      paymentMethod: 'CASH',
      paymentMethodLabel: 'Cash on delivery',
      orderStatus: 'WAITING',
    },
  });
  // Still WAITING in the answer, even with a 20 ms delay: the payment schedules the first step and
  // does not run it.
  expect(paid.json()).toMatchObject({ id, status: 'WAITING' });
  return id;
}

describe('with short delays', () => {
  let backend: LocalBackend;
  let authorization: string;
  beforeEach(async () => {
    backend = await startBackend({ tunables: quick });
    authorization = await signIn(backend.app);
  });
  afterEach(() => backend.app.close());

  test('a paid order is accepted, then delivered, as the orders list shows', async () => {
    const { app, db } = backend;
    const id = await paidOrder(app, db, authorization);
    // Newest first, so the order just created is on the first page of ten.
    const listed = async () => {
      const response = await app.inject({
        url: `/backend/api/v1/orders/client/${clientId}?page=0&size=10&sort=id,desc`,
        headers: { authorization },
      });
      return (response.json() as { id: number; status: string }[]).find((o) => o.id === id);
    };

    // The short ACCEPTED state may slip between two polls; the titles checked below are what prove
    // it happened.
    await waitFor(() => statusOf(db, id) === 'DELIVERED', 'the delivery');

    expect(await listed()).toMatchObject({ status: 'DELIVERED', paymentMethod: 'CASH' });
    expect(titlesOf(db, id)).toEqual(['accepted', 'delivered']);
  });

  test.each([
    {
      name: 'by the operator',
      // `backend` is read when the function runs. The table itself is built before `beforeEach`
      // has started anything.
      cancel: async (id: number) => {
        const response = await backend.app.inject({
          method: 'POST',
          url: `/dev/shop-orders/${id}/cancel`,
          payload: { reason: 'Out of stock' },
        });
        expect(response.json()).toMatchObject({ status: 'CANCELED' });
      },
    },
    {
      // The pending step must read the stored status, not what it last knew.
      name: "behind the simulator's back",
      // Writes to the table directly, so the simulator is not told and its timer for this order
      // stays pending.
      cancel: async (id: number) => {
        backend.db.prepare("UPDATE shop_orders SET status = 'CANCELED' WHERE id = ?").run(id);
      },
    },
  ])('an order cancelled while waiting is never accepted: $name', async ({ cancel }) => {
    const { app, db } = backend;
    const cancelled = await paidOrder(app, db, authorization);
    await cancel(cancelled);
    // Paid after it, with the same delay: once this one is accepted, the other's turn has passed.
    const later = await paidOrder(app, db, authorization);
    // Equal delays fire in the order they were set: if the payments come 5 ms apart, the cancelled
    // order's turn is at 20 ms and this one's at 25 ms.
    await waitFor(() => statusOf(db, later) === 'ACCEPTED', 'the later order');

    expect(statusOf(db, cancelled)).toBe('CANCELED');
    expect(titlesOf(db, cancelled)).toEqual([]);
  });
});

describe('on the clock', () => {
  let backend: LocalBackend;
  let id: number;
  // The order of these steps matters. Starting, signing in and paying need the real clock, and the
  // server's own timer is set on it too, so advancing the faked clock later cannot fire that
  // timer.
  beforeEach(async () => {
    backend = await startBackend({ tunables: never });
    id = await paidOrder(backend.app, backend.db, await signIn(backend.app));
    jest.useFakeTimers();
  });
  // Closing is asynchronous, so the real clock comes back first.
  afterEach(async () => {
    jest.useRealTimers();
    await backend.app.close();
  });

  // Call this inside a test, once the clock is faked: `Date.now` is looked up here, and an earlier
  // call would hand over the real one.
  const simulator = () =>
    createShopSimulator({
      db: backend.db,
      now: Date.now,
      tunables: { simulatorAcceptMs: 1000, simulatorStepMs: 500 },
      notify: backend.context.notify,
    });

  test('each step waits its own delay, and nothing follows delivery', () => {
    const shop = simulator();
    shop.start(id);
    // A second start (a repeated payment call) does not schedule the step twice.
    shop.start(id);

    const seen: (string | undefined)[] = [];
    // Running totals are 999, 1000, 1499, 1500 and 61,500 ms. Acceptance is due at 1000 and
    // delivery 500 later, so each change is checked 1 ms before it and on it. Nothing is awaited
    // between steps, so a step has to finish its work inside its timer callback.
    for (const ms of [999, 1, 499, 1, 60_000]) {
      jest.advanceTimersByTime(ms);
      seen.push(statusOf(backend.db, id));
    }
    shop.close();

    expect(seen).toEqual(['WAITING', 'ACCEPTED', 'ACCEPTED', 'DELIVERED', 'DELIVERED']);
    expect(titlesOf(backend.db, id)).toEqual(['accepted', 'delivered']);
  });

  test.each([
    { name: 'closed', end: (shop: ReturnType<typeof simulator>) => shop.close() },
    { name: 'told to stop the order', end: (shop: ReturnType<typeof simulator>) => shop.stop(id) },
  ])('once $name, it moves nothing', ({ end }) => {
    const shop = simulator();
    shop.start(id);
    end(shop);
    jest.advanceTimersByTime(60_000);

    expect(statusOf(backend.db, id)).toBe('WAITING');
    // Nothing is left scheduled. The server's own long timer belongs to the real clock and is not
    // counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a database file across restarts: a paid order carries on, the seeded ones stay', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'shop-simulator-'));
  try {
    const dbPath = join(folder, 'dev.sqlite');
    const before = await startBackend({ dbPath, tunables: never });
    const id = await paidOrder(before.app, before.db, await signIn(before.app));
    // A snapshot of the other orders, to compare after the restart.
    const seeded = before.db
      .prepare<[number], { id: number; status: string }>(
        'SELECT id, status FROM shop_orders WHERE id <> ? ORDER BY id',
      )
      .all(id);
    await before.app.close();

    const after = await startBackend({ dbPath, tunables: quick });
    try {
      // Completes Fastify's start-up, hooks included, before polling begins.
      await after.app.ready();
      await waitFor(() => statusOf(after.db, id) === 'DELIVERED', 'the delivery');

      // Without a WAITING order among the seeded ones, the comparison below would prove nothing
      // about the restart leaving such orders alone.
      expect(seeded.map((order) => order.status)).toContain('WAITING');
      expect(
        seeded.map((order) => ({ id: order.id, status: statusOf(after.db, order.id) })),
      ).toEqual(seeded);
    } finally {
      // Runs before the outer `finally`, so the database is closed by the time its folder is
      // deleted.
      await after.app.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
