/*
 * Runs shop orders through their HTTP routes: pricing a cart, refusing bad carts, access between
 * two clients, payment, cancellation and history. Helpers build a cart, post it and act on the
 * order that comes back; direct queries set up states and confirm what was stored. One backend is
 * shared, so orders pile up and changed prices stay changed. For that reason tests set the prices
 * they depend on, count before and after, and use a new backend where only seeded orders may
 * appear.
 */
import type { LocalBackend } from '../src/buildServer';
import type { OrderStatus } from '../src/truckOrders/orderStatuses';
import { seedAccounts } from '../src/db/seedAccounts';
import { confirmCardPayment } from './cardHarness';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
/**
 * The trailing slash is part of the address: creating an order posts to this path with nothing
 * appended.
 */
const base = '/backend/api/v1/orders/';

/**
 * Amounts are in AED with decimals, while the database prices products in fils, 100 to the AED.
 * totalPrice is the sum of the subtotal, shipping and tax.
 */
interface OrderOut {
  id: number;
  status: OrderStatus;
  createdAt: string;
  subTotalPrice: number;
  shippingPrice: number;
  tax: number;
  totalPrice: number;
  paymentMethod: string | null;
  canceledMotif: string | null;
  supplier: {
    thumbnail: { link: string };
    user: { name: string };
    agencyInfo: { address: string };
  };
  clientAddress: { id: number; name: string; latitude: number; longitude: number };
  orderLines: { id: number; quantity: number; product: { id: number; price: number } }[];
}

/**
 * These are filled in beforeAll, after the test.each tables have been built. Tables that need them
 * therefore wrap their values in functions.
 */
let backend: LocalBackend;
let header: string;
let otherHeader: string;
let homeId: number;
let otherHomeId: number;
/** Products by supplier, cheapest first. */
let bySupplier: number[][];

beforeAll(async () => {
  backend = await startBackend();
  header = await signIn(backend.app);
  // That account cannot sign in (its phone is not verified), yet its token is a valid session.
  otherHeader = `Bearer ${backend.context.tokens.issue({
    id: unverified.userId,
    username: unverified.phone,
    permissions: ['CLIENT'],
  })}`;
  const db = backend.db;
  homeId = (
    db
      .prepare('SELECT id FROM client_addresses WHERE client_id = ? AND is_default = 1')
      .get(verified.clientId) as { id: number }
  ).id;
  // An address owned by the other client. It lets that client order, and it serves as the
  // forbidden address when the first client tries to use it.
  otherHomeId = Number(
    db
      .prepare(
        `INSERT INTO client_addresses (client_id, name, latitude, longitude, created_at)
         VALUES (?, 'Bureau', 18.09, -15.97, '2030-01-01T00:00:00Z')`,
      )
      .run(unverified.clientId).lastInsertRowid,
  );
  // The id breaks ties between equal prices, so a rank names the same product on each run.
  const products = db
    .prepare('SELECT id, supplier_id FROM shop_products ORDER BY price_fils, id')
    .all() as { id: number; supplier_id: number }[];
  // A Map keeps insertion order, so supplier 0 is the one selling the cheapest product. The index
  // follows first appearance in the sorted rows, not the supplier's id.
  const grouped = new Map<number, number[]>();
  for (const { id, supplier_id } of products) {
    grouped.set(supplier_id, [...(grouped.get(supplier_id) ?? []), id]);
  }
  bySupplier = [...grouped.values()];
});
afterAll(() => backend.app.close());

/**
 * Supplier and rank are positions in bySupplier, both from 0. The tests need at least three
 * suppliers, and two products from the second. A missing position gives 0 instead of throwing.
 */
const product = (supplier: number, rank = 0) => bySupplier[supplier]?.[rank] ?? 0;

/**
 * The default header is read at each call, so it is the signed-in one. Since undefined also
 * selects the default, null is the value that means no header.
 */
const call = (
  method: 'GET' | 'POST' | 'PATCH',
  path: string,
  { payload, authorization = header }: { payload?: unknown; authorization?: string | null } = {},
) =>
  backend.app.inject({
    method,
    url: `${base}${path}`,
    headers: authorization === null ? {} : { authorization },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * client null places the order for whoever is signed in. Lines are pairs of product id and
 * quantity and carry no price.
 */
const cart = (lines: [productId: number, quantity: number][], addressId = homeId) => ({
  clientAddressId: addressId,
  client: null,
  cartLineInputs: lines.map(([id, quantity]) => ({ product: { id }, quantity })),
});

/**
 * Checks for 201 here, so that a failed set-up shows where it happened and not in a later
 * assertion on a missing field.
 */
const order = async (lines: [number, number][], authorization = header, addressId = homeId) => {
  const response = await call('POST', '', { payload: cart(lines, addressId), authorization });
  expect(response.statusCode).toBe(201);
  return response.json() as OrderOut;
};

/**
 * The tests that expect 200 from this call run confirmCardPayment on the order first.
 */
const pay = (orderId: number, authorization = header) =>
  call('PATCH', `payment/${orderId}`, {
    payload: {
      paymentMethod: 'CARD',
      paymentMethodLabel: 'Visa •••• 4242',
      orderStatus: 'WAITING',
    },
    authorization,
  });
const cancel = (orderId: number, authorization = header) =>
  call('POST', 'status/canceled', { payload: { orderId }, authorization });

/**
 * Takes fils and writes straight to the table. The new price lasts for the rest of the run, since
 * nothing restores it.
 */
const setPrice = (productId: number, fils: number) =>
  backend.db.prepare('UPDATE shop_products SET price_fils = ? WHERE id = ?').run(fils, productId);

// Tax is 5% of the subtotal and does not apply to shipping. Shipping is a flat 15 AED and falls
// away only above 200 AED: 200 pays it, 200.01 does not.
describe('pricing a cart', () => {
  // Tax is rounded to a whole fils, halves up: 110 fils give 5.5 and become 6, 109 give 5.45 and
  // become 5. For 3 x 10 fils, 1.5 becomes 2; adding 0.1 three times in floating point would give
  // 0.30000000000000004, so sums belong in fils.
  test.each<{
    name: string;
    priceFils: number;
    quantity: number;
    expected: Pick<OrderOut, 'subTotalPrice' | 'shippingPrice' | 'tax' | 'totalPrice'>;
  }>([
    {
      name: 'below 200 AED pays shipping',
      priceFils: 700,
      quantity: 1,
      expected: { subTotalPrice: 7, shippingPrice: 15, tax: 0.35, totalPrice: 22.35 },
    },
    {
      name: 'exactly 200 AED still pays shipping',
      priceFils: 10000,
      quantity: 2,
      expected: { subTotalPrice: 200, shippingPrice: 15, tax: 10, totalPrice: 225 },
    },
    {
      name: 'above 200 AED ships free',
      priceFils: 20001,
      quantity: 1,
      expected: { subTotalPrice: 200.01, shippingPrice: 0, tax: 10, totalPrice: 210.01 },
    },
    {
      name: 'half a fils of VAT rounds up',
      priceFils: 110,
      quantity: 1,
      expected: { subTotalPrice: 1.1, shippingPrice: 15, tax: 0.06, totalPrice: 16.16 },
    },
    {
      name: 'less than half a fils rounds down',
      priceFils: 109,
      quantity: 1,
      expected: { subTotalPrice: 1.09, shippingPrice: 15, tax: 0.05, totalPrice: 16.14 },
    },
    {
      name: 'decimal prices sum without drift',
      priceFils: 10,
      quantity: 3,
      expected: { subTotalPrice: 0.3, shippingPrice: 15, tax: 0.02, totalPrice: 15.32 },
    },
  ])('$name', async ({ priceFils, quantity, expected }) => {
    const productId = product(0);
    // The order reads the price as it is now.
    setPrice(productId, priceFils);

    const created = await order([[productId, quantity]]);

    expect(created).toMatchObject({ ...expected, status: 'IN_PROGRESS' });
    // Exactly one line must come back. The product may carry more fields than the id, which
    // objectContaining allows.
    expect(created.orderLines).toEqual([
      { id: expect.any(Number), quantity, product: expect.objectContaining({ id: productId }) },
    ]);
  });

  test('prices the cart itself, whatever prices the request carries', async () => {
    const productId = product(0);
    setPrice(productId, 2500);

    // Prices are planted in the product, the line and the order. None of them counts: 2 x 2500
    // fils is 50, 5% is 2.5, and shipping makes it 67.5.
    const response = await call('POST', '', {
      payload: {
        ...cart([]),
        cartLineInputs: [{ product: { id: productId, price: 0.01 }, quantity: 2, price: 0.01 }],
        subTotalPrice: 0.02,
        totalPrice: 0.02,
      },
    });

    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ subTotalPrice: 50, tax: 2.5, totalPrice: 67.5 });
  });

  test('lines of one product merge; a line keeps the price charged when the product changes', async () => {
    const [first, second] = [product(1, 0), product(1, 1)];
    setPrice(first, 1250);
    setPrice(second, 4000);

    // The first product comes twice, apart, to show that merging does not need neighbouring lines.
    // 5 x 12.5 plus 40 is 102.5, and the merged line keeps its first position.
    const created = await order([
      [first, 2],
      [second, 1],
      [first, 3],
    ]);
    // The price changes after the order exists; done earlier, it would simply be the price
    // charged.
    setPrice(first, 9900);
    // The list is newest first, so its first entry is the order just created. Reading it again
    // shows the stored price, not the product's current 99.
    const [listed] = (await call('GET', `client/${verified.clientId}`)).json() as OrderOut[];

    expect(created.subTotalPrice).toBe(102.5);
    expect(created.orderLines.map((line) => [line.product.id, line.quantity])).toEqual([
      [first, 5],
      [second, 1],
    ]);
    expect(listed?.id).toBe(created.id);
    expect(listed?.orderLines.map((line) => line.product.price)).toEqual([12.5, 40]);
    expect(listed?.subTotalPrice).toBe(102.5);
  });

  test('the order names its supplier and the delivery address', async () => {
    const created = await order([[product(2), 1]]);

    expect(created.supplier).toEqual({
      id: expect.any(Number),
      thumbnail: { id: expect.any(Number), link: expect.stringContaining('/media/seed/') },
      user: { name: expect.any(String) },
      agencyInfo: { address: expect.any(String) },
    });
    // The address was not marked as default in the request, so isDefault comes from the stored
    // address.
    expect(created.clientAddress).toMatchObject({ id: homeId, isDefault: true });
    expect(Date.parse(created.createdAt)).not.toBeNaN();
  });
});

describe('bad carts', () => {
  // Payloads are functions because product() and homeId have values only after beforeAll. Where no
  // message is given, any text will do.
  test.each<{ name: string; payload: () => unknown; message?: RegExp }>([
    { name: 'no lines', payload: () => cart([]) },
    {
      name: '51 lines',
      // Merged, these would be one valid line of 51 pieces. The refusal shows that the limit of 50
      // applies to the lines as sent.
      payload: () => cart(Array.from({ length: 51 }, (): [number, number] => [product(0), 1])),
    },
    { name: 'quantity 0', payload: () => cart([[product(0), 0]]) },
    { name: 'quantity 100', payload: () => cart([[product(0), 100]]) },
    { name: 'a fractional quantity', payload: () => cart([[product(0), 1.5]]) },
    {
      name: 'a quantity as text',
      // Built by hand because cart() accepts only numeric quantities. '2' is refused, not
      // converted.
      payload: () => ({
        ...cart([]),
        cartLineInputs: [{ product: { id: product(0) }, quantity: '2' }],
      }),
    },
    {
      name: 'no address',
      payload: () => ({ client: null, cartLineInputs: cart([[product(0), 1]]).cartLineInputs }),
    },
    { name: 'an unknown product', payload: () => cart([[9999, 1]]), message: /9999/ },
    {
      name: 'merged lines over 99',
      // Each line is within 1 to 99 by itself; only the merged quantity of 100 breaks the limit,
      // so it is checked again after merging.
      payload: () =>
        cart([
          [product(0), 60],
          [product(0), 40],
        ]),
      message: /99/,
    },
    {
      name: "two suppliers' products",
      payload: () =>
        cart([
          [product(0), 1],
          [product(1), 1],
        ]),
      message: /supplier/,
    },
  ])('$name answers 400', async ({ payload, message }) => {
    // The count is taken before and compared after, so a cart that is refused must not leave an
    // order behind.
    const before = backend.db.prepare('SELECT COUNT(*) AS n FROM shop_orders').get();
    const response = await call('POST', '', { payload: payload() });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(message ?? /./) });
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM shop_orders').get()).toEqual(before);
  });
});

describe('access', () => {
  // An order of the second client, created before the table runs. Its id is read through functions
  // in the rows.
  let theirOrder: number;
  beforeAll(async () => {
    theirOrder = (await order([[product(0), 1]], otherHeader, otherHomeId)).id;
  });

  // Someone else's client id answers 403, but someone else's order or address answers 404, the
  // same as one that does not exist. A missing token answers 401.
  test.each<{
    name: string;
    method: 'GET' | 'POST' | 'PATCH';
    url: () => string;
    payload?: () => unknown;
    authorization?: 'none' | 'mine';
    status: number;
  }>([
    {
      name: "another client's orders",
      method: 'GET',
      url: () => `client/${unverified.clientId}`,
      status: 403,
    },
    {
      name: 'the client user id as the client id',
      method: 'GET',
      // A client and its user have separate ids, and the path takes the client's. The caller's own
      // user id is refused like a stranger's.
      url: () => `client/${verified.userId}`,
      status: 403,
    },
    {
      name: 'own orders without a token',
      method: 'GET',
      url: () => `client/${verified.clientId}`,
      authorization: 'none',
      status: 401,
    },
    {
      name: 'ordering without a token',
      method: 'POST',
      url: () => '',
      payload: () => cart([[product(0), 1]]),
      authorization: 'none',
      status: 401,
    },
    {
      name: "delivery to another client's address",
      method: 'POST',
      url: () => '',
      payload: () => cart([[product(0), 1]], otherHomeId),
      status: 404,
    },
    {
      name: 'delivery to an unknown address',
      method: 'POST',
      url: () => '',
      payload: () => cart([[product(0), 1]], 9999),
      status: 404,
    },
    {
      name: 'ordering for another client',
      method: 'POST',
      url: () => '',
      // Overrides the null client of cart() with the other client's id, while the token stays that
      // of the first.
      payload: () => ({ ...cart([[product(0), 1]]), client: { id: unverified.clientId } }),
      status: 403,
    },
    {
      name: "paying another client's order",
      method: 'PATCH',
      url: () => `payment/${theirOrder}`,
      payload: () => ({
        paymentMethod: 'CASH',
        paymentMethodLabel: 'Cash',
        orderStatus: 'WAITING',
      }),
      status: 404,
    },
    {
      name: 'paying an unknown order',
      method: 'PATCH',
      url: () => 'payment/9999',
      payload: () => ({
        paymentMethod: 'CASH',
        paymentMethodLabel: 'Cash',
        orderStatus: 'WAITING',
      }),
      status: 404,
    },
    {
      name: "cancelling another client's order",
      method: 'POST',
      url: () => 'status/canceled',
      payload: () => ({ orderId: theirOrder }),
      status: 404,
    },
    {
      name: 'cancelling without a token',
      method: 'POST',
      url: () => 'status/canceled',
      payload: () => ({ orderId: theirOrder }),
      authorization: 'none',
      status: 401,
    },
  ])('$name: $status', async ({ method, url, payload, authorization = 'mine', status }) => {
    // Rows without a payload send no body. 'none' turns into null because undefined would bring
    // back the default header.
    const response = await call(method, url(), {
      payload: payload?.(),
      authorization: authorization === 'none' ? null : header,
    });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // Checked after each case, refused payments and cancellations included: the other client's
    // order must still be as it was created.
    const their = backend.db.prepare('SELECT status FROM shop_orders WHERE id = ?').get(theirOrder);
    expect(their).toEqual({ status: 'IN_PROGRESS' });
  });

  // These routes lie outside the orders path, so they are called directly instead of through
  // call().
  test.each<{ name: string; url: string }>([
    { name: 'the favourites list', url: '/backend/api/v1/favoris/' },
    { name: 'a favourite check', url: '/backend/api/v1/favoris/1' },
  ])('$name without a token: 401', async ({ url }) => {
    expect((await backend.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });
});

describe('paying and cancelling', () => {
  test('payment moves the order to WAITING once; the customer can no longer cancel it', async () => {
    const { id } = await order([[product(2), 1]]);
    // The card has to be confirmed before pay() is called, because that is the sequence the 200
    // below stands for.
    await confirmCardPayment(backend.app, header, '/backend', id);
    const notifications = () =>
      backend.db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE client_id = ?')
        .get(verified.clientId);
    // Read after ordering and confirming, so that only notifications caused by the two payments
    // are counted.
    const before = notifications();

    const paid = await pay(id);
    const again = await pay(id);

    expect(paid.statusCode).toBe(200);
    expect(paid.json()).toMatchObject({ id, status: 'WAITING', paymentMethod: 'CARD' });
    // Repeating the payment gives the same answer but adds nothing: two calls, one notification.
    expect(again.json()).toEqual(paid.json());
    expect(notifications()).toEqual({ n: (before as { n: number }).n + 1 });

    // Paid: its cancellation and refund go through the operator.
    expect((await cancel(id)).statusCode).toBe(409);
    // Shows that the refused cancellation left the order paid and waiting.
    expect((await pay(id)).json()).toMatchObject({ id, status: 'WAITING', paymentMethod: 'CARD' });

    const unpaid = await order([[product(2), 1]]);
    const canceled = await cancel(unpaid.id);
    expect(canceled.statusCode).toBe(200);
    expect(canceled.json()).toMatchObject({
      status: 'CANCELED',
      canceledMotif: 'Cancelled by the customer',
    });
    // Cancellation is final: the order can be neither paid nor cancelled a second time.
    expect((await pay(unpaid.id)).statusCode).toBe(409);
    expect((await cancel(unpaid.id)).statusCode).toBe(409);
  });

  test('the card sheet takes the order as created, one intent for its total as priced here', async () => {
    // Two at 42.5 make 85, tax is 4.25 and shipping 15, so the total is 104.25 and the intent
    // holds 10425.
    setPrice(product(2), 4250);
    const created = await order([[product(2), 2]]);
    const sheet = () =>
      backend.app.inject({
        method: 'POST',
        url: '/backend/api/v1/payment/payment-sheet',
        headers: { authorization: header },
        // What the app sends: the whole record it received, total included.
        payload: { ...created, totalPrice: 0.01 },
      });

    // The awaits run one after the other, so the second request meets the intent left by the first
    // and returns the same secret.
    const [first, second] = [await sheet(), await sheet()];

    expect(first.statusCode).toBe(200);
    expect(second.json().paymentIntent).toBe(first.json().paymentIntent);
    const intent = backend.db
      .prepare('SELECT order_kind, amount FROM payment_intents WHERE client_secret = ?')
      .get((first.json() as { paymentIntent: string }).paymentIntent);
    // Multiplying a decimal by 100 can leave a floating-point remainder, so the result is rounded
    // before it is compared with whole fils. The 0.01 sent by the client must not show up here.
    expect(intent).toEqual({ order_kind: 'shop', amount: Math.round(created.totalPrice * 100) });
    expect(created.totalPrice).toBe(104.25);
  });

  // canCancel false means 409. paying is the status code of a payment attempt on an order already
  // in that state.
  test.each<{ status: OrderStatus; canCancel: boolean; paying: number }>([
    { status: 'IN_PROGRESS', canCancel: true, paying: 200 },
    // Paying again (a retry after a lost answer) finds it paid, even once the supplier has moved
    // it on; once paid, only the operator cancels.
    { status: 'WAITING', canCancel: false, paying: 200 },
    { status: 'ACCEPTED', canCancel: false, paying: 200 },
    { status: 'DELIVERED', canCancel: false, paying: 200 },
    { status: 'FINISHED', canCancel: false, paying: 409 },
    { status: 'INCOMPLETE', canCancel: false, paying: 409 },
    { status: 'CANCELED', canCancel: false, paying: 409 },
  ])(
    '$status: cancel $canCancel, paying answers $paying',
    async ({ status, canCancel, paying }) => {
      // Orders, confirms the card and only then forces the status by SQL, which reaches states
      // that these tests have no route for. payment_method is not touched and stays null.
      const make = async () => {
        const { id } = await order([[product(2), 1]]);
        // The card went through; what the order's status allows decides the rest.
        await confirmCardPayment(backend.app, header, '/backend', id);
        backend.db.prepare('UPDATE shop_orders SET status = ? WHERE id = ?').run(status, id);
        return id;
      };
      const stored = (id: number) =>
        backend.db
          .prepare('SELECT status, payment_method AS method FROM shop_orders WHERE id = ?')
          .get(id);

      // Two separate orders, because a cancellation that succeeds would change the state the
      // payment is meant to meet.
      const toCancel = await make();
      const cancelled = await cancel(toCancel);
      const toPay = await make();
      const paid = await pay(toPay);

      expect(cancelled.statusCode).toBe(canCancel ? 200 : 409);
      expect(stored(toCancel)).toEqual({ status: canCancel ? 'CANCELED' : status, method: null });
      expect(paid.statusCode).toBe(paying);
      // Only IN_PROGRESS is really changed by paying. WAITING, ACCEPTED and DELIVERED answer 200
      // yet keep their status and the null method, so a repeated payment writes nothing to either
      // column.
      expect(stored(toPay)).toEqual(
        status === 'IN_PROGRESS' ? { status: 'WAITING', method: 'CARD' } : { status, method: null },
      );
    },
  );

  test.each<{ name: string; payload: unknown }>([
    {
      name: 'another target status',
      payload: { paymentMethod: 'CARD', paymentMethodLabel: 'Visa', orderStatus: 'FINISHED' },
    },
    {
      name: 'an unknown method',
      payload: { paymentMethod: 'CHEQUE', paymentMethodLabel: 'Chèque', orderStatus: 'WAITING' },
    },
    { name: 'no label', payload: { paymentMethod: 'CARD', orderStatus: 'WAITING' } },
  ])('paying with $name answers 400', async ({ payload }) => {
    // The order exists and belongs to the caller, so the 400 can only come from the body.
    const { id } = await order([[product(2), 1]]);

    expect((await call('PATCH', `payment/${id}`, { payload })).statusCode).toBe(400);
  });

  test.each<{ name: string; payload: unknown }>([
    { name: 'no order id', payload: {} },
    { name: 'an order id as text', payload: { orderId: '3' } },
  ])('cancelling with $name answers 400', async ({ payload }) => {
    expect((await call('POST', 'status/canceled', { payload })).statusCode).toBe(400);
  });
});

describe('order history', () => {
  test('the seed gives the verified client a finished, a cancelled and a waiting order', async () => {
    // The shared backend already holds orders from earlier tests, so the seeded history is read
    // from a new one.
    const fresh = await startBackend();
    const response = await fresh.app.inject({
      url: `${base}client/${verified.clientId}?page=0&size=10&sort=id,desc`,
      headers: { authorization: await signIn(fresh.app) },
    });
    await fresh.app.close();

    const orders = response.json() as OrderOut[];
    // Both lists are in alphabetical order, so this checks which states are present and not their
    // sequence.
    expect(orders.map((entry) => entry.status).sort()).toEqual(['CANCELED', 'FINISHED', 'WAITING']);
    expect(orders.find((entry) => entry.status === 'CANCELED')?.canceledMotif).toEqual(
      expect.any(String),
    );
    for (const entry of orders) {
      expect(entry.orderLines.length).toBeGreaterThan(0);
      // The sum is made of decimals and may be off by a tiny fraction; two digits accept a
      // difference below half a fils.
      expect(entry.totalPrice).toBeCloseTo(
        entry.subTotalPrice + entry.shippingPrice + entry.tax,
        2,
      );
    }
  });

  test('pages of ten, newest first, without overlap', async () => {
    // Twelve orders guarantee a second page even if this test runs alone. They are created one at
    // a time.
    for (let i = 0; i < 12; i++) await order([[product(2), 1]]);
    const { n } = backend.db
      .prepare('SELECT COUNT(*) AS n FROM shop_orders WHERE client_id = ?')
      .get(verified.clientId) as { n: number };

    const ids: number[] = [];
    const sizes: number[] = [];
    // <= asks for one more page when n is a multiple of ten: 20 orders give sizes 10, 10, 0 and 24
    // give 10, 10, 4. The last size is therefore n % 10 in both cases.
    for (let page = 0; page * 10 <= n; page++) {
      const listed = (
        await call('GET', `client/${verified.clientId}?page=${page}&size=10&sort=id,desc`)
      ).json() as OrderOut[];
      sizes.push(listed.length);
      ids.push(...listed.map((entry) => entry.id));
    }

    expect(sizes.slice(0, -1).every((size) => size === 10)).toBe(true);
    expect(sizes.at(-1)).toBe(n % 10);
    // As many distinct ids as stored orders means that none was skipped or repeated between pages.
    expect(new Set(ids).size).toBe(n);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});
