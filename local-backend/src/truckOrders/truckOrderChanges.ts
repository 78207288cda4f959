import type { Session } from '../accounts/authenticate';
import { cardPaymentQueries, paymentRefusal } from '../cards/cardPayments';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { fils } from '../shop/money';
import { currentOrderStatuses, type OrderStatus } from './orderStatuses';
import { ownOrder, truckQueries } from './records';
import { truckOrderQueries } from './truckOrderQueries';

/** Statuses an order can still be cancelled in: nobody has set off yet. */
const cancelableStatuses: readonly OrderStatus[] = ['IN_PROGRESS', 'WAITING'];
/** Paid orders still under way: paying one again changes nothing (a retry, a double tap). */
const paidStatuses: readonly OrderStatus[] = currentOrderStatuses.filter(
  (status) => status !== 'IN_PROGRESS',
);

export const truckPaymentMethods = ['CARD', 'SAVEDCARD', 'CASH', 'APPLE'] as const;
export type TruckPaymentMethod = (typeof truckPaymentMethods)[number];

/**
 * Paying and cancelling a truck order: the status changes, their checks and what they set off
 * (a notification, the simulated driver). Each change reads and writes in one transaction.
 */
export function truckOrderChanges({ db, now, notify, simulator }: ServerContext) {
  const queries = truckQueries(db);
  const cards = cardPaymentQueries(db);
  const { recordPayment, setCanceled } = truckOrderQueries(db);

  const pay = db.transaction(
    (session: Session, id: number, method: TruckPaymentMethod, label: string): boolean => {
      const row = ownOrder(queries, session, id);
      // Already paid: the first payment stands, method and time included.
      if (paidStatuses.includes(row.status)) return false;
      if (row.status !== 'IN_PROGRESS') {
        throw new HttpError(409, `Order ${id} is ${row.status} and cannot be paid`);
      }
      const order = { id, amount: fils(row.total_price ?? 0) };
      const refusal = paymentRefusal(cards, 'truck', order, method);
      if (refusal !== null) throw new HttpError(409, refusal);
      const at = new Date(now()).toISOString();
      recordPayment.run(method, label, at, at, id);
      notify(row.client_id, `Order N°${id} paid`, 'We are looking for a driver near you.');
      return true;
    },
  );

  const cancel = db.transaction((session: Session, id: number): void => {
    const row = ownOrder(queries, session, id);
    if (row.status === 'CANCELED') return;
    if (!cancelableStatuses.includes(row.status)) {
      throw new HttpError(409, `Order ${id} is ${row.status}: too late to cancel`);
    }
    setCanceled.run(new Date(now()).toISOString(), id);
    notify(row.client_id, `Order N°${id} canceled`, 'Your order has been canceled.');
  });

  return {
    /** Records the payment of the caller's unpaid order; true when it was paid just now. */
    pay(session: Session, id: number, method: TruckPaymentMethod, label: string): boolean {
      const paidNow = pay(session, id, method, label);
      if (paidNow) simulator.start(id);
      return paidNow;
    },
    /** Cancels the caller's order while nobody has set off; cancelling twice changes nothing. */
    cancel(session: Session, id: number): void {
      cancel(session, id);
      simulator.stop(id);
    },
  };
}
