import { OrderStatusEnum, StepEnum } from '../../../foundation/enums';
import { type WadroOrder } from '../../../services/records';
import type { TxKey } from '../../../localisation/TxKey';

/**
 * The translation key of the banner's message for an order; null when its status has none.
 * `waiting` is the banner's own flag, which holds until an order with an id is known.
 */
export function estimatedTimeMessage(order: WadroOrder | null, waiting: boolean): TxKey | null {
  if (waiting) return 'We have sent your request to';
  switch (order?.status) {
    case OrderStatusEnum.ACCEPTED: {
      const filling = order.steps.some(
        (step) => step.name === StepEnum.FILLING && step.done !== true,
      );
      return filling
        ? 'The driver is on the way to the station to fill up the water'
        : 'The driver is on the way to deliver your order';
    }
    case OrderStatusEnum.DELIVERED:
      return 'Your Order was delivered successfully';
    default:
      return null;
  }
}
