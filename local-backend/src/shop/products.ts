/*
 * Loads product rows and shapes them into the records the app reads. Other queries can build on
 * the shared SELECT text and pass their rows to `records`, which adds the media and converts
 * prices from fils to AED. `rowsByIds` serves callers that start from ids, such as the order
 * lines.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/Db';
import { absoluteLink, mediaRecord } from '../media/mediaLinks';
import { aed } from './money';

/**
 * One row of `productSelect`; a query that feeds `records` has to return these columns under these
 * names.
 */
export interface ProductRow {
  id: number;
  name: string;
  description: string | null;
  price_fils: number;
  thumbnail_id: number | null;
  thumbnail_link: string | null;
  category_id: number;
  category_name: string;
  supplier_id: number;
}

interface ProductMediaRow {
  product_id: number;
  media_id: number;
  link: string;
}

export type ProductRecord = ReturnType<typeof productRecord>;

/** Columns and joins of every product query (fixed text, never input). */
export const productSelect = `
  SELECT p.id, p.name, p.description, p.price_fils, p.thumbnail_id, t.link AS thumbnail_link,
    p.category_id, c.name AS category_name, p.supplier_id
  FROM shop_products p
  JOIN shop_categories c ON c.id = p.category_id
  LEFT JOIN media t ON t.id = p.thumbnail_id`;

/**
 * The price is a separate argument because an order line shows what was charged, not
 * `row.price_fils`.
 */
function productRecord(
  request: FastifyRequest,
  row: ProductRow,
  medias: readonly ProductMediaRow[],
  priceFils: number,
) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: aed(priceFils),
    thumbnail: mediaRecord(request, row.thumbnail_id, row.thumbnail_link),
    medias: medias.map((media) => ({
      id: media.media_id,
      link: absoluteLink(request, media.link),
    })),
    category: { id: row.category_id, name: row.category_name },
  };
}

/** Product look-ups and the records the app reads, shared by the catalogue, favourites and orders. */
export function productQueries(db: Db) {
  // The rows come back in no set order, which is why `rowsByIds` returns a map.
  const byIds = db.prepare<[string], ProductRow>(
    `${productSelect} WHERE p.id IN (SELECT value FROM json_each(?))`,
  );
  const mediasOf = db.prepare<[string], ProductMediaRow>(
    `SELECT pm.product_id, pm.media_id, m.link
     FROM shop_product_medias pm JOIN media m ON m.id = pm.media_id
     WHERE pm.product_id IN (SELECT value FROM json_each(?))
     ORDER BY pm.product_id, pm.position`,
  );

  /** Records of rows, in their order; `priceFils` overrides a product's current price. */
  const records = (
    request: FastifyRequest,
    rows: readonly ProductRow[],
    priceFils?: (row: ProductRow, index: number) => number,
  ): ProductRecord[] => {
    // Media are grouped by product id, so one query covers all rows. A product listed twice, as in
    // two orders, gets the same media both times, and the query's sort by position carries over
    // into each list.
    const medias = new Map<number, ProductMediaRow[]>();
    if (rows.length > 0) {
      for (const media of mediasOf.all(JSON.stringify(rows.map((row) => row.id)))) {
        const list = medias.get(media.product_id) ?? [];
        list.push(media);
        medias.set(media.product_id, list);
      }
    }
    // The override gets the index as well as the row, since one product may occur twice at
    // different prices, say 1200 and 1500 fils. An override of 0 is kept; only a missing one falls
    // back to the current price.
    return rows.map((row, index) =>
      productRecord(
        request,
        row,
        medias.get(row.id) ?? [],
        priceFils?.(row, index) ?? row.price_fils,
      ),
    );
  };

  /** The rows of these ids that exist, by id. */
  const rowsByIds = (ids: readonly number[]): Map<number, ProductRow> =>
    new Map((ids.length === 0 ? [] : byIds.all(JSON.stringify(ids))).map((row) => [row.id, row]));

  return { records, rowsByIds };
}

export type ProductQueries = ReturnType<typeof productQueries>;
