/*
 * Checks the developer route that cancels a shop order with a reason: which statuses allow it,
 * what the client then sees, and which callers are turned away. One backend and one signed-in
 * client serve all tests, and each test makes its own order through newOrder, so they do not
 * disturb each other. cancel sends the request as a local caller by default, and stored reads the
 * row directly to show whether anything changed.
 */
import type { InjectOptions } from 'fastify';

import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import type { OrderStatus } from '../src/truckOrders/orderStatuses';
import { signIn, startBackend } from './harness';
import { addressIdNamed, idOf } from './truckHarness';

const clientId = seedAccounts.verified.clientId;

let backend: LocalBackend;
let authorization: string;
beforeAll(async () => {
  // The simulated supplier stays out of the way: statuses are set here.
  backend = await startBackend({ tunables: { simulatorAcceptMs: 3_600_000 } });
  authorization = await signIn(backend.app);
});
afterAll(() => backend.app.close());

/**
 * Places the order through the API, so its row is built as the app would build it, then writes the
 * wanted status straight to the table. That reaches states such as DELIVERED without walking
 * through the steps before them.
 */
const newOrder = async (status: OrderStatus = 'IN_PROGRESS') => {
  const { db } = backend;
  const created = await backend.app.inject({
    method: 'POST',
    url: '/backend/api/v1/orders',
    headers: { authorization },
    payload: {
      clientAddressId: addressIdNamed(db, clientId, 'Home'),
      client: null,
      cartLineInputs: [
        {
          product: { id: idOf(db, 'SELECT id FROM shop_products ORDER BY id LIMIT 1') },
          quantity: 1,
        },
      ],
    },
  });
  const { id } = created.json() as { id: number };
  db.prepare('UPDATE shop_orders SET status = ? WHERE id = ?').run(status, id);
  return id;
};

/**
 * Reads the row itself rather than an API answer, so the unchanged checks do not depend on how a
 * route presents an order.
 */
const stored = (id: number) =>
  backend.db.prepare('SELECT status, canceled_motif FROM shop_orders WHERE id = ?').get(id);

/**
 * The caller's options are spread last, so a case may replace the address, the headers or even the
 * payload. An undefined payload leaves the body out entirely, which differs from sending an empty
 * object.
 */
const cancel = (id: number | string, payload: unknown, options: Partial<InjectOptions> = {}) =>
  backend.app.inject({
    method: 'POST',
    url: `/dev/shop-orders/${id}/cancel`,
    remoteAddress: '127.0.0.1',
    ...(payload === undefined ? {} : { payload: payload as object }),
    ...options,
  });

describe('the operator cancels a shop order with a reason', () => {
  test.each<OrderStatus>(['IN_PROGRESS', 'WAITING', 'ACCEPTED'])(
    'an order in %s: the reason shows in the order the app lists',
    async (status) => {
      const id = await newOrder(status);

      // The reason is padded on purpose: it must come back as 'Out of stock', without the spaces.
      const response = await cancel(id, { reason: '  Out of stock  ' });
      // Sorted by id from the newest, so this order is on the first page of ten even after earlier
      // cases have added theirs.
      const listed = await backend.app.inject({
        url: `/backend/api/v1/orders/client/${clientId}?page=0&size=10&sort=id,desc`,
        headers: { authorization },
      });

      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        id,
        status: 'CANCELED',
        canceledMotif: 'Out of stock',
      });
      expect((listed.json() as { id: number }[]).find((order) => order.id === id)).toMatchObject({
        status: 'CANCELED',
        canceledMotif: 'Out of stock',
      });
      // The highest id is the client's latest notice, which must be the one this cancellation
      // wrote.
      const notice = backend.db
        .prepare('SELECT content FROM notifications WHERE client_id = ? ORDER BY id DESC LIMIT 1')
        .get(clientId);
      expect(notice).toEqual({ content: expect.stringContaining('Out of stock') });
    },
  );

  // A case gives a status for the order it makes, or an id to use instead. With neither, the order
  // is IN_PROGRESS, a status that can be cancelled, so the 400 comes from the payload.
  test.each<{ name: string; status?: OrderStatus; id?: string; payload: unknown; code: number }>([
    { name: 'a delivered order', status: 'DELIVERED', payload: { reason: 'Late' }, code: 409 },
    { name: 'a finished order', status: 'FINISHED', payload: { reason: 'Late' }, code: 409 },
    { name: 'a cancelled order', status: 'CANCELED', payload: { reason: 'Late' }, code: 409 },
    { name: 'an unknown order', id: '999999', payload: { reason: 'Late' }, code: 404 },
    { name: 'no reason', payload: {}, code: 400 },
    { name: 'a blank reason', payload: { reason: ' \n ' }, code: 400 },
    { name: 'no body', payload: undefined, code: 400 },
  ])('$name: $code, the order unchanged', async ({ status, id, payload, code }) => {
    // An order is made even for the unknown id, so that case also shows that no other order was
    // touched.
    const orderId = await newOrder(status);
    const before = stored(orderId);

    const response = await cancel(id ?? orderId, payload);

    expect(response.statusCode).toBe(code);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(stored(orderId)).toEqual(before);
  });
});

describe('only for the developer', () => {
  // The reason is valid in each case, so what differs is the way the request arrives: its address,
  // its host name or its content type. The last case replaces the payload with JSON text labelled
  // as plain text.
  test.each<{ name: string; options: Partial<InjectOptions>; code: number }>([
    {
      name: 'a caller on the local network',
      options: { remoteAddress: '192.168.1.20' },
      code: 404,
    },
    { name: 'a rebound page name', options: { headers: { host: 'evil.example:4000' } }, code: 421 },
    {
      // A form any page may send without asking: not JSON, so not a body this route reads.
      name: 'a cross-site simple request',
      options: {
        headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
        payload: JSON.stringify({ reason: 'Forged' }),
      },
      code: 400,
    },
  ])('$name: $code, nothing cancelled', async ({ options, code }) => {
    // WAITING is among the statuses that can be cancelled, so the order itself gives no ground for
    // the refusal.
    const id = await newOrder('WAITING');

    const response = await cancel(id, { reason: 'Forged' }, options);

    expect(response.statusCode).toBe(code);
    // Without this header a browser does not let a page of another origin read the answer.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(stored(id)).toEqual({ status: 'WAITING', canceled_motif: null });
  });

  test('a preflight is not granted', async () => {
    // A browser sends such a request before a cross-origin JSON POST and holds the POST back
    // unless the answer allows it. The order id plays no part, so none is made.
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: '/dev/shop-orders/1/cancel',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });

    expect(response.statusCode).toBe(404);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
