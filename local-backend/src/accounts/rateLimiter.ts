import type { Db } from '../db/Db';

export interface RateLimit {
  /** Names the counter, so sign-ins and code checks of one phone are counted apart. */
  scope: string;
  /** Events allowed per key within the window; the next one is refused. */
  limit: number;
  windowSeconds: number;
}

export interface RateLimiter {
  /** Seconds until `key` may try again; 0 when it may now. */
  blockedFor(key: string): number;
  /** Counts one event for `key`. */
  record(key: string): void;
  /** Forgets the events of `key` (a success clears its failures). */
  clear(key: string): void;
  /** Forgets the latest event of `key` only (a success taken back from a count kept across it). */
  forgiveOne(key: string): void;
}

/**
 * A sliding window of events per key, kept in SQLite so a restart does not reset it. Callers check
 * and record in one synchronous step before any await, so parallel requests cannot all slip
 * through before the first failure is counted.
 */
export function createRateLimiter(db: Db, now: () => number, rule: RateLimit): RateLimiter {
  const windowMs = rule.windowSeconds * 1000;
  const count = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM rate_events WHERE scope = ? AND key = ? AND at_ms > ?',
  );
  const oldestBlocking = db.prepare<[string, string, number, number], { at_ms: number }>(
    `SELECT at_ms FROM rate_events WHERE scope = ? AND key = ? AND at_ms > ?
     ORDER BY at_ms LIMIT 1 OFFSET ?`,
  );
  const insert = db.prepare('INSERT INTO rate_events (scope, key, at_ms) VALUES (?, ?, ?)');
  const prune = db.prepare('DELETE FROM rate_events WHERE scope = ? AND at_ms <= ?');
  const clear = db.prepare('DELETE FROM rate_events WHERE scope = ? AND key = ?');
  const forgiveOne = db.prepare(
    `DELETE FROM rate_events WHERE id = (SELECT id FROM rate_events WHERE scope = ? AND key = ?
       ORDER BY at_ms DESC, id DESC LIMIT 1)`,
  );

  return {
    blockedFor(key) {
      const at = now();
      const since = at - windowMs;
      const events = count.get(rule.scope, key, since)?.n ?? 0;
      if (events < rule.limit) return 0;
      // Allowed again once enough events have left the window to bring the count under the limit.
      const row = oldestBlocking.get(rule.scope, key, since, events - rule.limit);
      const waitMs = row === undefined ? 0 : row.at_ms + windowMs - at;
      return Math.max(1, Math.ceil(waitMs / 1000));
    },
    record(key) {
      const at = now();
      prune.run(rule.scope, at - windowMs);
      insert.run(rule.scope, key, at);
    },
    clear(key) {
      clear.run(rule.scope, key);
    },
    forgiveOne(key) {
      forgiveOne.run(rule.scope, key);
    },
  };
}
