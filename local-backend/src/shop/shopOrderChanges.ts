import { cardPaymentQueries, paymentRefusal } from '../cards/cardPayments';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import type { OrderStatus } from '../truckOrders/orderStatuses';
import { aed } from './money';
import {
  customerCancelableStatuses,
  operatorCancelableStatuses,
  type PaymentMethod,
  type ShopOrderRow,
} from './orders';
import { shopOrderWrites } from './shopOrderWrites';

const customerCancelMotif = 'Cancelled by the customer';
const paidStatuses: readonly OrderStatus[] = ['WAITING', 'ACCEPTED', 'DELIVERED'];

/** Paying and cancelling a shop order (the caller's own, already read): checks, change, notice. */
export function shopOrderChanges({ db, now, notify, simulator }: ServerContext) {
  const cards = cardPaymentQueries(db);
  const { pay, cancel } = shopOrderWrites(db);
  const customerCancelable = JSON.stringify(customerCancelableStatuses);
  const operatorCancelable = JSON.stringify(operatorCancelableStatuses);
  const isoNow = () => new Date(now()).toISOString();

  return {
    /** Records the payment of an unpaid order; a repeated call finds it paid and changes nothing. */
    pay(order: ShopOrderRow, paymentMethod: PaymentMethod, paymentMethodLabel: string): void {
      if (order.status === 'CANCELED') {
        throw new HttpError(409, `Shop order ${order.id} was cancelled`);
      }
      // A repeated payment call (a retry after a lost answer) finds the order already paid, and
      // maybe already moved on by the supplier.
      if (paidStatuses.includes(order.status)) return;
      if (order.status !== 'IN_PROGRESS') {
        throw new HttpError(409, `Shop order ${order.id} is already ${order.status}`);
      }
      const refusal = paymentRefusal(
        cards,
        'shop',
        { id: order.id, amount: order.total_fils },
        paymentMethod,
      );
      if (refusal !== null) throw new HttpError(409, refusal);
      const at = isoNow();
      pay.run(paymentMethod, paymentMethodLabel, at, at, order.id);
      notify(
        order.client_id,
        'Order received',
        `Your order #${order.id} (${aed(order.total_fils).toFixed(2)} AED) is paid and waiting for the supplier.`,
      );
      simulator.shop.start(order.id);
    },
    /** The customer cancels an order the supplier has not accepted yet; later, 409. */
    cancel(order: ShopOrderRow): void {
      if (cancel.run(customerCancelMotif, isoNow(), order.id, customerCancelable).changes === 0) {
        throw new HttpError(
          409,
          order.status === 'CANCELED'
            ? `Shop order ${order.id} is already cancelled`
            : `Shop order ${order.id} is ${order.status}: it can no longer be cancelled`,
        );
      }
      simulator.shop.stop(order.id);
      notify(order.client_id, 'Order cancelled', `Your order #${order.id} was cancelled.`);
    },
    /** The operator cancels an order not yet delivered, saying why; 409 once it is too late. */
    cancelByOperator(order: ShopOrderRow, reason: string): void {
      if (cancel.run(reason, isoNow(), order.id, operatorCancelable).changes === 0) {
        throw new HttpError(409, `Shop order ${order.id} is ${order.status}: too late to cancel`);
      }
      simulator.shop.stop(order.id);
      notify(
        order.client_id,
        'Order cancelled',
        `Your order #${order.id} was cancelled: ${reason}`,
      );
    },
  };
}
