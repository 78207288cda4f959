import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { sessionOf } from '../accounts/authenticate';
import { cardPaymentQueries } from './cardPayments';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { fils } from '../shop/money';
import { shopOrderQueries } from '../shop/orders';
import { truckQueries } from '../truckOrders/records';

/** Stands for the card processor's publishable key; nothing checks it. */
const publishableKey = `pk_test_local_${randomBytes(12).toString('hex')}`;

const sheetBody = Type.Object({ id: Type.Integer({ minimum: 1 }) });

const token = () => randomBytes(12).toString('hex');

/**
 * Card payment keys and payment sheets (order and back-office services). A sheet is handed out
 * only for the caller's own unpaid order: a truck order under /order, a shop order under
 * /backend. Any other id (another client's, paid, missing) is 404, so ids tell nothing.
 * The sheet's payment intent is the order's one: asked for again, the same intent comes back,
 * so an order's card payment is taken once.
 */
export function paymentRoutes({ db, now, authenticate }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const truckOrders = app.prefix === '/order';
    const truck = truckQueries(db);
    const shop = shopOrderQueries(db);
    const cards = cardPaymentQueries(db);
    const kind = truckOrders ? 'truck' : 'shop';
    /** The order with its total in fils, as the server priced it. */
    const orderById = (id: number) => {
      if (truckOrders) {
        const order = truck.order(id);
        return order && { ...order, amount: fils(order.total_price ?? 0) };
      }
      const order = shop.byId(id);
      return order && { ...order, amount: order.total_fils };
    };
    const intentFor = (order: { id: number; client_id: number; amount: number }): string => {
      const held = cards.intentOfOrder(kind, order.id);
      if (held) return held.client_secret;
      const clientSecret = `pi_local_${order.id}_secret_${token()}`;
      cards.addIntent({
        clientSecret,
        kind,
        orderId: order.id,
        clientId: order.client_id,
        amount: order.amount,
        at: now(),
      });
      return clientSecret;
    };

    app.addHook('onRequest', authenticate);

    app.get('/api/v1/payment/keys', async () => ({ publishableKey }));

    app.post('/api/v1/payment/payment-sheet', { schema: { body: sheetBody } }, async (request) => {
      const session = sessionOf(request);
      const { id } = request.body;
      const order = orderById(id);
      if (order?.client_id !== session.client.id || order.status !== 'IN_PROGRESS') {
        throw new HttpError(
          404,
          `No unpaid ${truckOrders ? 'truck' : 'shop'} order ${id} of yours`,
        );
      }
      return {
        paymentIntent: intentFor(order),
        ephemeralKey: `ek_local_${token()}`,
        customer: `cus_local_${session.client.id}`,
      };
    });
  };
}
