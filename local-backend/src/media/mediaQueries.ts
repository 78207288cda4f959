import type { Db } from '../db/Db';

/** Statements of the media routes. */
export function mediaQueries(db: Db) {
  return {
    linked: db.prepare<[string], { found: number }>(
      'SELECT 1 AS found FROM media WHERE link = ? LIMIT 1',
    ),
  };
}
