import { readNumber, type WadroModel } from '../../services/records';

/**
 * The price of a truck model for an order: unit cost plus margin, times the quantity for jet
 * models and times the kilometres for transport ones; a missing or zero factor counts as one.
 */
export function truckPrice(
  model: Pick<WadroModel, 'unitCost' | 'marge'> | null | undefined,
  type: unknown,
  quantity: unknown,
  distance: unknown,
): number {
  if (!model) return 0;
  const base = (readNumber(model.unitCost) ?? 0) + (readNumber(model.marge) ?? 0);
  const factor =
    type === 'JET' ? readNumber(quantity) : type === 'TRANSPORT' ? readNumber(distance) : null;
  return factor ? base * factor : base;
}
