import type { Db } from '../db/Db';

export type Notify = (clientId: number, title: string, content: string) => void;

/** Adds a notification to a client's list, as the operator's push service would. */
export function createNotifier(db: Db, now: () => number): Notify {
  const insert = db.prepare(
    'INSERT INTO notifications (client_id, title, content, created_at) VALUES (?, ?, ?, ?)',
  );
  return (clientId, title, content) => {
    insert.run(clientId, title, content, new Date(now()).toISOString());
  };
}
