/*
 * Checks that a signed-in client who uses another client's order id gets the same answer as for an
 * id that names no order. The setup starts one backend, signs in the caller, places a shop order
 * for a second client and records the statuses of that client's truck and shop orders. Each table
 * row then sends its request once with each id and compares the two answers. The last test reads
 * the statuses again, so it has to run after the table.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';
import { idOf } from './truckHarness';

const { unverified } = seedAccounts;

/** Another client's truck and shop orders, and ids that name no order. */
interface Ids {
  truck: number;
  shop: number;
}

let backend: LocalBackend;
let authorization: string;
let theirs: Ids;
let unknown: Ids;
let statusesBefore: string[];

/**
 * Queries the database afresh on each call, so two calls can be compared over time. It reads
 * `theirs`, which setup must have assigned first. The table name is spliced into the SQL because a
 * placeholder can bind only a value.
 */
const statuses = () =>
  [
    ['wadro_orders', theirs.truck],
    ['shop_orders', theirs.shop],
  ].map(
    ([table, id]) =>
      (backend.db.prepare(`SELECT status FROM ${table} WHERE id = ?`).get(id) as { status: string })
        .status,
  );

beforeAll(async () => {
  // 600,000 ms is ten minutes, far longer than this run should take. An order whose status moved
  // on by itself after the snapshot would fail the last test with no route at fault.
  backend = await startBackend({ tunables: { simulatorAcceptMs: 600_000 } });
  authorization = await signIn(backend.app);
  const { db } = backend;
  // That account cannot sign in (its phone is not verified), yet its token is a valid session.
  const theirToken = `Bearer ${backend.context.tokens.issue({
    id: unverified.userId,
    username: unverified.phone,
    permissions: ['CLIENT'],
  })}`;
  // The row id is turned into a plain number because it goes into a JSON payload below, and JSON
  // cannot serialize a bigint.
  const theirAddress = Number(
    db
      .prepare(
        `INSERT INTO client_addresses (client_id, name, latitude, longitude, created_at)
         VALUES (?, 'Bureau', 18.09, -15.97, '2030-01-01T00:00:00Z')`,
      )
      .run(unverified.clientId).lastInsertRowid,
  );
  const shopOrder = await backend.app.inject({
    method: 'POST',
    url: '/backend/api/v1/orders',
    headers: { authorization: theirToken },
    payload: {
      clientAddressId: theirAddress,
      client: null,
      cartLineInputs: [
        { product: { id: idOf(db, 'SELECT MIN(id) AS id FROM shop_products') }, quantity: 1 },
      ],
    },
  });
  // Stops the setup if the order was refused; otherwise `theirs.shop` would hold no real id and
  // the shop rows would compare nothing useful.
  expect(shopOrder.statusCode).toBe(201);
  theirs = {
    truck: idOf(db, 'SELECT id FROM wadro_orders WHERE client_id = ? LIMIT 1', unverified.clientId),
    shop: (shopOrder.json() as { id: number }).id,
  };
  // Goes well past the highest id in use: if that were 12, the unknown id would be 1012. It is
  // computed after the shop order is placed, so the new order counts towards the maximum.
  unknown = {
    truck: idOf(db, 'SELECT MAX(id) + 1000 AS id FROM wadro_orders'),
    shop: idOf(db, 'SELECT MAX(id) + 1000 AS id FROM shop_orders'),
  };
  // Taken once `theirs` is set and before any route is tried, which makes it the baseline for the
  // last test.
  statusesBefore = statuses();
});
afterAll(() => backend.app.close());

const payment = { paymentMethod: 'CASH', paymentMethodLabel: 'Cash', orderStatus: 'WAITING' };
/**
 * The sender is the verified seed client, not the client who owns the order.
 */
const chatMessage = {
  text: 'Bonjour',
  sender: { _id: seedAccounts.verified.clientId, avatar: '', name: 'A', role: 'CLIENT' },
  receiver: { _id: 1, avatar: '', name: 'B', role: 'DRIVER' },
  timestamp: 1,
};

// `kind` picks the truck or the shop pair of ids, while `url` and `body` say where the id travels.
// A row whose `url` ignores the id must put it in `body`, as the cancelling rows do; otherwise
// both requests would be identical and their equality would prove nothing.
test.each<{
  route: string;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT';
  kind: keyof Ids;
  url: (id: number) => string;
  body?: (id: number) => object;
}>([
  {
    route: 'a truck order',
    method: 'GET',
    kind: 'truck',
    url: (id) => `/order/api/v1/wadro-orders/${id}`,
  },
  {
    route: 'paying a truck order',
    method: 'PATCH',
    kind: 'truck',
    url: (id) => `/order/api/v1/wadro-orders/payment/${id}`,
    body: () => payment,
  },
  {
    route: 'cancelling a truck order',
    method: 'POST',
    kind: 'truck',
    url: () => '/order/api/v1/wadro-orders/cancel',
    body: (id) => ({ id }),
  },
  {
    route: 'paying a shop order',
    method: 'PATCH',
    kind: 'shop',
    url: (id) => `/backend/api/v1/orders/payment/${id}`,
    body: () => payment,
  },
  {
    route: 'cancelling a shop order',
    method: 'POST',
    kind: 'shop',
    url: () => '/backend/api/v1/orders/status/canceled',
    body: (orderId) => ({ orderId }),
  },
  { route: 'its chat', method: 'GET', kind: 'truck', url: (id) => `/chat/chats/${id}` },
  {
    route: 'naming its chat',
    method: 'PUT',
    kind: 'truck',
    url: (id) => `/chat/chats/${id}`,
    body: () => ({ title: 'Commande', messages: [] }),
  },
  {
    route: 'its messages',
    method: 'GET',
    kind: 'truck',
    url: (id) => `/chat/chats/${id}/messages`,
  },
  {
    route: 'writing in its chat',
    method: 'POST',
    kind: 'truck',
    url: (id) => `/chat/chats/${id}/messages`,
    body: () => chatMessage,
  },
  {
    route: 'a chat ticket',
    method: 'POST',
    kind: 'truck',
    url: (id) => `/chat/chats/${id}/ticket`,
  },
  {
    route: 'its live chat',
    method: 'GET',
    kind: 'truck',
    url: (id) => `/chat/chats/${id}/messages/live`,
  },
])(
  "$route: another client's id answers as an unknown one, 404",
  async ({ method, kind, url, body }) => {
    const ask = async (id: number) => {
      const response = await backend.app.inject({
        method,
        url: url(id),
        headers: { authorization },
        ...(body === undefined ? {} : { payload: body(id) }),
      });
      // The id the caller sent is the one part allowed to differ.
      return { status: response.statusCode, body: response.body.replaceAll(String(id), '<id>') };
    };

    const other = await ask(theirs[kind]);

    expect(other).toEqual(await ask(unknown[kind]));
    // Equality alone would also hold if both requests failed alike, say with 401 or 500, so the
    // status is pinned too.
    expect(other.status).toBe(404);
  },
);

// A route could answer 404 and still have cancelled the order; comparing the stored statuses
// catches that.
test("another client's orders stay as they were", () => {
  expect(statuses()).toEqual(statusesBefore);
});
