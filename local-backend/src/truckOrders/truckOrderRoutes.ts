/*
 * Exposes truck orders over HTTP: creating, paying, cancelling and listing them. One hook
 * authenticates the caller before the handlers run, schemas check the shape of the input, and the
 * handlers add the checks that need the database. Creation runs inside the idempotency wrapper and
 * ends in the order writer; payment and cancelling go through truckOrderChanges, which owns the
 * status rules. After a change the row is read again, so the answer shows what was stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { assertOwnClient, ownClientInPath, sessionOf } from '../accounts/authenticate';
import { currentOrderStatuses, type OrderStatus } from './orderStatuses';
import { HttpError } from '../errors';
import { idempotentCreations } from '../idempotency';
import { idParams, nullable, oneOf } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { truckOrderChanges, truckPaymentMethods } from './truckOrderChanges';
import { orderWriter } from './orders';
import { wadroModelTypes } from './pricing';
import { mediaFor, ownOrder, truckQueries, truckRecords } from './records';
import { measureTransport, transportEnds } from './trip';

/**
 * Filter of the history list. An unpaid order, IN_PROGRESS, is not among them and so does not show
 * up there.
 */
const pastStatuses: readonly OrderStatus[] = ['FINISHED', 'CANCELED', 'INCOMPLETE'];

const latitude = Type.Number({ minimum: -90, maximum: 90 });
const longitude = Type.Number({ minimum: -180, maximum: 180 });

/**
 * Optional fields may be left out or sent as null; the creation handler turns both into null
 * before writing.
 */
const orderBody = Type.Object({
  quantity: Type.Optional(nullable(Type.Integer({ minimum: 0, maximum: 100 }))),
  clientId: Type.Integer({ minimum: 1 }),
  wadroModelId: Type.Integer({ minimum: 1 }),
  wadroModelType: oneOf(wadroModelTypes),
  clientAddressId: Type.Integer({ minimum: 1 }),
  addressA: Type.Optional(
    nullable(
      Type.Object({
        id: Type.Optional(nullable(Type.Integer({ minimum: 1 }))),
        name: Type.Optional(nullable(Type.String({ maxLength: 100 }))),
        formattedAddress: Type.Optional(nullable(Type.String({ maxLength: 300 }))),
        latitude,
        longitude,
      }),
    ),
  ),
  addressB: Type.Optional(nullable(Type.Object({ latitude, longitude }))),
  distance: Type.Optional(nullable(Type.Number({ exclusiveMinimum: 0, maximum: 5000 }))),
  duration: Type.Optional(nullable(Type.Number({ minimum: 0, maximum: 100000 }))),
});

/**
 * WAITING is the one status a caller may ask for, and the handler does not read it: the payment
 * statement sets the status itself.
 */
const paymentBody = Type.Object({
  paymentMethod: oneOf(truckPaymentMethods),
  paymentMethodLabel: Type.String({ maxLength: 100 }),
  orderStatus: oneOf(['WAITING']),
});

const cancelBody = Type.Object({ id: Type.Integer({ minimum: 1 }) });

/**
 * Query values arrive as text, hence digit patterns instead of number types. A size of 0 or 999
 * still matches, so the handler checks the range.
 */
const historyQuery = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' })),
  size: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })),
  sort: Type.Optional(oneOf(['id,desc', 'id,asc'])),
});

/**
 * Shared by the per-client lists. A preHandler runs after the onRequest hook and after validation,
 * so the ownership check sees an authenticated caller and a validated path id.
 */
const clientPath = {
  preHandler: ownClientInPath,
  schema: { params: idParams('clientId') },
};

/** Truck orders: creation with prices and fees, payment, cancelling, lists (order service). */
export function truckOrderRoutes(context: ServerContext): FastifyPluginAsyncTypebox {
  const { db, now, authenticate } = context;
  return async (app) => {
    const queries = truckQueries(db);
    const writeOrder = orderWriter(db, queries);
    const once = idempotentCreations(db, now);

    const changes = truckOrderChanges(context);

    // Covers the routes registered in this plugin and runs before the body is parsed; the
    // sessionOf calls in the handlers rely on it.
    app.addHook('onRequest', authenticate);
    const records = (request: Parameters<typeof mediaFor>[0]) =>
      truckRecords(queries, mediaFor(request));
    // Takes no session and checks no owner, so call it only after the order was created for the
    // caller or passed the checks in changes.
    const answer = (request: Parameters<typeof mediaFor>[0], id: number) => {
      const row = queries.order(id);
      if (row === undefined) throw new HttpError(404, `No truck order ${id}`);
      return records(request).order(row);
    };

    app.post('/api/v1/wadro-orders/', { schema: { body: orderBody } }, async (request, reply) => {
      const session = sessionOf(request);
      const body = request.body;
      const transport = body.wadroModelType === 'TRANSPORT';
      // The callback returns the status and body as data instead of sending them, leaving the
      // reply to the wrapper.
      return once(request, reply, session.client.id, () => {
        // Only TRANSPORT orders have two ends; for other types ends stays null and no route is
        // measured further down.
        const ends = transport ? transportEnds(body) : null;
        assertOwnClient(session, body.clientId);
        const model = queries.model(body.wadroModelId);
        if (model === undefined) throw new HttpError(404, `No truck model ${body.wadroModelId}`);
        // The transport branch was chosen from the type in the body, so it must agree with the
        // stored model. Otherwise a transport model sent under another type would be written
        // without its ends and route.
        if (model.wadro_model_type !== body.wadroModelType) {
          throw new HttpError(400, `Model ${model.id} is a ${model.wadro_model_type} model`);
        }
        const category = queries.category(model.category_id);
        if (category?.is_coming_soon === 1) {
          throw new HttpError(
            400,
            `Model ${model.id} belongs to "${category.name}", which is coming soon: it cannot be ordered yet`,
          );
        }
        const address = queries.address(body.clientAddressId);
        if (address === undefined) throw new HttpError(404, `No address ${body.clientAddressId}`);
        // The address id comes from the body, so the owner of the stored row is checked as well as
        // the clientId.
        assertOwnClient(session, address.client_id);
        const { addressA, addressB, distance, duration } = body;
        const route = ends ? measureTransport(ends.a, ends.b, ends.shown) : null;

        // The order is written for the session's client. Trip fields sent with a non-transport
        // order are dropped: an addressA in such a body is stored as null.
        const id = writeOrder({
          clientId: session.client.id,
          model,
          category,
          quantity: body.quantity ?? null,
          distance: transport ? (distance ?? null) : null,
          duration: transport ? (duration ?? null) : null,
          route,
          address,
          addressA:
            transport && addressA
              ? {
                  id: addressA.id ?? null,
                  name: addressA.name ?? null,
                  formattedAddress: addressA.formattedAddress ?? null,
                  latitude: addressA.latitude,
                  longitude: addressA.longitude,
                }
              : null,
          addressB: transport && addressB ? addressB : null,
          status: 'IN_PROGRESS',
          createdAt: new Date(now()).toISOString(),
        });
        return { statusCode: 200, body: answer(request, id) };
      });
    });

    app.get(
      '/api/v1/wadro-orders/client-last-order/:clientId',
      clientPath,
      async (request, reply) => {
        // The app opens the payment sheet for whatever this answers: a paid, cancelled or
        // delivered order must not come back, and none is an empty body, which it reads as such.
        const row = queries.lastUnpaidOrderOf(Number(request.params.clientId));
        if (row === undefined) return reply.code(200).send();
        return records(request).order(row);
      },
    );

    app.get('/api/v1/wadro-orders/client-current-order/:clientId', clientPath, async (request) => {
      const build = records(request);
      return queries
        .ordersOf(Number(request.params.clientId), currentOrderStatuses)
        .map((row) => build.order(row));
    });

    app.get(
      '/api/v1/wadro-orders/client-history-orders/:clientId',
      { ...clientPath, schema: { ...clientPath.schema, querystring: historyQuery } },
      async (request) => {
        const page = Number(request.query.page ?? '0');
        const size = Number(request.query.size ?? '10');
        if (size < 1 || size > 50) throw new HttpError(400, 'size must be from 1 to 50');
        const build = records(request);
        // Pages count from 0: page 2 with size 10 skips 20 rows. Without a sort the highest ids
        // come first.
        return queries
          .ordersOf(Number(request.params.clientId), pastStatuses, {
            newestFirst: (request.query.sort ?? 'id,desc') === 'id,desc',
            limit: size,
            offset: page * size,
          })
          .map((row) => build.order(row));
      },
    );

    app.get(
      '/api/v1/wadro-orders/:orderId',
      { schema: { params: idParams('orderId') } },
      async (request) => {
        // Unlike answer, this goes through ownOrder, because the id is the caller's choice and
        // nothing has checked it yet.
        const row = ownOrder(queries, sessionOf(request), Number(request.params.orderId));
        return records(request).order(row);
      },
    );

    app.patch(
      '/api/v1/wadro-orders/payment/:orderId',
      { schema: { params: idParams('orderId'), body: paymentBody } },
      async (request) => {
        const session = sessionOf(request);
        const id = Number(request.params.orderId);
        const { paymentMethod, paymentMethodLabel } = request.body;
        // The returned flag is ignored on purpose: a repeated payment of a paid order changes
        // nothing and gets the order back just like the first one.
        changes.pay(session, id, paymentMethod, paymentMethodLabel);
        return answer(request, id);
      },
    );

    app.post('/api/v1/wadro-orders/cancel', { schema: { body: cancelBody } }, async (request) => {
      const { id } = request.body;
      // A second cancel returns quietly from the status check, so a retry also answers with the
      // canceled order.
      changes.cancel(sessionOf(request), id);
      return answer(request, id);
    });
  };
}
