/*
 * Prepares the read-only SQL statements behind the shop's categories, products and collections.
 * The category look-ups extend one shared SELECT, and the product look-ups extend productSelect,
 * so rows of one kind keep one shape.
 */
import type { Db } from '../db/Db';
import { productSelect, type ProductRow } from './products';

/**
 * Mirrors the columns of categorySelect; change both together, because the row type is not checked
 * against the SQL.
 */
export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  image_id: number | null;
  image_link: string | null;
  cover_id: number | null;
  cover_link: string | null;
}

export interface CollectionRow {
  collection_id: number;
  collection: string;
}

/**
 * Left joins keep a category that has no image or cover, with null links. It ends before any
 * WHERE, so callers can append their own conditions on c.
 */
export const categorySelect = `
  SELECT c.id, c.name, c.description, c.image_id, i.link AS image_link, c.cover_id,
    v.link AS cover_link
  FROM shop_categories c
  LEFT JOIN media i ON i.id = c.image_id
  LEFT JOIN media v ON v.id = c.cover_id`;

/** Look-ups of the shop's catalogue. */
export function catalogueQueries(db: Db) {
  // Parameters bind by position: newest takes the limit before the offset, so (20, 40) skips 40
  // products and returns up to 20.
  return {
    parents: db.prepare<[], CategoryRow>(
      `${categorySelect} WHERE c.parent_id IS NULL ORDER BY c.position, c.id`,
    ),
    categoryExists: db.prepare<[number], { id: number }>(
      'SELECT id FROM shop_categories WHERE id = ?',
    ),
    children: db.prepare<[number], CategoryRow>(
      `${categorySelect} WHERE c.parent_id = ? ORDER BY c.position, c.id`,
    ),
    newest: db.prepare<[number, number], ProductRow>(
      `${productSelect} ORDER BY p.id DESC LIMIT ? OFFSET ?`,
    ),
    productCategory: db.prepare<[number], { category_id: number }>(
      'SELECT category_id FROM shop_products WHERE id = ?',
    ),
    sameCategory: db.prepare<[number, number, number], ProductRow>(
      `${productSelect} WHERE p.category_id = ? AND p.id <> ? ORDER BY p.id DESC LIMIT ?`,
    ),
    collections: db.prepare<[], CollectionRow>(
      'SELECT id AS collection_id, name AS collection FROM shop_collections ORDER BY position, id',
    ),
    collectionProducts: db.prepare<[], ProductRow & { collection_id: number }>(
      `SELECT cp.collection_id, listed.* FROM shop_collection_products cp
       JOIN (${productSelect}) listed ON listed.id = cp.product_id
       ORDER BY cp.collection_id, cp.position, listed.id DESC`,
    ),
  };
}
