import type { WadroOrder } from '../../../services/records';
import { truckPrice } from '../truckPrice';

/** The price of a truck order before its fees, in AED: the order's own model, type and measures. */
export function calcOrderUnitCost(order: WadroOrder | null | undefined): number {
  if (!order) return 0;
  return truckPrice(order.wadroModel, order.wadroModelType, order.quantity, order.distance);
}
