/*
 * Exercises the endpoint that counts a client's current orders, with one backend and one signed-in
 * session shared by the tests. It covers the seeded count, the effect of an order in each status,
 * and refused requests. The database is shared too, so the test that inserts an order deletes it
 * again to leave the count as it was.
 */
import type { LocalBackend } from '../src/buildServer';
import { orderStatuses, type OrderStatus } from '../src/truckOrders/orderStatuses';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
const countPath = '/order/api/v1/wadro-orders/count-client-current-order/';
// Typed by status, so a status added later must be placed here.
const addedToCount: Record<OrderStatus, number> = {
  WAITING: 1,
  IN_PROGRESS: 1,
  ACCEPTED: 1,
  DELIVERED: 1,
  CANCELED: 0,
  FINISHED: 0,
  INCOMPLETE: 0,
};
let backend: LocalBackend;
let header: string;

beforeAll(async () => {
  backend = await startBackend();
  header = await signIn(backend.app);
});
afterAll(() => backend.app.close());

/**
 * Leaving out `authorization` uses `header`, read at call time and so after sign-in. Sending no
 * token takes an explicit null, since undefined would select the default again.
 */
const count = (clientId: string | number, authorization: string | null = header) =>
  backend.app.inject({
    method: 'GET',
    url: `${countPath}${clientId}`,
    headers: authorization === null ? {} : { authorization },
  });

describe('GET count-client-current-order/:clientId', () => {
  test("answers a bare number: the client's seeded current orders", async () => {
    const response = await count(verified.clientId);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.body).toBe('2');
  });

  test.each(orderStatuses.map((status) => [status, addedToCount[status]] as const))(
    'a new %s order adds %i',
    async (status, added) => {
      // Measures a difference instead of a fixed total: from the seeded 2, a WAITING order must
      // give 3 and a CANCELED one 2.
      const before = (await count(verified.clientId)).json();
      const { lastInsertRowid } = backend.db
        .prepare(
          `INSERT INTO wadro_orders (client_id, status, created_at, updated_at)
         VALUES (?, ?, '2030-01-01T00:00:00Z', '2030-01-01T00:00:00Z')`,
        )
        .run(verified.clientId, status);

      expect((await count(verified.clientId)).json()).toBe(before + added);
      backend.db.prepare('DELETE FROM wadro_orders WHERE id = ?').run(lastInsertRowid);
    },
  );

  // A well-formed id that is not the caller's own client id gets 403, while a malformed one gets
  // 400.
  test.each([
    ["another client's id", unverified.clientId, 403],
    ["the client's user id instead of its client id", verified.userId, 403],
    ['an id that is not a number', 'abc', 400],
    ['a negative id', '-101', 400],
  ])('answers for %s: %i', async (_case, clientId, status) => {
    const response = await count(clientId);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('answers 401 without a token', async () => {
    expect((await count(verified.clientId, null)).statusCode).toBe(401);
  });
});
