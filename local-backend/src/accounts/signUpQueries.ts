import type { Db } from '../db/Db';

/** Statements of the sign-up routes. */
export function signUpQueries(db: Db) {
  return {
    insertUser: db.prepare(
      `INSERT INTO users (username, password_hash, role, name, email, tel, is_active, is_verified,
         created_at)
       VALUES (?, ?, 'CLIENT', ?, ?, ?, 1, 0, ?)`,
    ),
    insertClient: db.prepare('INSERT INTO clients (user_id, is_archived) VALUES (?, 0)'),
  };
}
