import { type WadroModel } from '../../services/records';
import { readNumber } from '../../services/readers';

type Priced = Pick<WadroModel, 'unitCost' | 'marge'>;

/** What one unit of a truck model costs: its unit cost plus the margin; 0 without a model. */
export function truckBasePrice(model: Priced | null | undefined): number {
  if (!model) return 0;
  return (model.unitCost ?? 0) + (model.marge ?? 0);
}

/**
 * The price of a truck model for an order: unit cost plus margin, times the quantity for jet
 * models and times the kilometres for transport ones; a missing or zero factor counts as one.
 */
export function truckPrice(
  model: Priced | null | undefined,
  type: unknown,
  quantity: unknown,
  distance: unknown,
): number {
  if (!model) return 0;
  const base = truckBasePrice(model);
  const factor =
    type === 'JET' ? readNumber(quantity) : type === 'TRANSPORT' ? readNumber(distance) : null;
  return factor ? base * factor : base;
}
