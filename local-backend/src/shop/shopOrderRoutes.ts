/*
 * Exposes a customer's shop orders over HTTP: creating one from cart lines, listing, paying and
 * cancelling. Each route authenticates first, and the order or address it works on must belong to
 * the session's client. Creation merges and checks the cart, then inserts the order with prices
 * read from the database. Payment and cancellation load the order, hand it to the shared change
 * functions and read it again, so the answer shows the state after the change.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  assertOwnClient,
  ownClientInPath,
  sessionOf,
  type Session,
} from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idempotentCreations } from '../idempotency';
import { idParams, oneOf } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { shopOrderChanges } from './shopOrderChanges';
import { shopOrderWrites } from './shopOrderWrites';
import { paymentMethods, shopOrderQueries, type ShopOrderRow } from './orders';
import { pageOf, pageQuerySchema } from './paging';
import { productQueries } from './products';

/**
 * Applied twice: to each cart line by the schema, and to the sum per product once lines are
 * merged.
 */
const maxQuantity = 99;
/**
 * Above this maximum, JavaScript numbers are no longer exact and two different ids could compare
 * as equal.
 */
const id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/**
 * No price is read from the body; the amounts come from the product rows.
 */
const shopOrderBody = Type.Object({
  clientAddressId: id,
  // The client is the token's; a client sent here must be that one.
  client: Type.Optional(
    Type.Unsafe<{ id?: number } | null>({
      type: ['object', 'null'],
      properties: { id },
    }),
  ),
  cartLineInputs: Type.Array(
    Type.Object({
      product: Type.Object({ id }),
      quantity: Type.Integer({ minimum: 1, maximum: maxQuantity }),
    }),
    { minItems: 1, maxItems: 50 },
  ),
});

const paymentBody = Type.Object({
  paymentMethod: oneOf(paymentMethods),
  paymentMethodLabel: Type.String({ maxLength: 200 }),
  // Paying only ever moves an order to WAITING (for the supplier).
  orderStatus: Type.Literal('WAITING'),
});

const cancelBody = Type.Object({ orderId: id });

/** Shop orders from cart lines: create, list, pay, cancel (back-office service). */
export function shopOrderRoutes(context: ServerContext): FastifyPluginAsyncTypebox {
  const { db, now, authenticate } = context;
  return async (app) => {
    const orders = shopOrderQueries(db);
    const products = productQueries(db);
    const { addressById } = shopOrderWrites(db);
    const changes = shopOrderChanges(context);
    const isoNow = () => new Date(now()).toISOString();
    // Wraps order creation only. A repeated payment is recognised by the order's status instead.
    const once = idempotentCreations(db, now);

    /** The caller's own order; another's answers the same 404 as a missing one. */
    const ownOrder = (session: Session, orderId: number): ShopOrderRow => {
      const order = orders.byId(orderId);
      if (order === undefined || order.client_id !== session.client.id) {
        throw new HttpError(404, `No shop order ${orderId}`);
      }
      return order;
    };
    // The row read before a change is stale afterwards, so answers are built from a fresh read.
    // The order is known to exist at this point, hence a plain error rather than a 404.
    const reread = (orderId: number): ShopOrderRow => {
      const order = orders.byId(orderId);
      if (order === undefined) throw new Error(`shop order ${orderId} vanished`);
      return order;
    };

    app.post(
      '/api/v1/orders',
      { onRequest: authenticate, schema: { body: shopOrderBody } },
      async (request, reply) => {
        const session = sessionOf(request);
        // The callback returns the status code and body instead of sending them, leaving the reply
        // to the wrapper.
        return once(request, reply, session.client.id, () => {
          const { clientAddressId, client, cartLineInputs } = request.body;
          // A client that is absent, null or without an id is accepted, since the order is created
          // for the session's client in any case.
          if (client?.id !== undefined) assertOwnClient(session, client.id);
          const address = addressById.get(clientAddressId);
          // Another client's address answers as a missing one, so ids do not count others'.
          if (address === undefined || address.client_id !== session.client.id) {
            throw new HttpError(404, `No address ${clientAddressId}`);
          }

          // The same product twice is one line.
          const quantities = new Map<number, number>();
          // Lines for product 5 with quantities 2 and 1 become a single entry of 3.
          for (const line of cartLineInputs) {
            quantities.set(line.product.id, (quantities.get(line.product.id) ?? 0) + line.quantity);
          }
          const rows = products.rowsByIds([...quantities.keys()]);
          const unknown: number[] = [];
          // Unknown products are collected rather than thrown one at a time, so the error can name
          // them all together.
          const lines = [...quantities].flatMap(([productId, quantity]) => {
            const row = rows.get(productId);
            if (row === undefined) {
              unknown.push(productId);
              return [];
            }
            // The schema caps single lines only: two lines of 60 pass it but add up to 120 and are
            // refused here.
            if (quantity > maxQuantity) {
              throw new HttpError(400, `At most ${maxQuantity} of product ${productId}`);
            }
            // The price is taken at this moment and stored with the order. supplierId is carried
            // along for the single-supplier check below.
            return [
              { productId, quantity, unitPriceFils: row.price_fils, supplierId: row.supplier_id },
            ];
          });
          // Must come before the supplier check: with only unknown products, lines is empty and
          // the customer would be told about different suppliers instead.
          if (unknown.length > 0) throw new HttpError(400, `Unknown product ${unknown.join(', ')}`);
          const suppliers = new Set(lines.map((line) => line.supplierId));
          const [supplierId] = suppliers;
          // One order is delivered by one supplier; the cart is not split behind the client's back.
          if (suppliers.size !== 1 || supplierId === undefined) {
            throw new HttpError(
              400,
              'These products come from different suppliers: order each supplier’s products separately',
            );
          }

          // No payment method is passed, so the order starts unpaid. IN_PROGRESS is the status
          // that both payment and the customer's cancellation require.
          const orderId = orders.insert({
            clientId: session.client.id,
            supplierId,
            address,
            status: 'IN_PROGRESS',
            lines,
            createdAt: isoNow(),
          });
          return { statusCode: 201, body: orders.records(request, [reread(orderId)])[0] };
        });
      },
    );

    app.get(
      '/api/v1/orders/client/:clientId',
      {
        onRequest: authenticate,
        preHandler: ownClientInPath,
        schema: { params: idParams('clientId'), querystring: pageQuerySchema },
      },
      async (request) => {
        // page=2 with size=20 gives limit 20 and offset 40; without parameters it is the ten
        // newest orders.
        const { limit, offset, newestFirst } = pageOf(request.query);
        const rows = orders.ofClient(Number(request.params.clientId), newestFirst, limit, offset);
        return orders.records(request, rows);
      },
    );

    app.patch(
      '/api/v1/orders/payment/:orderId',
      { onRequest: authenticate, schema: { params: idParams('orderId'), body: paymentBody } },
      async (request) => {
        // The ownership check has to happen here, because the change functions do not look at the
        // session.
        const order = ownOrder(sessionOf(request), Number(request.params.orderId));
        const { paymentMethod, paymentMethodLabel } = request.body;
        // Throws 409 for a cancelled order or a refused payment. For an order already paid it
        // returns quietly, so a retry gets the current order as a normal answer.
        changes.pay(order, paymentMethod, paymentMethodLabel);
        return orders.records(request, [reread(order.id)])[0];
      },
    );

    app.post(
      '/api/v1/orders/status/canceled',
      { onRequest: authenticate, schema: { body: cancelBody } },
      async (request) => {
        const order = ownOrder(sessionOf(request), request.body.orderId);
        // Succeeds only while the order is still IN_PROGRESS. Unlike payment, a second call is
        // answered with 409, as the order is already cancelled by then.
        changes.cancel(order);
        return orders.records(request, [reread(order.id)])[0];
      },
    );
  };
}
