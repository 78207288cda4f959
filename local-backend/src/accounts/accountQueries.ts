import type { Db } from '../db/Db';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  role: string;
  name: string | null;
  email: string | null;
  tel: string | null;
  gender: string | null;
  birth_date: string | null;
  nationality_code: string | null;
  nationality: string | null;
  is_active: number;
  is_verified: number;
  /** Raised by each change of password; tokens of an earlier version are refused. */
  password_version: number;
  /** A recovered password not yet used to sign in. */
  pending_password_hash: string | null;
}

export interface ClientRow {
  id: number;
  user_id: number;
  is_archived: number;
  logo_id: number | null;
  logo_link: string | null;
}

const userColumns = `id, username, password_hash, role, name, email, tel, gender, birth_date,
  nationality_code, nationality, is_active, is_verified, password_version, pending_password_hash`;

/** Look-ups of users and their client records, shared by the services and authentication. */
export function accountQueries(db: Db) {
  const userByUsername = db.prepare<[string], UserRow>(
    `SELECT ${userColumns} FROM users WHERE username = ?`,
  );
  const userById = db.prepare<[number], UserRow>(`SELECT ${userColumns} FROM users WHERE id = ?`);
  // Usernames are phones, but the tel column is checked too so no phone ends up on two accounts.
  const userByPhone = db.prepare<[{ phone: string }], UserRow>(
    `SELECT ${userColumns} FROM users WHERE username = @phone OR tel = @phone
     ORDER BY username = @phone DESC LIMIT 1`,
  );
  const clientByUserId = db.prepare<[number], ClientRow>(
    `SELECT c.id, c.user_id, c.is_archived, c.logo_id, m.link AS logo_link
     FROM clients c LEFT JOIN media m ON m.id = c.logo_id
     WHERE c.user_id = ?`,
  );
  const keptTokenVersion = db.prepare<[string, number], { password_version: number }>(
    'SELECT password_version FROM kept_tokens WHERE token_digest = ? AND user_id = ?',
  );
  return {
    userByUsername: (username: string) => userByUsername.get(username),
    userById: (id: number) => userById.get(id),
    /** The user signing in with this phone, or else the one whose tel it is. */
    userByPhone: (phone: string) => userByPhone.get({ phone }),
    clientByUserId: (userId: number) => clientByUserId.get(userId),
    /** The password version a token (by its digest) was kept for, when it was kept. */
    keptTokenVersion: (digest: string, userId: number) =>
      keptTokenVersion.get(digest, userId)?.password_version,
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;
