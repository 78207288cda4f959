/*
 * Prepares the writes to client_addresses and the lookup of a client's newest one. No statement
 * keeps the default single by itself: callers must clear or delete the old default before setting
 * another, within one transaction.
 */
import type { Db } from '../db/Db';

/** Writes to the clients' saved addresses. */
export function addressQueries(db: Db) {
  return {
    clearDefault: db.prepare(
      'UPDATE client_addresses SET is_default = 0 WHERE client_id = ? AND is_default = 1',
    ),
    setDefault: db.prepare('UPDATE client_addresses SET is_default = 1 WHERE id = ?'),
    insert: db.prepare(
      `INSERT INTO client_addresses (client_id, name, formatted_address, latitude, longitude,
         is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    remove: db.prepare('DELETE FROM client_addresses WHERE id = ?'),
    newest: db.prepare<[number], { id: number }>(
      'SELECT id FROM client_addresses WHERE client_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    ),
  };
}
