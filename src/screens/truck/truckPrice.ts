import { truckPrice as priceOfTrucks } from '../../../shared/truckPrice';
import { type WadroModel } from '../../services/records';
import { readNumber, readText } from '../../services/readers';

type Priced = Pick<WadroModel, 'unitCost' | 'marge'>;

/** What one unit of a truck model costs: its unit cost plus the margin; 0 without a model. */
export function truckBasePrice(model: Priced | null | undefined): number {
  if (!model) return 0;
  return (model.unitCost ?? 0) + (model.marge ?? 0);
}

/**
 * The price of a truck model for an order, as the server charges it: unit cost plus margin, times
 * the quantity for jet models (at least one) and times the kilometres for transport ones, rounded
 * to the fils; 0 without a model. The form's values and the decoded records are read as numbers.
 */
export function truckPrice(
  model: Priced | null | undefined,
  type: unknown,
  quantity: unknown,
  distance: unknown,
): number {
  if (!model) return 0;
  return priceOfTrucks({ unitCost: model.unitCost ?? 0, marge: model.marge ?? 0 }, readText(type), {
    quantity: readNumber(quantity),
    distance: readNumber(distance),
  });
}
