import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';

import { sessionOf } from '../auth/authenticate';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { ownOrder, truckQueries } from '../truck/records';

/** Stands for the card processor's publishable key; nothing checks it. */
const publishableKey = `pk_test_local_${randomBytes(12).toString('hex')}`;

const sheetBody = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

const token = () => randomBytes(12).toString('hex');

/**
 * Card payment keys and payment sheets (order and back-office services). Under /order the sheet is
 * for one of the caller's truck orders; under /backend for a shop order, whose storage is the
 * shop's: there the body only has to name one.
 */
export function paymentRoutes({ db, authenticate }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const truckOrders = app.prefix === '/order';
    const queries = truckQueries(db);

    app.addHook('onRequest', authenticate);

    app.get('/api/v1/payment/keys', async () => ({ publishableKey }));

    app.post<{ Body: { id: number } }>(
      '/api/v1/payment/payment-sheet',
      { schema: { body: sheetBody } },
      async (request) => {
        const session = sessionOf(request);
        const { id } = request.body;
        if (truckOrders) {
          const order = ownOrder(queries, session, id);
          if (order.status !== 'IN_PROGRESS' && order.status !== 'WAITING') {
            throw new HttpError(409, `Order ${id} is ${order.status} and cannot be paid`);
          }
        }
        return {
          paymentIntent: `pi_local_${id}_secret_${token()}`,
          ephemeralKey: `ek_local_${token()}`,
          customer: `cus_local_${session.client.id}`,
        };
      },
    );
  };
}
