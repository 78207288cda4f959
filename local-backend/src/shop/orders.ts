/*
 * Stores shop orders with their amounts fixed at creation and turns the stored rows back into the
 * shape the app reads. On the way in, the lines are priced and the order and its lines are written
 * in one transaction. On the way out, joined order rows go through a mapping step that fetches the
 * lines and products for the whole list at once. Amounts stay whole fils in the database and
 * become AED only in that last step. The prepared statements are created once per factory call and
 * shared by the functions it returns.
 */
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/Db';
import type { OrderStatus } from '../truckOrders/orderStatuses';
import { mediaRecord } from '../media/mediaLinks';
import { aed } from './money';
import { priceCart } from './pricing';
import { productQueries, type ProductRow } from './products';

/**
 * The const tuple serves twice: request validation uses it as the list of allowed values, and the
 * type below is derived from it, so the two cannot drift apart.
 */
export const paymentMethods = ['CARD', 'SAVEDCARD', 'CASH', 'APPLE'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export interface AddressRow {
  id: number;
  client_id: number;
  name: string;
  formatted_address: string | null;
  latitude: number;
  longitude: number;
  is_default: number;
}

/**
 * One row of orderSelect, so its fields must match the column names and aliases there. The address
 * name, text and coordinates are copies kept on the order and survive later edits of the address.
 * Only address_is_default is read from the live address, and it is null when that address row no
 * longer exists.
 */
export interface ShopOrderRow {
  id: number;
  client_id: number;
  status: OrderStatus;
  created_at: string;
  sub_total_fils: number;
  shipping_fils: number;
  tax_fils: number;
  total_fils: number;
  payment_method: PaymentMethod | null;
  payment_method_label: string | null;
  canceled_motif: string | null;
  client_address_id: number | null;
  address_name: string;
  address_formatted: string | null;
  address_latitude: number;
  address_longitude: number;
  address_is_default: number | null;
  supplier_id: number;
  supplier_name: string;
  supplier_address: string | null;
  supplier_thumbnail_id: number | null;
  supplier_thumbnail_link: string | null;
}

/**
 * The unit price is the one stored with the order, not the product's current price.
 */
interface LineRow {
  id: number;
  order_id: number;
  product_id: number;
  quantity: number;
  unit_price_fils: number;
}

/**
 * Prices come in with the lines, while the totals are computed on insert. Leaving paymentMethod
 * out means the order is unpaid, and paid_at is then stored as null.
 */
export interface NewShopOrder {
  clientId: number;
  supplierId: number;
  address: AddressRow;
  status: OrderStatus;
  lines: readonly { productId: number; quantity: number; unitPriceFils: number }[];
  createdAt: string;
  paymentMethod?: PaymentMethod;
  paymentMethodLabel?: string;
  canceledMotif?: string;
}

/**
 * The customer may cancel an order until it is paid: a paid order's cancellation (and its refund)
 * goes through the operator.
 */
export const customerCancelableStatuses: readonly OrderStatus[] = ['IN_PROGRESS'];

/** The operator may cancel an order until it is delivered. */
export const operatorCancelableStatuses: readonly OrderStatus[] = [
  'IN_PROGRESS',
  'WAITING',
  'ACCEPTED',
];

/**
 * The address and the thumbnail are LEFT JOINed so an order still shows up when either is absent.
 * The supplier is an inner join: an order is returned only if its supplier row exists.
 */
const orderSelect = `
  SELECT o.id, o.client_id, o.status, o.created_at, o.sub_total_fils, o.shipping_fils, o.tax_fils,
    o.total_fils, o.payment_method, o.payment_method_label, o.canceled_motif, o.client_address_id,
    o.address_name, o.address_formatted, o.address_latitude, o.address_longitude,
    a.is_default AS address_is_default, s.id AS supplier_id, s.name AS supplier_name,
    s.address AS supplier_address, s.thumbnail_id AS supplier_thumbnail_id,
    m.link AS supplier_thumbnail_link
  FROM shop_orders o
  JOIN shop_suppliers s ON s.id = o.supplier_id
  LEFT JOIN client_addresses a ON a.id = o.client_address_id
  LEFT JOIN media m ON m.id = s.thumbnail_id`;

/** Shop orders: saving them priced, reading them back as the records the app reads. */
export function shopOrderQueries(db: Db) {
  const products = productQueries(db);
  const insertOrder = db.prepare(
    `INSERT INTO shop_orders (client_id, supplier_id, client_address_id, address_name,
       address_formatted, address_latitude, address_longitude, status, sub_total_fils,
       shipping_fils, tax_fils, total_fils, payment_method, payment_method_label, paid_at,
       canceled_motif, created_at, updated_at)
     VALUES (@clientId, @supplierId, @addressId, @addressName, @addressFormatted, @latitude,
       @longitude, @status, @subTotalFils, @shippingFils, @taxFils, @totalFils, @paymentMethod,
       @paymentMethodLabel, @paidAt, @canceledMotif, @createdAt, @createdAt)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO shop_order_lines (order_id, product_id, quantity, unit_price_fils)
     VALUES (?, ?, ?, ?)`,
  );
  const byId = db.prepare<[number], ShopOrderRow>(`${orderSelect} WHERE o.id = ?`);
  // Parameters are client id, newest-first flag, limit and offset. Negating the id reverses the
  // order, so one statement serves both directions: ids 3 and 7 sort as -7, -3 with the flag at 1,
  // which puts 7 first.
  const ofClient = db.prepare<[number, number, number, number], ShopOrderRow>(
    `${orderSelect} WHERE o.client_id = ?
     ORDER BY CASE WHEN ? = 1 THEN -o.id ELSE o.id END LIMIT ? OFFSET ?`,
  );
  // The ids arrive as one JSON text such as "[4,9]", so a list of any length fits a single bound
  // parameter and the statement never has to be rebuilt.
  const linesOf = db.prepare<[string], LineRow>(
    `SELECT id, order_id, product_id, quantity, unit_price_fils FROM shop_order_lines
     WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, id`,
  );

  // Runs as one transaction: if a line fails to insert, the order row is rolled back with it, so
  // no order is left with part of its lines.
  const insert = db.transaction((order: NewShopOrder): number => {
    // Two items at 4500 fils and one at 1250 give a subtotal of 10250, shipping of 1500 and tax of
    // 513 (512.5 rounded up), 12263 in total.
    const price = priceCart(order.lines);
    const { lastInsertRowid } = insertOrder.run({
      clientId: order.clientId,
      supplierId: order.supplierId,
      addressId: order.address.id,
      addressName: order.address.name,
      addressFormatted: order.address.formatted_address,
      latitude: order.address.latitude,
      longitude: order.address.longitude,
      status: order.status,
      ...price,
      paymentMethod: order.paymentMethod ?? null,
      paymentMethodLabel: order.paymentMethodLabel ?? null,
      paidAt: order.paymentMethod === undefined ? null : order.createdAt,
      canceledMotif: order.canceledMotif ?? null,
      createdAt: order.createdAt,
    });
    const orderId = Number(lastInsertRowid);
    for (const line of order.lines) {
      insertLine.run(orderId, line.productId, line.quantity, line.unitPriceFils);
    }
    return orderId;
  });

  // Answers one record per order, in the order given. Lines and products are loaded for all orders
  // together rather than order by order, so the number of queries here does not grow with the
  // list.
  const records = (request: FastifyRequest, orders: readonly ShopOrderRow[]) => {
    const lines = orders.length === 0 ? [] : linesOf.all(JSON.stringify(orders.map((o) => o.id)));
    const rows = products.rowsByIds([...new Set(lines.map((line) => line.product_id))]);
    // Pairs each line with its product row. A line whose product is not found is left out of the
    // record, while the order's totals come from their stored columns and do not change.
    const priced = lines.flatMap((line) => {
      const row = rows.get(line.product_id);
      return row === undefined ? [] : [{ line, row }];
    });
    // A line shows the price charged, which may differ from today's.
    const lineProducts = products.records(
      request,
      priced.map((entry): ProductRow => entry.row),
      (_row, index) => priced[index]?.line.unit_price_fils ?? 0,
    );
    // Each order picks its lines by walking the whole priced list, because the index must also
    // point at the matching entry of lineProducts. With lines of orders 4, 4 and 9, order 9 takes
    // index 2; filtering first would shift it to 0 and show the wrong product.
    return orders.map((order) => ({
      id: order.id,
      status: order.status,
      createdAt: order.created_at,
      subTotalPrice: aed(order.sub_total_fils),
      tax: aed(order.tax_fils),
      shippingPrice: aed(order.shipping_fils),
      totalPrice: aed(order.total_fils),
      paymentMethod: order.payment_method,
      paymentMethodLabel: order.payment_method_label,
      canceledMotif: order.canceled_motif,
      supplier: {
        id: order.supplier_id,
        thumbnail: mediaRecord(request, order.supplier_thumbnail_id, order.supplier_thumbnail_link),
        user: { name: order.supplier_name },
        agencyInfo: { address: order.supplier_address },
      },
      clientAddress: {
        id: order.client_address_id,
        name: order.address_name,
        formattedAddress: order.address_formatted,
        latitude: order.address_latitude,
        longitude: order.address_longitude,
        isDefault: order.address_is_default === 1,
      },
      orderLines: priced.flatMap(({ line }, index) =>
        line.order_id === order.id
          ? [{ id: line.id, quantity: line.quantity, product: lineProducts[index] ?? null }]
          : [],
      ),
    }));
  };

  // SQLite has no boolean type, so newestFirst is bound as 1 or 0.
  return {
    insert: (order: NewShopOrder) => insert(order),
    byId: (id: number) => byId.get(id),
    ofClient: (clientId: number, newestFirst: boolean, limit: number, offset: number) =>
      ofClient.all(clientId, newestFirst ? 1 : 0, limit, offset),
    records,
  };
}

export type ShopOrderQueries = ReturnType<typeof shopOrderQueries>;
