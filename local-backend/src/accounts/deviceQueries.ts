/*
 * Prepares an upsert and a delete keyed on client_id, so a client has at most one device row and a
 * newer token replaces the older.
 */
import type { Db } from '../db/Db';

/** The clients' devices, for push notifications. */
export function deviceQueries(db: Db) {
  return {
    saveDevice: db.prepare(
      `INSERT INTO user_devices (client_id, token, os, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (client_id) DO UPDATE SET
         token = excluded.token, os = excluded.os, updated_at = excluded.updated_at`,
    ),
    removeDevice: db.prepare('DELETE FROM user_devices WHERE client_id = ?'),
  };
}
