import { verifyPassword } from './passwords';
import { tokensRevoked } from './tokenRevocations';
import type { AccountQueries, UserRow } from './accountQueries';
import type { Db } from '../db/Db';

export interface KeptToken {
  digest: string;
  expiresAtMs: number;
}

export interface PasswordStore {
  /**
   * The user as they stand after signing in with `password`, or undefined when it is wrong. The
   * first sign-in after a recovery settles it: with the old password the recovered one is dropped;
   * with the recovered one it becomes the password and earlier tokens end.
   */
  signIn(user: UserRow, password: string): Promise<UserRow | undefined>;
  /** Holds a recovered password (its hash) until its first use; the current one keeps working. */
  recover(userId: number, hash: string): void;
  /** Replaces the password and ends earlier tokens, except `keep` (the caller's). */
  change(userId: number, hash: string, keep: KeptToken): void;
}

export function createPasswordStore(
  db: Db,
  now: () => number,
  accounts: AccountQueries,
): PasswordStore {
  const dropPending = db.prepare(
    'UPDATE users SET pending_password_hash = NULL WHERE id = ? AND password_hash = ?',
  );
  // Only the pending password that was checked is promoted, so a parallel recovery is not.
  const promotePending = db.prepare(
    `UPDATE users SET password_hash = pending_password_hash, pending_password_hash = NULL,
       password_version = password_version + 1
     WHERE id = ? AND pending_password_hash = ?`,
  );
  const setPending = db.prepare('UPDATE users SET pending_password_hash = ? WHERE id = ?');
  const setPassword = db.prepare(
    `UPDATE users SET password_hash = ?, pending_password_hash = NULL,
       password_version = password_version + 1
     WHERE id = ?`,
  );
  const pruneKept = db.prepare('DELETE FROM kept_tokens WHERE expires_at_ms <= ?');
  const keepToken = db.prepare(
    `INSERT INTO kept_tokens (token_digest, user_id, password_version, expires_at_ms)
     SELECT ?, id, password_version, ? FROM users WHERE id = ?
     ON CONFLICT (token_digest) DO UPDATE SET password_version = excluded.password_version`,
  );

  return {
    async signIn(user, password) {
      if (await verifyPassword(password, user.password_hash)) {
        if (user.pending_password_hash !== null) dropPending.run(user.id, user.password_hash);
        return accounts.userById(user.id);
      }
      const pending = user.pending_password_hash;
      if (pending === null || !(await verifyPassword(password, pending))) return undefined;
      promotePending.run(user.id, pending);
      // A parallel sign-in may have settled it first, either way.
      const settled = accounts.userById(user.id);
      if (settled === undefined || settled.password_hash !== pending) return undefined;
      tokensRevoked(db, user.id);
      return settled;
    },
    recover(userId, hash) {
      setPending.run(hash, userId);
    },
    change(userId, hash, keep) {
      db.transaction(() => {
        setPassword.run(hash, userId);
        pruneKept.run(now());
        keepToken.run(keep.digest, keep.expiresAtMs, userId);
      })();
      tokensRevoked(db, userId);
    },
  };
}
