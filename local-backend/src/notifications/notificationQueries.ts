/*
 * Prepares the read of one client's notifications, newest first; `createNotifier` writes ISO UTC
 * text, so text order is time order, and id breaks ties.
 */
import type { Db } from '../db/Db';

/** The clients' notifications. */
export function notificationQueries(db: Db) {
  return {
    ofClient: db.prepare<
      [number],
      { id: number; title: string; content: string; createdAt: string }
    >(
      `SELECT id, title, content, created_at AS createdAt FROM notifications
       WHERE client_id = ? ORDER BY created_at DESC, id DESC`,
    ),
  };
}
