/*
 * Sends tables of requests that the truck, address, payment and notification routes must refuse,
 * and checks the status and the shape of the answer. One backend serves every test here:
 * `beforeAll` starts it, signs in and looks up the ids in `f`, and `call` turns a table row into a
 * request. The groups cover other clients' data and missing rows (403 or 404), no token (401) and
 * malformed input (400). Since the data is shared, a refused request must leave it unchanged;
 * later rows use the same order and address, and one test checks the other client's rows directly.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';
import { addressIdNamed, idOf, modelIdNamed } from './truckHarness';

const own = seedAccounts.verified.clientId;
const other = seedAccounts.unverified.clientId;
/**
 * Stands for a missing order, model, address, driver and category alike, so it has to stay above
 * the ids the database really holds.
 */
const missing = 999999;
/**
 * The trailing slash is part of the value: ids and sub-paths are appended directly, and the bare
 * value is itself the URL for placing an order.
 */
const orders = '/order/api/v1/wadro-orders/';
const addresses = '/client/api/v1/address/';

/**
 * Ids read from the database at start-up, so the tables need not hard-code them.
 */
interface Fixture {
  ownOrder: number;
  otherOrder: number;
  ownAddress: number;
  otherAddress: number;
  water: number;
  transport: number;
}

/**
 * One table row. `url` and `body` are functions because Jest reads the tables while it declares
 * the tests, before `beforeAll` has filled `f`; plain values would be built from undefined.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: (f: Fixture) => string;
  body?: (f: Fixture) => unknown;
}

let backend: LocalBackend;
let authorization: string;
let f: Fixture;

beforeAll(async () => {
  // Ten minutes, so that the accept step does not come due and change an order while the tests
  // run.
  backend = await startBackend({ tunables: { simulatorAcceptMs: 600_000 } });
  authorization = await signIn(backend.app);
  const { db } = backend;
  // `idOf` throws when a query finds no row, so missing seed data stops the setup instead of
  // sending "undefined" in a URL.
  f = {
    ownOrder: idOf(db, 'SELECT id FROM wadro_orders WHERE client_id = ? LIMIT 1', own),
    otherOrder: idOf(db, 'SELECT id FROM wadro_orders WHERE client_id = ?', other),
    ownAddress: addressIdNamed(db, own, 'Home'),
    otherAddress: idOf(db, 'SELECT id FROM client_addresses WHERE client_id = ?', other),
    water: modelIdNamed(db, 'Citerne 5 m³'),
    transport: modelIdNamed(db, 'Transport 5 m³'),
  };
});
afterAll(() => backend.app.close());

/**
 * Sends a row as a request. A row without a body sends no payload at all, and with `withToken`
 * false the header is absent, not empty. Extra fields of the row, such as its name, are ignored.
 */
const call = ({ method, url, body }: Call, withToken = true) => {
  const payload = body?.(f);
  return backend.app.inject({
    method,
    url: url(f),
    headers: withToken ? { authorization } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
};

/**
 * A valid water order for the signed-in client. Rows change one thing at a time, so a refusal
 * points at that change. `changes` is spread last and wins; a field set to undefined disappears
 * when the body becomes JSON, which is how a row leaves a field out, while null is sent as null.
 */
const orderBody = (f: Fixture, changes: Record<string, unknown> = {}) => ({
  quantity: 1,
  clientId: own,
  wadroModelId: f.water,
  wadroModelType: 'WATER',
  clientAddressId: f.ownAddress,
  ...changes,
});
const paymentBody = { paymentMethod: 'CARD', paymentMethodLabel: 'Visa', orderStatus: 'WAITING' };
/**
 * The same for a transport order, which adds two points, a distance and a duration. The row's
 * changes are applied after these defaults, so they can replace or drop them.
 */
const transportBody = (f: Fixture, changes: Record<string, unknown>) =>
  orderBody(f, {
    wadroModelId: f.transport,
    wadroModelType: 'TRANSPORT',
    addressA: { latitude: 18.1, longitude: -15.9 },
    addressB: { latitude: 18.0, longitude: -15.95 },
    distance: 3,
    duration: 10,
    ...changes,
  });

describe('another client’s records and missing ones', () => {
  // Another's order tells nothing, not even that it exists: the same 404 as a missing one.
  test.each<Call & { status: 403 | 404 }>([
    {
      name: 'an order of another client',
      status: 404,
      method: 'GET',
      url: (f) => `${orders}${f.otherOrder}`,
    },
    {
      name: 'paying it',
      status: 404,
      method: 'PATCH',
      url: (f) => `${orders}payment/${f.otherOrder}`,
      // A valid payment, so the 404 comes from looking up the order and not from checking the
      // body.
      body: () => paymentBody,
    },
    {
      name: 'cancelling it',
      status: 404,
      method: 'POST',
      url: () => `${orders}cancel`,
      body: (f) => ({ id: f.otherOrder }),
    },
    {
      name: 'its payment sheet',
      status: 404,
      method: 'POST',
      url: () => '/order/api/v1/payment/payment-sheet',
      body: (f) => ({ id: f.otherOrder }),
    },
    {
      name: 'current orders of another client',
      status: 403,
      method: 'GET',
      // Routes that carry a client id answer 403 for a foreign one, unlike the 404 for a foreign
      // order id.
      url: () => `${orders}client-current-order/${other}`,
    },
    {
      name: 'history of another client',
      status: 403,
      method: 'GET',
      url: () => `${orders}client-history-orders/${other}?page=0&size=10&sort=id,desc`,
    },
    {
      name: 'last order of another client',
      status: 403,
      method: 'GET',
      url: () => `${orders}client-last-order/${other}`,
    },
    {
      name: 'ordering for another client',
      status: 403,
      method: 'POST',
      url: () => orders,
      // The address is still the caller's own, so the client id is the one thing wrong.
      body: (f) => orderBody(f, { clientId: other }),
    },
    {
      name: 'ordering to another client’s address',
      status: 403,
      method: 'POST',
      url: () => orders,
      // Here the client id is right and the address belongs to someone else: its owner has to be
      // checked separately.
      body: (f) => orderBody(f, { clientAddressId: f.otherAddress }),
    },
    {
      name: 'making another client’s address the default',
      status: 403,
      method: 'POST',
      // Addresses do tell the two cases apart: 403 for another client's, 404 further down for a
      // missing one.
      url: (f) => `${addresses}default/${f.otherAddress}`,
    },
    {
      name: 'deleting another client’s address',
      status: 403,
      method: 'DELETE',
      url: (f) => `${addresses}${f.otherAddress}`,
    },
    {
      name: 'another client’s notifications',
      status: 403,
      method: 'GET',
      url: () => `/client/api/v1/notifications/client/${other}`,
    },
    { name: 'a missing order', status: 404, method: 'GET', url: () => `${orders}${missing}` },
    {
      name: 'paying a missing order',
      status: 404,
      method: 'PATCH',
      url: () => `${orders}payment/${missing}`,
      body: () => paymentBody,
    },
    {
      name: 'cancelling a missing order',
      status: 404,
      method: 'POST',
      url: () => `${orders}cancel`,
      body: () => ({ id: missing }),
    },
    {
      name: 'a sheet for a missing order',
      status: 404,
      method: 'POST',
      url: () => '/order/api/v1/payment/payment-sheet',
      body: () => ({ id: missing }),
    },
    {
      name: 'ordering a missing model',
      status: 404,
      method: 'POST',
      url: () => orders,
      // The type is still WATER, a known one, so what fails is finding the model.
      body: (f) => orderBody(f, { wadroModelId: missing }),
    },
    {
      name: 'ordering to a missing address',
      status: 404,
      method: 'POST',
      url: () => orders,
      body: (f) => orderBody(f, { clientAddressId: missing }),
    },
    {
      name: 'making a missing address the default',
      status: 404,
      method: 'POST',
      url: () => `${addresses}default/${missing}`,
    },
    {
      name: 'deleting a missing address',
      status: 404,
      method: 'DELETE',
      url: () => `${addresses}${missing}`,
    },
    {
      name: 'a missing driver',
      status: 404,
      method: 'GET',
      url: () => `/driver/api/v1/drivers/${missing}`,
    },
    {
      name: 'models of a missing category',
      status: 404,
      method: 'GET',
      url: () => `/driver/api/v1/wadro-models/parents/${missing}`,
    },
  ])('$name: $status', async ({ status, ...route }) => {
    const response = await call(route);

    expect(response.statusCode).toBe(status);
    // An exact match: the refusal carries a message and no other field, so nothing about the
    // refused row can slip into it.
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // Relies on running after the table above, on the same backend; Jest runs the tests of a file in
  // the order they are declared.
  test('the refusals left the other client’s order and address as they were', () => {
    const { db } = backend;
    expect(db.prepare('SELECT status FROM wadro_orders WHERE id = ?').get(f.otherOrder)).toEqual({
      status: 'ACCEPTED',
    });
    // Covers both refused calls on this address: a deleted row would give undefined here, and a
    // changed default would not give 1.
    expect(
      db.prepare('SELECT is_default FROM client_addresses WHERE id = ?').get(f.otherAddress),
    ).toEqual({
      is_default: 1,
    });
    // Exactly one default remains for the signed-in client. Had a refused "make default" cleared
    // the old default before failing, the count would be 0.
    expect(
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM client_addresses WHERE client_id = ? AND is_default = 1',
        )
        .get(own),
    ).toEqual({ n: 1 });
  });
});

describe('without a token', () => {
  // These rows point at the client's own data or at general routes, and their bodies are well
  // formed where the route is shown taking one, so the missing token is what gets them refused.
  test.each<Call>([
    { name: 'a driver', method: 'GET', url: () => '/driver/api/v1/drivers/1' },
    { name: 'addresses', method: 'GET', url: () => `${addresses}client` },
    { name: 'the default address', method: 'GET', url: () => `${addresses}default` },
    {
      name: 'adding an address',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: 'X', latitude: 1, longitude: 1 }),
    },
    { name: 'deleting an address', method: 'DELETE', url: (f) => `${addresses}${f.ownAddress}` },
    {
      name: 'notifications',
      method: 'GET',
      url: () => `/client/api/v1/notifications/client/${own}`,
    },
    { name: 'ordering', method: 'POST', url: () => orders, body: (f) => orderBody(f) },
    { name: 'an order', method: 'GET', url: (f) => `${orders}${f.ownOrder}` },
    { name: 'current orders', method: 'GET', url: () => `${orders}client-current-order/${own}` },
    {
      name: 'paying',
      method: 'PATCH',
      url: (f) => `${orders}payment/${f.ownOrder}`,
      body: () => paymentBody,
    },
    {
      name: 'cancelling',
      method: 'POST',
      url: () => `${orders}cancel`,
      body: (f) => ({ id: f.ownOrder }),
    },
    { name: 'payment keys', method: 'GET', url: () => '/order/api/v1/payment/keys' },
    {
      name: 'a shop payment sheet',
      method: 'POST',
      url: () => '/backend/api/v1/payment/payment-sheet',
      body: () => ({ id: 1 }),
    },
  ])('$name: 401', async (route) => {
    // Some rows would delete `ownAddress` or cancel `ownOrder` if they got through, and the tests
    // below still use both ids.
    const response = await call(route, false);

    expect(response.statusCode).toBe(401);
  });

  // Sent without any header. The second URL counts on a category with id 1.
  test.each([
    '/driver/api/v1/categories/parents',
    '/driver/api/v1/wadro-models/parents/1',
    '/driver/api/v1/wadro/nearest?latitude=18.0735&longitude=-15.9582',
  ])('the catalogue and the map are public: %s', async (url) => {
    expect((await backend.app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });
});

describe('bad requests answer 400', () => {
  // Signed in, with bodies and URLs wrong in one respect each. Most start from a valid body and
  // replace a field, so keep those defaults valid or the rows would pass for the wrong reason.
  test.each<Call>([
    {
      name: 'negative quantity',
      method: 'POST',
      url: () => orders,
      body: (f) => orderBody(f, { quantity: -1 }),
    },
    {
      name: 'fractional quantity',
      method: 'POST',
      url: () => orders,
      body: (f) => orderBody(f, { quantity: 1.5 }),
    },
    {
      name: 'unknown model type',
      method: 'POST',
      url: () => orders,
      body: (f) => orderBody(f, { wadroModelType: 'GAS' }),
    },
    {
      name: 'type unlike the model’s',
      method: 'POST',
      url: () => orders,
      // JET is a real type, but the model in the body is a water one. Checking the value against a
      // list is not enough; it has to be compared with the stored model.
      body: (f) => orderBody(f, { wadroModelType: 'JET' }),
    },
    {
      name: 'client id as a text',
      method: 'POST',
      url: () => orders,
      // The right number as a string. Fastify's default validation converts such values, so this
      // row holds the server to refusing them.
      body: (f) => orderBody(f, { clientId: String(own) }),
    },
    {
      name: 'no address id',
      method: 'POST',
      url: () => orders,
      // Undefined is dropped from the JSON, so the field is absent.
      body: (f) => orderBody(f, { clientAddressId: undefined }),
    },
    {
      name: 'an order that is a list',
      method: 'POST',
      url: () => orders,
      // The order inside is valid; only the list around it is wrong.
      body: (f) => [orderBody(f)],
    },
    {
      name: 'transport without distance',
      method: 'POST',
      url: () => orders,
      body: (f) => transportBody(f, { distance: undefined }),
    },
    {
      name: 'transport of 0 km',
      method: 'POST',
      url: () => orders,
      // Zero is a number and is present, so a check for a missing distance would let it through.
      body: (f) => transportBody(f, { distance: 0 }),
    },
    {
      name: 'transport without its start',
      method: 'POST',
      url: () => orders,
      // Null survives in the JSON, so this is a present but empty start, unlike the dropped
      // distance above.
      body: (f) => transportBody(f, { addressA: null }),
    },
    {
      name: 'transport to latitude 91',
      method: 'POST',
      url: () => orders,
      // Latitude ends at 90. Longitude 0 is valid, so the latitude alone is at fault.
      body: (f) => transportBody(f, { addressB: { latitude: 91, longitude: 0 } }),
    },
    {
      name: 'empty address name',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: '', latitude: 18, longitude: -15 }),
    },
    {
      name: 'blank address name',
      method: 'POST',
      url: () => addresses,
      // Three spaces have a length of 3, so a minimum length on the raw text would not catch them.
      body: () => ({ name: '   ', latitude: 18, longitude: -15 }),
    },
    {
      name: 'address name of 101 characters',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: 'x'.repeat(101), latitude: 18, longitude: -15 }),
    },
    {
      name: 'latitude 91',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: 'X', latitude: 91, longitude: -15 }),
    },
    {
      name: 'longitude as a text',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: 'X', latitude: 18, longitude: '-15.9' }),
    },
    {
      name: 'isDefault as a text',
      method: 'POST',
      url: () => addresses,
      body: () => ({ name: 'X', latitude: 18, longitude: -15, isDefault: 'yes' }),
    },
    {
      name: 'unknown payment method',
      method: 'PATCH',
      url: (f) => `${orders}payment/${f.ownOrder}`,
      body: () => ({ ...paymentBody, paymentMethod: 'BITCOIN' }),
    },
    {
      name: 'payment to another status',
      method: 'PATCH',
      url: (f) => `${orders}payment/${f.ownOrder}`,
      // The client may not choose a later status through the payment call; the valid body asks for
      // WAITING.
      body: () => ({ ...paymentBody, orderStatus: 'FINISHED' }),
    },
    {
      name: 'payment label of 101 characters',
      method: 'PATCH',
      url: (f) => `${orders}payment/${f.ownOrder}`,
      body: () => ({ ...paymentBody, paymentMethodLabel: 'x'.repeat(101) }),
    },
    {
      name: 'cancel with the id as a text',
      method: 'POST',
      url: () => `${orders}cancel`,
      // The id of an order that exists and is the client's own, so the 400 is about its type and
      // not a failed lookup.
      body: (f) => ({ id: String(f.ownOrder) }),
    },
    {
      name: 'a truck sheet without an id',
      method: 'POST',
      url: () => '/order/api/v1/payment/payment-sheet',
      body: () => ({}),
    },
    {
      name: 'a shop sheet with a text id',
      method: 'POST',
      url: () => '/backend/api/v1/payment/payment-sheet',
      body: () => ({ id: 'x' }),
    },
    { name: 'an order id that is not a number', method: 'GET', url: () => `${orders}abc` },
    {
      name: 'history page -1',
      method: 'GET',
      // Pages count from 0, so -1 is the first value below the range.
      url: () => `${orders}client-history-orders/${own}?page=-1&size=10`,
    },
    {
      name: 'history size 0',
      method: 'GET',
      url: () => `${orders}client-history-orders/${own}?page=0&size=0`,
    },
    {
      name: 'history size 51',
      method: 'GET',
      // With the row above, this marks sizes just outside the range at both ends: 0 and 51 are
      // refused.
      url: () => `${orders}client-history-orders/${own}?page=0&size=51`,
    },
    {
      name: 'history sorted by name',
      method: 'GET',
      url: () => `${orders}client-history-orders/${own}?sort=name,desc`,
    },
    {
      name: 'nearest to a latitude that is not a number',
      method: 'GET',
      url: () => '/driver/api/v1/wadro/nearest?latitude=abc&longitude=-15.9',
    },
    {
      name: 'nearest to latitude 91',
      method: 'GET',
      url: () => '/driver/api/v1/wadro/nearest?latitude=91&longitude=-15.9',
    },
    {
      name: 'nearest without longitude',
      method: 'GET',
      url: () => '/driver/api/v1/wadro/nearest?latitude=18',
    },
    {
      name: 'nearest to two latitudes',
      method: 'GET',
      // Fastify's default query parser turns a repeated key into an array. The server must refuse
      // it instead of picking one of the two.
      url: () => '/driver/api/v1/wadro/nearest?latitude=18&latitude=19&longitude=-15',
    },
  ])('$name', async (route) => {
    const response = await call(route);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});
