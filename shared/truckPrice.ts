/**
 * The price of trucks, as the customer pays it: the server charges it and the app shows it, so
 * both import this one rule. Pure: no imports, no platform.
 */

export const wadroModelTypes = ['WATER', 'JET', 'TRANSPORT', 'SERVICE'] as const;
export type WadroModelType = (typeof wadroModelTypes)[number];

/** Money in AED: two decimals, halves away from zero (0.125 → 0.13 despite binary floats). */
export function roundMoney(value: number): number {
  return (Math.sign(value) * Math.round((Math.abs(value) + Number.EPSILON) * 100)) / 100;
}

/**
 * The quantity an order is charged for, and so stored with: the units of a jet (at least one);
 * one for the other types, whose price counts once (or per kilometre), whatever was asked.
 */
export function chargedQuantity(type: string | null, asked: number | null | undefined): number {
  return type === 'JET' ? Math.max(1, asked ?? 1) : 1;
}

/**
 * The trucks' share of an order, before fees. The unit price (cost plus margin) counts once for a
 * tank of water, a cleaning or a type this rule does not know; per charged unit for a jet; per
 * kilometre for a transport, so a transport with no distance (or a zero one) costs nothing yet.
 */
export function truckPrice(
  model: { unitCost: number; marge: number },
  type: string | null,
  order: { quantity: number | null; distance: number | null },
): number {
  const unitPrice = model.unitCost + model.marge;
  const factor =
    type === 'JET'
      ? chargedQuantity(type, order.quantity)
      : type === 'TRANSPORT'
        ? (order.distance ?? 0)
        : 1;
  return roundMoney(unitPrice * factor);
}
