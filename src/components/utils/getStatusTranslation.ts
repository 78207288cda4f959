/*
 * Turns an order status into display text in two steps: the status selects a translation key from
 * a fixed table, and the key is then localised. A status without an entry skips the second step.
 */
import { OrderStatusEnum } from '../../foundation/enums';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { TxKey } from '../../localisation/TxKey';

/**
 * `Partial` makes a lookup possibly undefined, but it also means a new enum member without an
 * entry still compiles and is shown raw.
 */
const labels: Partial<Record<string, TxKey>> = {
  [OrderStatusEnum.WAITING]: 'Waiting',
  [OrderStatusEnum.IN_PROGRESS]: 'In progress',
  [OrderStatusEnum.FINISHED]: 'Finished',
  [OrderStatusEnum.CANCELED]: 'Canceled',
  [OrderStatusEnum.DELIVERED]: 'Delivered',
  [OrderStatusEnum.INCOMPLETE]: 'Incomplete',
  [OrderStatusEnum.ACCEPTED]: 'Accepted',
};

/** The shown label of an order status; unknown statuses are shown as they come. */
export function getStatusTranslation(status: OrderStatusEnum | string): string {
  // Only own entries count: for "toString" a plain lookup would yield the inherited function and
  // pass it on as a key.
  const key = Object.prototype.hasOwnProperty.call(labels, status) ? labels[status] : undefined;
  return key === undefined ? status : IMLocalized(key);
}
