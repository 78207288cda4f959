/*
 * Turns a `NewOrder` into a `wadro_orders` row and its `wadro_order_fees` rows. The writer settles
 * the charged quantity, prices the order with the current fee rules, inserts it, and then uses the
 * new row's id for the fee lines. Address, place texts and prices are copied into the row, so
 * later edits to the client's address or the model do not change a stored order.
 */
import type { Db } from '../db/Db';
import type { OrderStatus } from './orderStatuses';
import type { Point } from '../maps/geo';
import { chargedQuantity, priceOrder } from './pricing';
import type { AddressRow, CategoryRow, ModelRow, TruckQueries } from './records';

export interface NewOrder {
  clientId: number;
  model: ModelRow;
  /**
   * When undefined, the title is the model's name alone.
   */
  category: CategoryRow | undefined;
  /** As asked; stored as charged (see `chargedQuantity`). */
  quantity: number | null;
  /** What the app showed (kilometres, minutes). */
  distance: number | null;
  duration: number | null;
  /** The trip as this server measured it: a transport is priced on it. */
  route: { km: number; minutes: number } | null;
  address: AddressRow;
  /** Pick-up point of a transport. */
  addressA:
    (Point & { id: number | null; name: string | null; formattedAddress: string | null }) | null;
  /** Drop-off point of a transport. */
  addressB: Point | null;
  status: OrderStatus;
  /**
   * Bound to both `created_at` and `updated_at`, so a new order starts with the two equal.
   */
  createdAt: string;
}

/** Prices and stores new truck orders with their fee lines, each order in one transaction. */
export function orderWriter(db: Db, queries: TruckQueries) {
  const insertOrder = db.prepare(
    `INSERT INTO wadro_orders (client_id, status, title, wadro_model_id, wadro_model_type, quantity,
       distance, duration, route_distance, route_duration, client_address_id, address_name, address_formatted, address_latitude,
       address_longitude, a_id, a_name, a_formatted, a_latitude, a_longitude, b_formatted,
       b_latitude, b_longitude, price, total_price, created_at, updated_at)
     VALUES (@clientId, @status, @title, @modelId, @modelType, @quantity, @distance, @duration,
       @routeDistance, @routeDuration, @addressId, @addressName, @addressFormatted, @addressLatitude, @addressLongitude, @aId, @aName,
       @aFormatted, @aLatitude, @aLongitude, @bFormatted, @bLatitude, @bLongitude, @price,
       @totalPrice, @createdAt, @createdAt)`,
  );
  const insertFee = db.prepare(
    'INSERT INTO wadro_order_fees (order_id, fees_id, fees_value) VALUES (?, ?, ?)',
  );

  // `db.transaction` gives back a function that commits when the body returns and rolls back when
  // it throws, so an order can't remain without its fee lines. The result is the new order's id.
  return db.transaction((order: NewOrder): number => {
    const { model, address, addressA, addressB } = order;
    // Used for both the price and the stored row, so the two can't disagree.
    const quantity = chargedQuantity(model.wadro_model_type, order.quantity);
    // The kilometres come from the measured route, not from the distance the app showed. With a
    // price of 100, a fixed fee of 10 and a rate of 0.05, the rate applies to 110 and gives 5.5,
    // for a total of 115.5.
    const priced = priceOrder(
      { unitCost: model.unit_cost, marge: model.marge, wadroModelType: model.wadro_model_type },
      { quantity, distance: order.route?.km ?? null },
      queries.feeRules(),
    );
    // `distance` and `duration` keep what the app showed, beside the server's own figures in the
    // route columns. The pick-up keeps its formatted address when it has one and is otherwise
    // described from its coordinates; the drop-off has only coordinates, so it is described from
    // them.
    const { lastInsertRowid } = insertOrder.run({
      clientId: order.clientId,
      status: order.status,
      title: order.category === undefined ? model.name : `${order.category.name} — ${model.name}`,
      modelId: model.id,
      modelType: model.wadro_model_type,
      quantity,
      distance: order.distance,
      duration: order.duration,
      routeDistance: order.route?.km ?? null,
      routeDuration: order.route?.minutes ?? null,
      addressId: address.id,
      addressName: address.name,
      addressFormatted: address.formatted_address,
      addressLatitude: address.latitude,
      addressLongitude: address.longitude,
      aId: addressA?.id ?? null,
      aName: addressA?.name ?? null,
      aFormatted:
        addressA === null ? null : (addressA.formattedAddress ?? queries.describePlace(addressA)),
      aLatitude: addressA?.latitude ?? null,
      aLongitude: addressA?.longitude ?? null,
      bFormatted: addressB === null ? null : queries.describePlace(addressB),
      bLatitude: addressB?.latitude ?? null,
      bLongitude: addressB?.longitude ?? null,
      price: priced.price,
      totalPrice: priced.totalPrice,
      createdAt: order.createdAt,
    });
    // The driver types the row id as a number or a bigint; the function promises a number.
    const id = Number(lastInsertRowid);
    for (const line of priced.fees) insertFee.run(id, line.feesId, line.feesValue);
    return id;
  });
}
