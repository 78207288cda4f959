/*
 * Prepares the statements that list, find, add and remove a client's favourite products. Except
 * for productExists, they take the client id first, which keeps clients apart.
 */
import type { Db } from '../db/Db';

export interface FavoriteRow {
  id: number;
  product_id: number;
}

/** The clients' favourite products. */
export function favoriteQueries(db: Db) {
  // The second parameter of page picks the order: with 1, ids 3 and 7 sort as -7 and -3, so 7
  // comes first.
  return {
    page: db.prepare<[number, number, number, number], FavoriteRow>(
      `SELECT id, product_id FROM shop_favorites WHERE client_id = ?
       ORDER BY CASE WHEN ? = 1 THEN -id ELSE id END LIMIT ? OFFSET ?`,
    ),
    favoriteOf: db.prepare<[number, number], FavoriteRow>(
      'SELECT id, product_id FROM shop_favorites WHERE client_id = ? AND product_id = ?',
    ),
    productExists: db.prepare<[number], { id: number }>(
      'SELECT id FROM shop_products WHERE id = ?',
    ),
    add: db.prepare<[number, number, string]>(
      `INSERT INTO shop_favorites (client_id, product_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT (client_id, product_id) DO NOTHING`,
    ),
    remove: db.prepare<[number, number]>(
      'DELETE FROM shop_favorites WHERE client_id = ? AND product_id = ?',
    ),
  };
}
