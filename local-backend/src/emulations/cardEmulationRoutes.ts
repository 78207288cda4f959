import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { sessionOf } from '../accounts/authenticate';
import { brandPicture } from '../cards/brandPictures';
import { cardEntrySchema, cardLabel, checkCard } from '../cards/cardDetails';
import {
  cardPaymentQueries,
  type IntentStatus,
  type OrderKind,
  type PaymentIntentRow,
} from '../cards/cardPayments';
import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { shopOrderQueries } from '../shop/orders';
import { truckQueries } from '../truckOrders/records';

const secret = Type.String({ minLength: 1, maxLength: 200 });

const confirmBody = Type.Object({
  paymentIntent: secret,
  paymentMethod: Type.String({ maxLength: 100 }),
});

const authenticateBody = Type.Object({ paymentIntent: secret, approve: Type.Boolean() });

/** Card numbers and codes come in these bodies: the log gets the method and path only. */
const cardLogSerializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  }),
};

/** Fastify's own refusal of a body, in the card service's `{ code, message }`. */
function refuseInvalid(request: FastifyRequest): void {
  if (request.validationError) {
    throw new HttpError(400, request.validationError.message, 'parameter_invalid');
  }
}

const declined = {
  declined: 'Your card was declined.',
  live_card: 'Your card was declined. Your request was in test mode, but used a non test card.',
} as const;

const authenticationFailure =
  'We are unable to authenticate your payment method. Please choose a different payment method and try again.';

/**
 * The card service as the local card sheet talks to it: cards entered with test numbers, and the
 * confirmation of the payment intent a payment sheet handed out, with the bank's second step for
 * the card that asks for one. Served under the payment path of the order service (truck orders)
 * and of the back office (shop orders); each finds only its own orders' intents, of the caller.
 */
export function cardEmulationRoutes({
  db,
  now,
  authenticate,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const kind: OrderKind = app.prefix === '/order' ? 'truck' : 'shop';
    const cards = cardPaymentQueries(db);
    const truck = truckQueries(db);
    const shop = shopOrderQueries(db);
    const orderStatus = (orderId: number) =>
      (kind === 'truck' ? truck.order(orderId) : shop.byId(orderId))?.status;
    const path = '/api/v1/payment/local-card';
    const options = { attachValidation: true, logSerializers: cardLogSerializers } as const;

    app.addHook('onRequest', authenticate);

    /** The caller's own intent of this service; any other is missing, so secrets tell nothing. */
    const ownIntent = (request: FastifyRequest, clientSecret: string): PaymentIntentRow => {
      const intent = cards.intent(clientSecret);
      if (intent?.client_id !== sessionOf(request).client.id || intent.order_kind !== kind) {
        throw new HttpError(404, 'No such payment intent', 'resource_missing');
      }
      return intent;
    };

    /** A payment is taken only for an order still waiting for it (not cancelled, not paid). */
    const assertPayable = (intent: PaymentIntentRow) => {
      const status = orderStatus(intent.order_id);
      if (status !== 'IN_PROGRESS') {
        throw new HttpError(
          409,
          `The ${kind} order ${intent.order_id} is ${status ?? 'gone'}: there is nothing to pay`,
          'payment_intent_unexpected_state',
        );
      }
    };

    const move = (intent: PaymentIntentRow, status: IntentStatus, methodId: string | null) =>
      cards.setStatus(intent.client_secret, status, methodId, now());

    app.post(
      `${path}/payment-methods`,
      { ...options, schema: { body: cardEntrySchema } },
      async (request, reply) => {
        refuseInvalid(request);
        const checked = checkCard(request.body, now());
        if ('problem' in checked) {
          throw new HttpError(400, checked.problem.message, checked.problem.code);
        }
        const { card } = checked;
        const id = `pm_local_${randomBytes(12).toString('hex')}`;
        cards.addMethod({ id, clientId: sessionOf(request).client.id, ...card, at: now() });
        return reply.code(201).send({
          id,
          brand: card.brand,
          last4: card.last4,
          label: cardLabel(card.brand, card.last4),
          image: await brandPicture(card.brand),
        });
      },
    );

    app.post(`${path}/confirm`, { ...options, schema: { body: confirmBody } }, async (request) => {
      refuseInvalid(request);
      const intent = ownIntent(request, request.body.paymentIntent);
      // Confirming again after success (a retry after a lost answer) charges nothing more.
      if (intent.status === 'succeeded') return { status: 'succeeded' };
      const method = cards.method(request.body.paymentMethod);
      if (method?.client_id !== intent.client_id) {
        throw new HttpError(404, 'No such payment method', 'resource_missing');
      }
      assertPayable(intent);
      switch (method.outcome) {
        case 'accepted':
          move(intent, 'succeeded', method.id);
          return { status: 'succeeded' };
        case 'authentication':
          move(intent, 'requires_action', method.id);
          return { status: 'requires_action' };
        default:
          move(intent, 'failed', method.id);
          throw new HttpError(402, declined[method.outcome], 'card_declined');
      }
    });

    app.post(
      `${path}/authenticate`,
      { ...options, schema: { body: authenticateBody } },
      async (request) => {
        refuseInvalid(request);
        const intent = ownIntent(request, request.body.paymentIntent);
        if (intent.status === 'succeeded') return { status: 'succeeded' };
        if (intent.status !== 'requires_action') {
          throw new HttpError(
            409,
            'This payment asks for no authentication: confirm it with a card first',
            'payment_intent_unexpected_state',
          );
        }
        assertPayable(intent);
        if (!request.body.approve) {
          move(intent, 'failed', intent.payment_method_id);
          throw new HttpError(402, authenticationFailure, 'payment_intent_authentication_failure');
        }
        move(intent, 'succeeded', intent.payment_method_id);
        return { status: 'succeeded' };
      },
    );
  };
}
