import type { Db } from '../db/Db';
import type { AccountQueries } from './accountQueries';

export interface NewAccount {
  tel: string;
  passwordHash: string;
  name: string;
  email: string | null;
  createdAt: string;
}

/** Statements of the sign-up routes. */
export function signUpQueries(db: Db, accounts: AccountQueries) {
  const insertUser = db.prepare(
    `INSERT INTO users (username, password_hash, role, name, email, tel, is_active, is_verified,
       created_at)
     VALUES (?, ?, 'CLIENT', ?, ?, ?, 1, 0, ?)`,
  );
  const insertClient = db.prepare('INSERT INTO clients (user_id, is_archived) VALUES (?, 0)');

  return {
    /**
     * The new user and its client, both or neither; undefined when the phone is already taken
     * (checked in the same transaction, so two parallel sign-ups cannot both pass).
     */
    createAccount: db.transaction((account: NewAccount): number | undefined => {
      if (accounts.userByPhone(account.tel) !== undefined) return undefined;
      const { tel, passwordHash, name, email, createdAt } = account;
      const { lastInsertRowid } = insertUser.run(tel, passwordHash, name, email, tel, createdAt);
      insertClient.run(lastInsertRowid);
      return Number(lastInsertRowid);
    }),
  };
}
