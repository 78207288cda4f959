import { roundMoney, truckPrice, type WadroModelType } from '../../../shared/truckPrice';

// The trucks' share is the rule the app shows too; the fees are the server's own.
export { chargedQuantity, wadroModelTypes } from '../../../shared/truckPrice';
export type { WadroModelType } from '../../../shared/truckPrice';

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

/**
 * What an order costs: the trucks' share (`truckPrice`), then its fees. Fixed fees come first;
 * rates apply to the price plus those fixed fees.
 */
export function priceOrder(
  model: { unitCost: number; marge: number; wadroModelType: WadroModelType },
  order: { quantity: number; distance: number | null },
  rules: readonly FeeRule[],
): PricedOrder {
  const price = truckPrice(model, model.wadroModelType, order);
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
