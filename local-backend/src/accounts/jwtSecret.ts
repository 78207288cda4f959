import { randomBytes } from 'node:crypto';

import type { Db } from '../db/Db';

const key = 'jwt_secret';

/**
 * The configured secret, or else the one kept in the database (created on first use), so that
 * tokens stay valid across restarts of a development server.
 */
export function resolveJwtSecret(db: Db, configured: string | undefined): string {
  if (configured !== undefined && configured !== '') return configured;
  db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)').run(
    key,
    randomBytes(32).toString('base64url'),
  );
  const row = db
    .prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?')
    .get(key);
  if (row === undefined) throw new Error('The token secret could not be stored');
  return row.value;
}
