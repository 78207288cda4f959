/*
 * Prepares a count of one client's orders whose status appears in a JSON array, bound as the
 * second parameter.
 */
import type { Db } from '../db/Db';

/** Counts of a client's truck orders. */
export function orderCountQueries(db: Db) {
  return {
    countByStatus: db.prepare<[number, string], { count: number }>(
      `SELECT COUNT(*) AS count FROM wadro_orders
       WHERE client_id = ? AND status IN (SELECT value FROM json_each(?))`,
    ),
  };
}
