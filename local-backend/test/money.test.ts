/*
 * Checks through the HTTP API what an order costs, how a payment is kept and how often one request
 * may create an order. One backend, started in beforeAll, serves the whole run, so rows left by
 * one test are still there for the next; that is why counts are taken as differences and payments
 * are looked up by order id. The helpers build a valid request with the first client's token, and
 * a test changes the part it is about. SQL is used to read results back or to reach a state
 * directly.
 */
import type { AddressInfo } from 'node:net';

import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { confirmCardPayment } from './cardHarness';
import { signIn, startBackend } from './harness';
import { addressIdNamed, idOf, modelIdNamed, placeOrder } from './truckHarness';

const { verified, unverified } = seedAccounts;
const orders = '/order/api/v1/wadro-orders/';
const shopOrders = '/backend/api/v1/orders';

/**
 * Filled by beforeAll, so these are still undefined while the describe blocks and test.each tables
 * are built. Whatever needs one has to run inside a test, which is why the tables hold functions
 * such as body and order instead of finished values.
 */
let backend: LocalBackend;
let authorization: string;
let otherAuthorization: string;
let home: number;
let otherHome: number;
let shopProduct: number;

beforeAll(async () => {
  // No driver accepts anything unless a test asks for it.
  backend = await startBackend({ tunables: { simulatorAcceptMs: 600_000 } });
  const { db, app } = backend;
  authorization = await signIn(app);
  // A second client who can sign in, for what is scoped per client.
  db.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(unverified.userId);
  // The UPDATE above has to come first, since it is what lets this account sign in.
  otherAuthorization = await signIn(app, unverified);
  home = addressIdNamed(db, verified.clientId, 'Home');
  otherHome = idOf(db, 'SELECT id FROM client_addresses WHERE client_id = ?', unverified.clientId);
  shopProduct = idOf(db, 'SELECT id FROM shop_products ORDER BY id LIMIT 1');
});
afterAll(() => backend.app.close());

type Method = 'GET' | 'POST' | 'PATCH';
/**
 * Defaults are evaluated at each call, so the token stored by beforeAll is picked up. Extra
 * headers are spread after the authorization header and would replace it under the same name.
 */
const call = (
  method: Method,
  url: string,
  payload?: object,
  headers: Record<string, string> = {},
  as = authorization,
) => backend.app.inject({ method, url, headers: { authorization: as, ...headers }, payload });

/**
 * The changes are spread last, so they win. The clientId does not follow the token: a request
 * signed by another client would still carry the verified client's id unless it is changed too.
 */
const waterOrder = (changes: Record<string, unknown> = {}) => ({
  quantity: 1,
  clientId: verified.clientId,
  wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
  wadroModelType: 'WATER',
  clientAddressId: home,
  ...changes,
});
const newWaterOrder = () => placeOrder(backend.app, authorization, waterOrder());
/**
 * Writes straight into the table, so a test can reach a status without a driver and without any
 * rule on status changes.
 */
const setStatus = (id: number, status: string) =>
  backend.db.prepare('UPDATE wadro_orders SET status = ? WHERE id = ?').run(status, id);
/**
 * Includes paid_at, so comparing two of these rows also catches a second payment that only moved
 * the date.
 */
const paymentOf = (id: number) =>
  backend.db
    .prepare(
      'SELECT status, payment_method, payment_method_label, paid_at FROM wadro_orders WHERE id = ?',
    )
    .get(id);
const payment = (paymentMethodLabel = 'Cash on delivery', paymentMethod = 'CASH') => ({
  paymentMethod,
  paymentMethodLabel,
  orderStatus: 'WAITING',
});

// Forage de Ksar to Sebkha: the Directions emulation drives 9 247 m in 951 s (15.85 min).
const trip = {
  addressA: { id: null, name: 'Forage', latitude: 18.112, longitude: -15.935 },
  addressB: { latitude: 18.0712, longitude: -15.9795 },
};
/**
 * The trip comes before the changes, so a test can replace addressB. The distance in kilometres
 * and the duration in minutes have no default and must be passed.
 */
const transportOrder = (changes: Record<string, unknown>) =>
  waterOrder({
    wadroModelId: modelIdNamed(backend.db, 'Transport 10 m³'),
    wadroModelType: 'TRANSPORT',
    ...trip,
    ...changes,
  });

describe('a transport is priced on the driving distance the server measures', () => {
  // Against 9.247 km and 15.85 min, 10.9 km is 18 % too long and 13 min is 18 % too short, and
  // both pass. 6.9 km and 11.6 km are each about 25 % off and fail, as do 1 min and 32 min.
  test.each([
    // 7.5 AED/km × 9.247 km = 69.35; + 25 delivery; VAT 5 % of 94.35 = 4.72.
    { name: 'the distance and duration shown', distance: 9.25, duration: 16, status: 200 },
    { name: 'within a fifth of it', distance: 10.9, duration: 13, status: 200 },
    { name: 'a distance of 1 m', distance: 0.001, duration: 16, status: 400 },
    { name: 'a distance a quarter short', distance: 6.9, duration: 16, status: 400 },
    { name: 'a distance a quarter long', distance: 11.6, duration: 16, status: 400 },
    { name: 'a duration of a minute', distance: 9.25, duration: 1, status: 400 },
    { name: 'a duration twice as long', distance: 9.25, duration: 32, status: 400 },
  ])('$name: $status', async ({ distance, duration, status }) => {
    const response = await call('POST', orders, transportOrder({ distance, duration }));

    expect(response.statusCode).toBe(status);
    if (status === 400) {
      expect(response.json().message).toMatch(/driving (distance|time) from addressA to addressB/);
      return;
    }
    // Priced on the server's own trip, whatever the app showed; what it showed is kept.
    expect(response.json()).toMatchObject({ distance, duration, price: 69.35, totalPrice: 99.07 });
  });

  test('what the app measures with the Directions emulation is accepted and priced as is', async () => {
    const { addressA: a, addressB: b } = trip;
    const directions = await backend.app.inject({
      method: 'GET',
      url: `/google/maps/api/directions/json?origin=${a.latitude},${a.longitude}&destination=${b.latitude},${b.longitude}&mode=driving&language=fr&key=local`,
    });
    const [leg] = directions.json().routes[0].legs;
    // Directions answers in metres and seconds, while the order takes kilometres and minutes: 9
    // 247 m becomes 9.247 and 951 s becomes 15.85.
    const distance = leg.distance.value / 1000;

    const response = await call(
      'POST',
      orders,
      transportOrder({ distance, duration: leg.duration.value / 60 }),
    );

    expect(response.statusCode).toBe(200);
    // Rounded to the cent: 7.5 × 9.247 = 69.3525 gives 69.35.
    expect(response.json().price).toBe(Math.round(7.5 * distance * 100) / 100);
  });

  test('no road between the two points (Nouakchott to Dubai): 400', async () => {
    const response = await call(
      'POST',
      orders,
      transportOrder({
        addressB: { latitude: 25.2, longitude: 55.27 },
        distance: 0.001,
        duration: 1,
      }),
    );

    expect(response.statusCode).toBe(400);
    // The distance and time sent could not fit this trip either, yet the message has to name the
    // absent route and not a mismatch in the figures.
    expect(response.json().message).toMatch(/No driving route/);
  });
});

describe('what is ordered is what is charged', () => {
  test.each([
    {
      name: 'a model of a coming-soon category',
      body: () =>
        waterOrder({
          wadroModelId: modelIdNamed(backend.db, 'Réservoir 1 000 L'),
          wadroModelType: 'SERVICE',
        }),
      status: 400,
      expected: { message: expect.stringMatching(/coming soon/) },
    },
    {
      name: 'WATER, 100 asked: one tank, charged once',
      body: () => waterOrder({ quantity: 100 }),
      status: 200,
      expected: { quantity: 1, price: 150 },
    },
    {
      name: 'JET, 3 asked: three units',
      // 675 for three units is 225 each, so JET is multiplied by the quantity, where WATER stays
      // at one tank and 150.
      body: () =>
        waterOrder({
          wadroModelId: modelIdNamed(backend.db, 'Hydrocureuse 6 m³'),
          wadroModelType: 'JET',
          quantity: 3,
        }),
      status: 200,
      expected: { quantity: 3, price: 675 },
    },
  ])('$name: $status', async ({ body, status, expected }) => {
    const response = await call('POST', orders, body());

    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(expected);
  });
});

describe('paying a truck order', () => {
  // Each status is set after a completed card payment, so in every row there is a stored payment
  // to protect. Three statuses answer 200 with that payment, the other three refuse with 409.
  test.each([
    { name: 'paid (WAITING)', status: 'WAITING', answer: 200 },
    { name: 'accepted by a driver', status: 'ACCEPTED', answer: 200 },
    { name: 'delivered', status: 'DELIVERED', answer: 200 },
    { name: 'cancelled', status: 'CANCELED', answer: 409 },
    { name: 'finished', status: 'FINISHED', answer: 409 },
    { name: 'incomplete', status: 'INCOMPLETE', answer: 409 },
  ])('an order already $name, paid again: $answer, nothing changed', async ({ status, answer }) => {
    const id = await newWaterOrder();
    await confirmCardPayment(backend.app, authorization, '/order', id);
    expect(
      (await call('PATCH', `${orders}payment/${id}`, payment('Visa 4242', 'CARD'))).statusCode,
    ).toBe(200);
    setStatus(id, status);
    const before = paymentOf(id);

    // Both the method and the label differ from the first payment, so an overwrite would show in
    // the answer as well as in the stored row.
    const again = await call('PATCH', `${orders}payment/${id}`, payment('Cash', 'CASH'));

    expect(again.statusCode).toBe(answer);
    if (answer === 200) {
      expect(again.json()).toMatchObject({
        id,
        status,
        paymentMethod: 'CARD',
        paymentMethodLabel: 'Visa 4242',
      });
    } else {
      expect(again.json().message).toMatch(new RegExp(status));
    }
    expect(paymentOf(id)).toEqual(before);
  });

  test('50 payments at once over HTTP: the first is kept, the others answer it', async () => {
    const id = await newWaterOrder();
    await confirmCardPayment(backend.app, authorization, '/order', id);
    // Port 0 lets the system pick a free port, which is read back from the server's address. Real
    // connections replace inject here, so the 50 requests reach the server through its network
    // side.
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = backend.app.server.address() as AddressInfo;
    const labels = Array.from({ length: 50 }, (_, i) => `Card ${i}`);

    const answers = await Promise.all(
      labels.map(async (label) => {
        const response = await fetch(`http://127.0.0.1:${port}${orders}payment/${id}`, {
          method: 'PATCH',
          headers: { authorization, 'content-type': 'application/json' },
          body: JSON.stringify(payment(label, 'CARD')),
        });
        return {
          status: response.status,
          body: (await response.json()) as { paymentMethodLabel: string },
        };
      }),
    );

    const stored = paymentOf(id) as { payment_method_label: string };
    // Any of the 50 may win, so the test only asks that the stored label is one of them and then
    // holds all the answers against it.
    expect(labels).toContain(stored.payment_method_label);
    // Fifty equal answers collapse to one entry in the set; a single different status or label
    // would add a second.
    expect(new Set(answers.map((a) => `${a.status} ${a.body.paymentMethodLabel}`))).toEqual(
      new Set([`200 ${stored.payment_method_label}`]),
    );
    // The title carries the order id, so notices about other orders are not counted. The 49
    // repeated payments must not notify again.
    const notices = backend.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE title = ?')
      .get(`Order N°${id} paid`);
    expect(notices).toEqual({ n: 1 });
  });
});

describe('payment sheets only for the caller’s own unpaid order', () => {
  // The row is inserted directly, with just a client, a status and dates, so no request as the
  // other client is needed. lastInsertRowid may be a bigint, hence Number().
  const foreignTruckOrder = () =>
    Number(
      backend.db
        .prepare(
          `INSERT INTO wadro_orders (client_id, status, created_at, updated_at)
           VALUES (?, 'IN_PROGRESS', '2030-01-01T00:00:00Z', '2030-01-01T00:00:00Z')`,
        )
        .run(unverified.clientId).lastInsertRowid,
    );
  // The token and the address go together: the call made for the other client passes that client's
  // own address as well.
  const newShopOrder = async (as = authorization, address = home) => {
    const response = await call(
      'POST',
      shopOrders,
      { clientAddressId: address, cartLineInputs: [{ product: { id: shopProduct }, quantity: 1 }] },
      {},
      as,
    );
    return (response.json() as { id: number }).id;
  };
  // The card is confirmed before the PATCH that records the payment, the same two steps as for a
  // truck order, but against the /backend service.
  const payShop = async (id: number) => {
    await confirmCardPayment(backend.app, authorization, '/backend', id);
    return call('PATCH', `${shopOrders}/payment/${id}`, payment('Visa 4242', 'CARD'));
  };

  test.each([
    { name: 'an unpaid own truck order', service: '/order', order: newWaterOrder, status: 200 },
    {
      name: 'a paid truck order',
      service: '/order',
      order: async () => {
        const id = await newWaterOrder();
        await call('PATCH', `${orders}payment/${id}`, payment());
        return id;
      },
      status: 404,
    },
    {
      name: 'another client’s truck order',
      service: '/order',
      // Another client's order and a missing one get the same 404, so the status does not reveal
      // whether an id exists.
      order: async () => foreignTruckOrder(),
      status: 404,
    },
    { name: 'a missing truck order', service: '/order', order: async () => 987654, status: 404 },
    {
      name: 'an unpaid own shop order',
      service: '/backend',
      order: () => newShopOrder(),
      status: 200,
    },
    {
      name: 'a paid shop order',
      service: '/backend',
      order: async () => {
        const id = await newShopOrder();
        await payShop(id);
        return id;
      },
      status: 404,
    },
    {
      name: 'another client’s shop order',
      service: '/backend',
      order: () => newShopOrder(otherAuthorization, otherHome),
      status: 404,
    },
    { name: 'a missing shop order', service: '/backend', order: async () => 987654, status: 404 },
  ])('$name: $status', async ({ service, order, status }) => {
    const id = await order();
    const response = await call('POST', `${service}/api/v1/payment/payment-sheet`, { id });

    expect(response.statusCode).toBe(status);
    if (status === 200) {
      // The secret carries the id of the order asked for: for order 12 it begins with
      // pi_local_12_secret_.
      expect(response.json().paymentIntent).toMatch(new RegExp(`^pi_local_${id}_secret_`));
    } else {
      expect(response.json()).toEqual({ message: expect.any(String) });
    }
  });
});

describe('creations with an Idempotency-Key', () => {
  // In each entry, other differs from body in the quantity alone. For WATER this matters: an order
  // asking for 100 comes out as quantity 1, so the refusal of a reused key has to rest on the body
  // as sent, not on the order it would produce.
  const creations = [
    {
      name: 'truck order',
      url: orders,
      body: () => waterOrder(),
      other: () => waterOrder({ quantity: 2 }),
    },
    {
      name: 'shop order',
      url: shopOrders,
      body: () => ({
        clientAddressId: home,
        cartLineInputs: [{ product: { id: shopProduct }, quantity: 1 }],
      }),
      other: () => ({
        clientAddressId: home,
        cartLineInputs: [{ product: { id: shopProduct }, quantity: 2 }],
      }),
    },
  ];
  // A table name cannot be a bound parameter, so it goes into the SQL text. It comes from tableOf,
  // which returns one of two fixed names.
  const count = (table: string) =>
    (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  const tableOf = (url: string) => (url === orders ? 'wadro_orders' : 'shop_orders');

  test.each(creations)(
    '$name: the same key gives the first answer, one order',
    async ({ url, body }) => {
      // The prefix and the URL keep keys apart between tests and between the two kinds of order,
      // since they all run against the same backend.
      const key = { 'idempotency-key': `same-${url}` };
      const before = count(tableOf(url));
      const first = await call('POST', url, body(), key);
      const again = await call('POST', url, body(), key);

      expect(again.statusCode).toBe(first.statusCode);
      // The whole body is compared, id included, so a fresh order that looks alike would not pass.
      expect(again.json()).toEqual(first.json());
      expect(count(tableOf(url))).toBe(before + 1);
    },
  );

  test.each(creations)('$name: 50 at once with one key make one order', async ({ url, body }) => {
    const key = { 'idempotency-key': `parallel-${url}` };
    const before = count(tableOf(url));
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => call('POST', url, body(), key)),
    );

    // If all the requests failed without an id, the set would hold just undefined and still have
    // size 1; the row count below rules that out.
    expect(new Set(answers.map((a) => a.json().id)).size).toBe(1);
    expect(count(tableOf(url))).toBe(before + 1);
  });

  test.each(creations)('$name: without a key, 50 at once make 50', async ({ url, body }) => {
    const before = count(tableOf(url));
    // The 50 bodies are identical, so equal content alone must not be taken for a repeat.
    await Promise.all(Array.from({ length: 50 }, () => call('POST', url, body())));

    expect(count(tableOf(url))).toBe(before + 50);
  });

  test.each(creations)(
    '$name: a key reused with another body is refused: 422',
    async ({ url, body, other }) => {
      const key = { 'idempotency-key': `reused-${url}` };
      await call('POST', url, body(), key);
      // Counted after the first creation, so the refused request must add nothing.
      const before = count(tableOf(url));
      const response = await call('POST', url, other(), key);

      expect(response.statusCode).toBe(422);
      expect(response.json().message).toMatch(/Idempotency-Key/);
      expect(count(tableOf(url))).toBe(before);
    },
  );

  test('keys are per client: another client’s same key makes its own order', async () => {
    const key = { 'idempotency-key': 'shared-key' };
    const body = (clientAddressId: number) => ({
      clientAddressId,
      cartLineInputs: [{ product: { id: shopProduct }, quantity: 1 }],
    });
    const mine = await call('POST', shopOrders, body(home), key);
    // Only the key is shared here. A key looked up without its client would give back the first
    // client's order or refuse the body as a different one.
    const theirs = await call('POST', shopOrders, body(otherHome), key, otherAuthorization);

    expect(theirs.statusCode).toBe(201);
    expect(theirs.json().id).not.toBe(mine.json().id);
  });

  test.each([
    { name: 'empty', value: '' },
    { name: '256 characters', value: 'x'.repeat(256) },
    { name: 'with a space', value: 'with space' },
  ])('a malformed key ($name): 400', async ({ value }) => {
    const response = await call('POST', orders, waterOrder(), { 'idempotency-key': value });

    expect(response.statusCode).toBe(400);
  });

  test('the web build may send the header', async () => {
    // This is the preflight a browser sends before a cross-origin POST with these headers. If the
    // answer did not list idempotency-key, the browser would not send the order at all.
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: orders,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });

    expect(response.headers['access-control-allow-headers']).toMatch(/idempotency-key/i);
  });
});
