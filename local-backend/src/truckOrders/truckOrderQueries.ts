/*
 * Prepares the two status updates of a truck order: payment matches only an IN_PROGRESS row,
 * cancelling goes by id after the caller's status check.
 */
import type { Db } from '../db/Db';

/** Statements of the truck order routes. */
export function truckOrderQueries(db: Db) {
  return {
    recordPayment: db.prepare(
      `UPDATE wadro_orders SET status = 'WAITING', payment_method = ?, payment_method_label = ?,
         paid_at = ?, is_simulated = 1, updated_at = ? WHERE id = ? AND status = 'IN_PROGRESS'`,
    ),
    setCanceled: db.prepare(
      `UPDATE wadro_orders SET status = 'CANCELED', updated_at = ? WHERE id = ?`,
    ),
  };
}
