import type { FastifyInstance } from 'fastify';

import type { Db } from '../src/db/Db';

/**
 * Polls until `read` gives a value, for states the simulator reaches on its own timers. The time
 * limit only stops a test that would otherwise hang; nothing is asserted about how long it took.
 */
export async function waitFor<T>(
  read: () => T | undefined | null | false,
  what: string,
  limitMs = 4000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = read();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() - started > limitMs) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
}

export const idOf = (db: Db, sql: string, ...params: (string | number)[]): number => {
  const row = db.prepare<(string | number)[], { id: number }>(sql).get(...params);
  if (row === undefined) throw new Error(`No row for ${sql}`);
  return row.id;
};

export const modelIdNamed = (db: Db, name: string) =>
  idOf(db, 'SELECT id FROM wadro_models WHERE name = ?', name);

export const addressIdNamed = (db: Db, clientId: number, name: string) =>
  idOf(db, 'SELECT id FROM client_addresses WHERE client_id = ? AND name = ?', clientId, name);

export const orderStatus = (db: Db, id: number) =>
  db
    .prepare<[number], { status: string; driver_id: number | null }>(
      'SELECT status, driver_id FROM wadro_orders WHERE id = ?',
    )
    .get(id);

/** Creates a truck order of the signed-in client 101 and answers its id. */
export async function placeOrder(
  app: FastifyInstance,
  authorization: string,
  body: Record<string, unknown>,
): Promise<number> {
  const response = await app.inject({
    method: 'POST',
    url: '/order/api/v1/wadro-orders/',
    headers: { authorization },
    payload: { quantity: 1, clientId: 101, wadroModelType: 'WATER', ...body },
  });
  if (response.statusCode !== 200) throw new Error(`order answered ${response.body}`);
  return (response.json() as { id: number }).id;
}

export async function pay(app: FastifyInstance, authorization: string, orderId: number) {
  return app.inject({
    method: 'PATCH',
    url: `/order/api/v1/wadro-orders/payment/${orderId}`,
    headers: { authorization },
    payload: {
      paymentMethod: 'CASH',
      paymentMethodLabel: 'Cash on delivery',
      orderStatus: 'WAITING',
    },
  });
}
