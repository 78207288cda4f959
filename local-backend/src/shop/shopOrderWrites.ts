/*
 * Prepares one address lookup and two guarded status changes: each UPDATE tests the current status
 * in its own WHERE clause, so an order in another status matches no row and stays as it was.
 */
import type { Db } from '../db/Db';
import type { AddressRow, PaymentMethod } from './orders';

/** Statements of the shop order routes. */
export function shopOrderWrites(db: Db) {
  // Values bind by position. The last one for `cancel` is a JSON array as text:
  // '["WAITING","IN_PROGRESS"]' lets an order in either status be canceled, '[]' matches none.
  return {
    addressById: db.prepare<[number], AddressRow>(
      `SELECT id, client_id, name, formatted_address, latitude, longitude, is_default
       FROM client_addresses WHERE id = ?`,
    ),
    pay: db.prepare<[PaymentMethod, string, string, string, number]>(
      `UPDATE shop_orders SET status = 'WAITING', payment_method = ?, payment_method_label = ?,
         paid_at = ?, updated_at = ?, is_simulated = 1
       WHERE id = ? AND status = 'IN_PROGRESS'`,
    ),
    cancel: db.prepare<[string, string, number, string]>(
      `UPDATE shop_orders SET status = 'CANCELED', canceled_motif = ?, updated_at = ?
       WHERE id = ? AND status IN (SELECT value FROM json_each(?))`,
    ),
  };
}
