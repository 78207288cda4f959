import type { Db } from '../Db';

/** What each area's seed gets; it runs inside the seeding transaction, after the accounts. */
export interface SeedContext {
  db: Db;
  /** Milliseconds since the epoch, as `Date.now`. */
  now: () => number;
  /** The ISO 8601 time `ageHours` before now. */
  iso: (ageHours?: number) => string;
}
