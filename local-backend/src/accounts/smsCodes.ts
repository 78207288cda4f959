import { randomInt } from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords';
import type { Db } from '../db/Db';

export type CodeCheck = 'verified' | 'wrong' | 'expired' | 'exhausted' | 'none';

export interface SmsCodes {
  /** A new six-digit code for the phone, replacing any earlier one; only its hash is kept. */
  issue(phone: string): Promise<string>;
  /** Checks an answer; a right one uses the code up. */
  check(phone: string, answer: string): Promise<CodeCheck>;
}

export interface SmsCodeOptions {
  ttlSeconds: number;
  /** Tries, right or wrong, one code allows. */
  attempts: number;
}

interface CodeRow {
  code_hash: string;
  expires_at_ms: number;
  attempts: number;
}

export function createSmsCodes(
  db: Db,
  now: () => number,
  { ttlSeconds, attempts }: SmsCodeOptions,
): SmsCodes {
  const save = db.prepare(
    `INSERT INTO sms_codes (phone, code_hash, expires_at_ms, attempts, created_at)
     VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at_ms = excluded.expires_at_ms, attempts = 0, created_at = excluded.created_at`,
  );
  const read = db.prepare<[string], CodeRow>(
    'SELECT code_hash, expires_at_ms, attempts FROM sms_codes WHERE phone = ?',
  );
  const spendAttempt = db.prepare(
    'UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ? AND code_hash = ? AND attempts < ?',
  );
  const useUp = db.prepare('DELETE FROM sms_codes WHERE phone = ? AND code_hash = ?');

  return {
    async issue(phone) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Salted scrypt: six digits are too few for a fast hash to hide them.
      const hash = await hashPassword(code);
      const at = now();
      save.run(phone, hash, at + ttlSeconds * 1000, new Date(at).toISOString());
      return code;
    },
    async check(phone, answer) {
      const row = read.get(phone);
      if (row === undefined) return 'none';
      if (now() >= row.expires_at_ms) return 'expired';
      // The try is spent before the slow comparison, so parallel guesses cannot share one.
      if (spendAttempt.run(phone, row.code_hash, attempts).changes === 0) return 'exhausted';
      // verifyPassword compares the derived keys in constant time.
      if (!(await verifyPassword(answer, row.code_hash))) return 'wrong';
      // Gone meanwhile: replaced by a newer code or used by a parallel request.
      return useUp.run(phone, row.code_hash).changes === 1 ? 'verified' : 'none';
    },
  };
}
