import { cardPaymentQueries, paymentRefusal } from '../cards/cardPayments';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { aed } from './money';
import { cancelableStatuses, type PaymentMethod, type ShopOrderRow } from './orders';
import { shopOrderWrites } from './shopOrderWrites';

const customerCancelMotif = 'Cancelled by the customer';

/** Paying and cancelling a shop order (the caller's own, already read): checks, change, notice. */
export function shopOrderChanges({ db, now, notify }: ServerContext) {
  const cards = cardPaymentQueries(db);
  const { pay, cancel } = shopOrderWrites(db);
  const cancelable = JSON.stringify(cancelableStatuses);
  const isoNow = () => new Date(now()).toISOString();

  return {
    /** Records the payment of an unpaid order; a repeated call finds it paid and changes nothing. */
    pay(order: ShopOrderRow, paymentMethod: PaymentMethod, paymentMethodLabel: string): void {
      if (order.status === 'CANCELED') {
        throw new HttpError(409, `Shop order ${order.id} was cancelled`);
      }
      // A repeated payment call (a retry after a lost answer) finds the order already paid.
      if (order.status === 'WAITING') return;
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
    },
    /** Cancels an order nobody has started on; 409 once it is too late. */
    cancel(order: ShopOrderRow): void {
      if (cancel.run(customerCancelMotif, isoNow(), order.id, cancelable).changes === 0) {
        throw new HttpError(409, `Shop order ${order.id} is ${order.status}: too late to cancel`);
      }
      notify(order.client_id, 'Order cancelled', `Your order #${order.id} was cancelled.`);
    },
  };
}
