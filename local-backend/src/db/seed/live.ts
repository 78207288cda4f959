import type { SeedContext } from './SeedContext';

/**
 * An empty chat document for each demo order on its way, so the chat opens at once and the first
 * message a demo user sends gets the simulated driver's answer.
 */
export function seedLive({ db, now }: SeedContext): void {
  const orders = db
    .prepare<[], { id: number }>(
      `SELECT id FROM wadro_orders
       WHERE driver_id IS NOT NULL AND status IN ('ACCEPTED', 'IN_PROGRESS', 'DELIVERED')
       ORDER BY id`,
    )
    .all();
  const insertChat = db.prepare<[number, string, number]>(
    'INSERT INTO chats (order_id, title, updated_at) VALUES (?, ?, ?)',
  );
  for (const order of orders) insertChat.run(order.id, `Commande N°${order.id}`, now());
}
