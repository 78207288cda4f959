/*
 * Follows truck orders from creation to payment or cancellation, checking prices, lists, allowed
 * status changes and card payment data. Orders are mostly placed through the API with
 * `placeOrder`, while states that a client cannot reach alone are written straight into the
 * database. One backend and one token serve most groups, so orders pile up from test to test and
 * expectations are tied to ids just created or to rows read back from the tables. The last group
 * needs a client without unpaid orders and therefore starts its own server.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';
import { addressIdNamed, modelIdNamed, pay, placeOrder } from './truckHarness';

const clientId = seedAccounts.verified.clientId;
const orders = '/order/api/v1/wadro-orders/';
let backend: LocalBackend;
let authorization: string;

beforeAll(async () => {
  // No driver accepts anything while these tests run.
  backend = await startBackend({ tunables: { simulatorAcceptMs: 600_000 } });
  authorization = await signIn(backend.app);
});
afterAll(() => backend.app.close());

/**
 * Uses the token of the shared backend, so it does not suit the separate server of the last group.
 */
const request = (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
  backend.app.inject({ method, url, headers: { authorization }, payload });

/**
 * A function and not a constant, because the backend does not exist until `beforeAll` has run.
 */
const home = () => addressIdNamed(backend.db, clientId, 'Home');

describe('POST wadro-orders/', () => {
  // The cleaning category is seeded as coming soon (not orderable): opened to price its models.
  beforeAll(() => {
    // The change is not undone: it lasts for the rest of this file on the shared backend. Without
    // it, the SERVICE row below could not be ordered.
    backend.db
      .prepare('UPDATE wadro_categories SET is_coming_soon = 0 WHERE wadro_model_type = ?')
      .run('SERVICE');
  });
  // The Directions emulation drives this trip in 9 247 m and 951 s (15.85 min).
  const transport = {
    addressA: { id: null, name: 'Forage', latitude: 18.112, longitude: -15.935 },
    addressB: { latitude: 18.0712, longitude: -15.9795 },
    duration: 16,
  };

  // The total is price plus 25 delivery plus 5% VAT on both. Quantity multiplies the price for JET
  // alone: WATER sends 4 and still pays 150, while JET counts 0 as one unit. SERVICE sends no
  // quantity: 110 + 25 = 135, VAT 6.75, total 141.75. Amounts are rounded to two decimals before
  // they are added, as in 94.35 + 4.72 = 99.07.
  test.each([
    // 150 + 25 delivery = 175; VAT 8.75.
    {
      name: 'WATER: the unit price once',
      model: 'Citerne 5 m³',
      type: 'WATER',
      body: { quantity: 4 },
      price: 150,
      vat: 8.75,
      total: 183.75,
    },
    // 225 + 25 = 250; VAT 12.5.
    {
      name: 'JET with quantity 0: one unit',
      model: 'Hydrocureuse 6 m³',
      type: 'JET',
      body: { quantity: 0 },
      price: 225,
      vat: 12.5,
      total: 262.5,
    },
    // 675 + 25 = 700; VAT 35.
    {
      name: 'JET with quantity 3: three units',
      model: 'Hydrocureuse 6 m³',
      type: 'JET',
      body: { quantity: 3 },
      price: 675,
      vat: 35,
      total: 735,
    },
    // 7.5 × 9.247 km (the server's own measure) = 69.35, + 25 = 94.35; VAT 4.7175 rounds to 4.72.
    {
      name: 'TRANSPORT: per kilometre',
      model: 'Transport 10 m³',
      type: 'TRANSPORT',
      body: { ...transport, distance: 9.25 },
      price: 69.35,
      vat: 4.72,
      total: 99.07,
    },
    {
      name: 'SERVICE: the unit price once',
      model: 'Réservoir 1 000 L',
      type: 'SERVICE',
      body: {},
      price: 110,
      vat: 6.75,
      total: 141.75,
    },
  ])('prices $name, with delivery and VAT', async ({ model, type, body, price, vat, total }) => {
    const wadroModelId = modelIdNamed(backend.db, model);
    // The row's body is spread last, so it adds the quantity or the trip to an otherwise complete
    // order.
    const response = await request('POST', orders, {
      clientId,
      wadroModelId,
      wadroModelType: type,
      clientAddressId: home(),
      ...body,
    });

    expect(response.statusCode).toBe(200);
    const order = response.json();
    // Lists inside `toMatchObject` must match in length and order, so exactly two fees are
    // expected, delivery before VAT. A new order is IN_PROGRESS, which here means unpaid, and has
    // no driver or steps yet.
    expect(order).toMatchObject({
      status: 'IN_PROGRESS',
      wadroModelType: type,
      wadroModel: { id: wadroModelId, category: { wadroModelType: type } },
      clientAddress: { id: home(), name: 'Home', isDefault: true },
      price,
      totalPrice: total,
      feesWadroOrders: [
        {
          fees: { id: expect.any(Number), name: 'Delivery', description: expect.any(String) },
          feesValue: 25,
        },
        { fees: { id: expect.any(Number), name: 'VAT', description: '' }, feesValue: vat },
      ],
      steps: [],
      driver: null,
    });
    // The title is put together from the category's name and the model's name, joined by a dash.
    expect(order.title).toBe(`${order.wadroModel.category.name} — ${model}`);
    // What was answered is what was stored.
    expect((await request('GET', `${orders}${order.id}`)).json()).toEqual(order);
  });

  // The same trip is sent with a transport and with a water order, so the type alone decides
  // whether it is kept.
  test('a transport keeps both ends of the trip; other orders drop them', async () => {
    const id = await placeOrder(backend.app, authorization, {
      wadroModelId: modelIdNamed(backend.db, 'Transport 5 m³'),
      wadroModelType: 'TRANSPORT',
      clientAddressId: home(),
      ...transport,
      distance: 9.25,
    });
    // No type is given, so `placeOrder` fills in WATER.
    const water = await placeOrder(backend.app, authorization, {
      wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
      clientAddressId: home(),
      ...transport,
      distance: 9.25,
    });

    // The distance is stored as the client sent it, 9.25, although the price is based on the
    // server's own 9.247. The formatted addresses were not sent; they are derived from the
    // coordinates.
    expect((await request('GET', `${orders}${id}`)).json()).toMatchObject({
      distance: 9.25,
      duration: 16,
      addressA: {
        name: 'Forage',
        latitude: 18.112,
        longitude: -15.935,
        formattedAddress: 'Ksar, Nouakchott',
      },
      addressB: { latitude: 18.0712, longitude: -15.9795, formattedAddress: 'Sebkha, Nouakchott' },
    });
    // The trip is dropped without an error, so sending these fields with another type of order is
    // allowed.
    expect((await request('GET', `${orders}${water}`)).json()).toMatchObject({
      distance: null,
      addressA: null,
      addressB: null,
    });
  });
});

describe('lists of a client', () => {
  test('current orders, newest first, and the last order', async () => {
    // Left unpaid on purpose: the last-order route looks for orders awaiting payment, so this one
    // has to come back from both routes.
    const id = await placeOrder(backend.app, authorization, {
      wadroModelId: modelIdNamed(backend.db, 'Citerne 20 m³'),
      clientAddressId: home(),
    });

    const current = (await request('GET', `${orders}client-current-order/${clientId}`)).json();
    const last = (await request('GET', `${orders}client-last-order/${clientId}`)).json();

    expect(current[0].id).toBe(id);
    expect(current.map((o: { status: string }) => o.status)).not.toContain('FINISHED');
    // Ids grow with each new order, so newest first means descending ids. The ids are collected
    // anew for sorting, which leaves the received order intact.
    expect(current.map((o: { id: number }) => o.id)).toEqual(
      [...current.map((o: { id: number }) => o.id)].sort((a, b) => b - a),
    );
    expect(last.id).toBe(id);
  });

  test('history pages hold past orders only, by id in the asked direction', async () => {
    const { db } = backend;
    // The rows share one timestamp, so time cannot tell them apart and the order has to come from
    // the id.
    const insert = db.prepare(
      `INSERT INTO wadro_orders (client_id, status, created_at, updated_at)
       VALUES (?, ?, '2030-01-01T00:00:00Z', '2030-01-01T00:00:00Z')`,
    );
    // WAITING is there as a counterexample: that order is still open and must not appear in the
    // history.
    for (const status of ['FINISHED', 'INCOMPLETE', 'WAITING', 'CANCELED'])
      insert.run(clientId, status);
    // The expected ids are read from the table and not listed by hand, because the seed and
    // earlier tests may have added past orders too.
    const past = db
      .prepare<[number], { id: number }>(
        `SELECT id FROM wadro_orders WHERE client_id = ?
         AND status IN ('FINISHED', 'CANCELED', 'INCOMPLETE') ORDER BY id DESC`,
      )
      .all(clientId)
      .map((row) => row.id);
    const page = async (query: string) =>
      (await request('GET', `${orders}client-history-orders/${clientId}?${query}`))
        .json()
        .map((o: { id: number }) => o.id);

    expect(await page('page=0&size=2&sort=id,desc')).toEqual(past.slice(0, 2));
    // Pages count from 0, so page 1 of size 2 skips two rows and covers positions 2 and 3.
    expect(await page('page=1&size=2&sort=id,desc')).toEqual(past.slice(2, 4));
    // One page of 50 is meant to hold the whole history, so this works while the client has no
    // more than 50 past orders.
    expect(await page('page=0&size=50&sort=id,asc')).toEqual([...past].reverse());
    // Without parameters the answer is the first page, ten rows, newest first.
    expect(await page('')).toEqual(past.slice(0, 10));
    // A page past the end is an empty list and not an error.
    expect(await page('page=99&size=10&sort=id,desc')).toEqual([]);
  });
});

describe('paying and cancelling', () => {
  // Each case takes a new unpaid order, so a status set in one case cannot affect the next.
  const newOrder = () =>
    placeOrder(backend.app, authorization, {
      wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
      clientAddressId: home(),
    });
  // Writes the status directly, because the later ones depend on a driver, and none accepts an
  // order during these tests.
  const setStatus = (id: number, status: string) =>
    backend.db.prepare('UPDATE wadro_orders SET status = ? WHERE id = ?').run(status, id);
  const cancel = (id: number) => request('POST', `${orders}cancel`, { id });

  test('payment records the method and makes the order WAITING; paying again is harmless', async () => {
    const id = await newOrder();
    const first = await pay(backend.app, authorization, id);
    // A client may send the same payment twice, for example after losing the first answer. The
    // repeat must leave the order WAITING.
    const again = await pay(backend.app, authorization, id);

    expect(first.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ id, status: 'WAITING', paymentMethod: 'CASH' });
    const paid = backend.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE title = ?')
      .get(`Order N°${id} paid`);
    // The title contains the order number, so other orders do not count. Two rows here would mean
    // the repeated payment notified the client again.
    expect(paid).toEqual({ n: 1 });
  });

  // A null status leaves the order as it was created, unpaid. Cancelling twice answers 200 again,
  // while from acceptance onwards the order can no longer be withdrawn and the answer is 409.
  test.each([
    { name: 'an unpaid order', status: null, answer: 200 },
    { name: 'a paid order', status: 'WAITING', answer: 200 },
    { name: 'an order already cancelled', status: 'CANCELED', answer: 200 },
    { name: 'an accepted order', status: 'ACCEPTED', answer: 409 },
    { name: 'a delivered order', status: 'DELIVERED', answer: 409 },
    { name: 'a finished order', status: 'FINISHED', answer: 409 },
  ])('cancelling $name answers $answer', async ({ status, answer }) => {
    const id = await newOrder();
    if (status !== null) setStatus(id, status);
    const response = await cancel(id);

    expect(response.statusCode).toBe(answer);
    // The order is read back, so a 409 that changed the status anyway would be noticed.
    expect((await request('GET', `${orders}${id}`)).json().status).toBe(
      answer === 200 ? 'CANCELED' : status,
    );
  });

  test.each(['CANCELED', 'FINISHED', 'INCOMPLETE'])(
    'a %s order cannot be paid: 409',
    async (status) => {
      const id = await newOrder();
      setStatus(id, status);
      const response = await pay(backend.app, authorization, id);

      expect(response.statusCode).toBe(409);
      // The payment method must still be null, which shows that the refusal came before anything
      // of the payment was saved.
      expect((await request('GET', `${orders}${id}`)).json().paymentMethod).toBeNull();
    },
  );
});

describe('card payments', () => {
  // Truck orders and the shop have separate prefixes for the same kind of route, and both must
  // behave alike.
  test.each(['/order', '/backend'])(
    '%s: a publishable key, the same on every call',
    async (prefix) => {
      const key = async () => (await request('GET', `${prefix}/api/v1/payment/keys`)).json();

      expect(await key()).toEqual({
        publishableKey: expect.stringMatching(/^pk_test_local_[0-9a-f]+$/),
      });
      // Compares two separate calls, so a key generated anew for each request would fail.
      expect(await key()).toEqual(await key());
    },
  );

  test('a payment sheet for the caller’s order names the order and the client, the same intent each time', async () => {
    const id = await placeOrder(backend.app, authorization, {
      wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
      clientAddressId: home(),
    });
    const order = (await request('GET', `${orders}${id}`)).json();
    // Sends the whole order as the server returned it, so the route has to accept the extra fields
    // beside the id.
    const sheet = async () =>
      (await request('POST', '/order/api/v1/payment/payment-sheet', order)).json();

    const first = await sheet();
    // The order id is part of the payment intent: order 12 would give `pi_local_12_secret_`
    // followed by hexadecimal digits. The customer is built from the client's id in the same way.
    expect(first).toEqual({
      paymentIntent: expect.stringMatching(new RegExp(`^pi_local_${id}_secret_[0-9a-f]+$`)),
      ephemeralKey: expect.stringMatching(/^ek_local_[0-9a-f]+$/),
      customer: `cus_local_${clientId}`,
    });
    // Asked for again (the sheet opened a second time), the order keeps its one payment intent.
    const second = await sheet();
    expect(second.paymentIntent).toBe(first.paymentIntent);
    // The ephemeral key, unlike the intent, belongs to one opening of the sheet and is made anew
    // each time.
    expect(second.ephemeralKey).not.toBe(first.ephemeralKey);
  });

  test('the back office answers a sheet for the caller’s unpaid shop order', async () => {
    const address = home();
    // Any product will do; ordering by id makes the choice the same on each run.
    const product = backend.db
      .prepare<[], { id: number }>('SELECT id FROM shop_products ORDER BY id LIMIT 1')
      .get();
    // Shop orders are created by a different route than truck orders, and the sheet below is
    // requested with what that route returned.
    const order = (
      await request('POST', '/backend/api/v1/orders', {
        clientAddressId: address,
        cartLineInputs: [{ product: { id: product?.id }, quantity: 1 }],
      })
    ).json();
    const response = await request('POST', '/backend/api/v1/payment/payment-sheet', order);

    expect(response.statusCode).toBe(200);
    // The pattern has no end anchor, so it checks the order number and leaves the rest of the
    // secret open.
    expect(response.json().paymentIntent).toMatch(new RegExp(`^pi_local_${order.id}_secret_`));
  });
});

describe('the last order: the newest one awaiting payment', () => {
  // Its own server, so the client's unpaid orders can be cleared without touching the tests above.
  let own: LocalBackend;
  // Kept apart from the file's token because it was issued by a different server.
  let ownAuthorization: string;
  beforeAll(async () => {
    own = await startBackend({ tunables: { simulatorAcceptMs: 600_000 } });
    ownAuthorization = await signIn(own.app);
  });
  afterAll(() => own.app.close());

  // Adds an order in the given status and returns its id. The timestamps are equal, so a row
  // counts as newer just by being inserted later. The id is converted because SQLite drivers may
  // return it as a bigint.
  const insert = (status: string): number =>
    Number(
      own.db
        .prepare(
          `INSERT INTO wadro_orders (client_id, status, created_at, updated_at)
           VALUES (?, ?, '2030-01-01T00:00:00Z', '2030-01-01T00:00:00Z')`,
        )
        .run(clientId, status).lastInsertRowid,
    );
  const lastOrder = () =>
    own.app.inject({
      method: 'GET',
      url: `${orders}client-last-order/${clientId}`,
      headers: { authorization: ownAuthorization },
    });
  // The seed gives this client an unpaid order: each case starts with none.
  beforeEach(() => {
    // Also clears the unpaid orders that earlier cases inserted. Rows in other statuses may stay,
    // since the route is expected to pass over them.
    own.db
      .prepare("UPDATE wadro_orders SET status = 'CANCELED' WHERE client_id = ? AND status = ?")
      .run(clientId, 'IN_PROGRESS');
  });

  test.each(['WAITING', 'ACCEPTED', 'DELIVERED', 'CANCELED', 'FINISHED', 'INCOMPLETE'])(
    'a newer %s order is passed over for an older unpaid one',
    async (status) => {
      // Inserted first, so the order in the tested status gets the higher id. A route that simply
      // returned the newest order would give the wrong one.
      const unpaid = insert('IN_PROGRESS');
      insert(status);

      const response = await lastOrder();

      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ id: unpaid, status: 'IN_PROGRESS' });
    },
  );

  test('of two unpaid orders, the newer', async () => {
    insert('IN_PROGRESS');
    const newer = insert('IN_PROGRESS');
    // A still newer order that is not awaiting payment, so the answer has to be neither the last
    // row nor the first unpaid one.
    insert('FINISHED');

    expect((await lastOrder()).json().id).toBe(newer);
  });

  test('none awaiting payment: an empty 200', async () => {
    // These orders exist but neither awaits payment, so the result must be the same as for a
    // client with no orders.
    insert('WAITING');
    insert('CANCELED');

    const response = await lastOrder();

    expect(response.statusCode).toBe(200);
    // The body is empty rather than the JSON text `null`, so callers have to check for that before
    // parsing.
    expect(response.body).toBe('');
  });
});
