/*
 * Keeps entered cards and the payment intents of orders in the database, and decides from them
 * whether a payment may be recorded. An intent is inserted as `requires_payment_method`, is moved
 * on through `setStatus`, and stays fixed once it has succeeded. `paymentRefusal` later finds it
 * by order kind and id and compares its amount with the order's.
 */
import type { Db } from '../db/Db';
import type { CardBrand } from './cardDetails';
import type { CardOutcome } from '../emulations/testCards';

/**
 * Truck and shop orders are looked up separately, so an id names an order only together with its
 * kind.
 */
export type OrderKind = 'truck' | 'shop';

export type IntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded' | 'failed';

/**
 * Field names are the column names, since rows are returned as selected; a renamed column must
 * change here and in `intentColumns`.
 */
export interface PaymentIntentRow {
  client_secret: string;
  order_kind: OrderKind;
  order_id: number;
  client_id: number;
  /**
   * In fils, fixed when the intent is added: no statement here updates it.
   */
  amount: number;
  currency: string;
  status: IntentStatus;
  payment_method_id: string | null;
}

export interface PaymentMethodRow {
  id: string;
  client_id: number;
  brand: CardBrand;
  last4: string;
  outcome: CardOutcome;
}

/**
 * Property names match the `@` placeholders of the insert, so both must be renamed together.
 */
export interface NewPaymentMethod {
  id: string;
  clientId: number;
  brand: CardBrand;
  last4: string;
  expMonth: number;
  expYear: number;
  outcome: CardOutcome;
  at: number;
}

export interface NewPaymentIntent {
  clientSecret: string;
  kind: OrderKind;
  orderId: number;
  clientId: number;
  amount: number;
  /**
   * Fills both the created and the updated time of a new intent.
   */
  at: number;
}

/**
 * Shared by both intent lookups, so each returns the full `PaymentIntentRow`.
 */
const intentColumns = `client_secret, order_kind, order_id, client_id, amount, currency, status,
  payment_method_id`;

/** The emulated card service's records: cards entered and payment intents of orders. */
export function cardPaymentQueries(db: Db) {
  // The rule that a succeeded intent stays as it is sits in the WHERE clause of `setStatus`: such
  // a call matches no row, changes nothing and throws nothing. A caller that must know has to look
  // at the run result's change count.
  const statements = {
    insertMethod: db.prepare<[NewPaymentMethod]>(
      `INSERT INTO card_payment_methods
         (id, client_id, brand, last4, exp_month, exp_year, outcome, created_at_ms)
       VALUES (@id, @clientId, @brand, @last4, @expMonth, @expYear, @outcome, @at)`,
    ),
    method: db.prepare<[string], PaymentMethodRow>(
      'SELECT id, client_id, brand, last4, outcome FROM card_payment_methods WHERE id = ?',
    ),
    insertIntent: db.prepare<[NewPaymentIntent]>(
      `INSERT INTO payment_intents (client_secret, order_kind, order_id, client_id, amount,
         currency, status, created_at_ms, updated_at_ms)
       VALUES (@clientSecret, @kind, @orderId, @clientId, @amount, 'aed',
         'requires_payment_method', @at, @at)`,
    ),
    intent: db.prepare<[string], PaymentIntentRow>(
      `SELECT ${intentColumns} FROM payment_intents WHERE client_secret = ?`,
    ),
    intentOfOrder: db.prepare<[OrderKind, number], PaymentIntentRow>(
      `SELECT ${intentColumns} FROM payment_intents WHERE order_kind = ? AND order_id = ?`,
    ),
    setStatus: db.prepare<[IntentStatus, string | null, number, string]>(
      `UPDATE payment_intents SET status = ?, payment_method_id = ?, updated_at_ms = ?
       WHERE client_secret = ? AND status <> 'succeeded'`,
    ),
  };

  return {
    addMethod: (method: NewPaymentMethod) => statements.insertMethod.run(method),
    method: (id: string) => statements.method.get(id),
    addIntent: (intent: NewPaymentIntent) => statements.insertIntent.run(intent),
    intent: (clientSecret: string) => statements.intent.get(clientSecret),
    intentOfOrder: (kind: OrderKind, orderId: number) =>
      statements.intentOfOrder.get(kind, orderId),
    /** Moves an intent on; a succeeded one never changes again. */
    setStatus: (clientSecret: string, status: IntentStatus, methodId: string | null, at: number) =>
      statements.setStatus.run(status, methodId, at, clientSecret),
  };
}

export type CardPaymentQueries = ReturnType<typeof cardPaymentQueries>;

/**
 * Why a payment may not be recorded on an order, or null when it may. Cash is paid to the driver;
 * every other method goes through the card service, whose intent for the order must have
 * succeeded, for the order's total as this server prices it.
 */
export function paymentRefusal(
  queries: CardPaymentQueries,
  kind: OrderKind,
  order: { id: number; amount: number },
  method: string,
): string | null {
  if (method === 'CASH') return null;
  const intent = queries.intentOfOrder(kind, order.id);
  // A missing intent is refused like an unfinished one, because `intent?.status` is then
  // undefined.
  if (intent?.status !== 'succeeded') {
    return `No card payment of ${kind} order ${order.id} has succeeded: confirm the card first`;
  }
  // The amounts must be equal, not merely enough: an intent of 2500 fils is refused for an order
  // of 3000, and for one of 2000 too. This catches an order whose total changed after its intent
  // was added.
  if (intent.amount !== order.amount) {
    return `The card paid ${intent.amount} fils, but ${kind} order ${order.id} costs ${order.amount} fils`;
  }
  return null;
}
