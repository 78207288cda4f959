export const wadroModelTypes = ['WATER', 'JET', 'TRANSPORT', 'SERVICE'] as const;
export type WadroModelType = (typeof wadroModelTypes)[number];

/** A fee as the fees table holds it: a fixed `amount`, or a `rate` of the price plus fixed fees. */
export interface FeeRule {
  id: number;
  name: string;
  description: string;
  amount: number | null;
  rate: number | null;
}

export interface PricedOrder {
  /** The trucks' share, before fees. */
  price: number;
  fees: { feesId: number; feesValue: number }[];
  totalPrice: number;
}

/** Money in AED: two decimals, halves away from zero (0.125 → 0.13 despite binary floats). */
export function roundMoney(value: number): number {
  return (Math.sign(value) * Math.round((Math.abs(value) + Number.EPSILON) * 100)) / 100;
}

/**
 * The quantity an order is charged for, and so stored with: the units of a jet (at least one);
 * one for the other types, whose price counts once (or per kilometre), whatever was asked.
 */
export function chargedQuantity(type: WadroModelType, asked: number | null | undefined): number {
  return type === 'JET' ? Math.max(1, asked ?? 1) : 1;
}

/**
 * What an order costs. The unit price (cost plus margin) counts once for a tank of water or a
 * cleaning, per unit for a jet, per kilometre for a transport. Fixed fees come first; rates apply
 * to the price plus those fixed fees.
 */
export function priceOrder(
  model: { unitCost: number; marge: number; wadroModelType: WadroModelType },
  order: { quantity: number; distance: number | null },
  rules: readonly FeeRule[],
): PricedOrder {
  const unitPrice = model.unitCost + model.marge;
  const factor =
    model.wadroModelType === 'JET'
      ? order.quantity
      : model.wadroModelType === 'TRANSPORT'
        ? (order.distance ?? 0)
        : 1;
  const price = roundMoney(unitPrice * factor);
  const fixed = rules
    .filter((rule) => rule.amount !== null)
    .map((rule) => ({ feesId: rule.id, feesValue: roundMoney(rule.amount ?? 0) }));
  const base = price + fixed.reduce((sum, line) => sum + line.feesValue, 0);
  const rated = rules
    .filter((rule) => rule.rate !== null)
    .map((rule) => ({ feesId: rule.id, feesValue: roundMoney(base * (rule.rate ?? 0)) }));
  const fees = [...fixed, ...rated];
  const totalPrice = roundMoney(price + fees.reduce((sum, line) => sum + line.feesValue, 0));
  return { price, fees, totalPrice };
}
