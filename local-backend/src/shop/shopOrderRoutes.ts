import type { FastifyPluginAsync } from 'fastify';

import { cardPaymentQueries, paymentRefusal } from '../cards/cardPayments';
import {
  assertOwnClient,
  ownClientInPath,
  sessionOf,
  type Session,
} from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idempotentCreations } from '../idempotency';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { shopOrderWrites } from './shopOrderWrites';
import { aed } from './money';
import {
  cancelableStatuses,
  shopOrderQueries,
  type PaymentMethod,
  type ShopOrderRow,
} from './orders';
import { pageOf, pageQuerySchema, type PageQuery } from './paging';
import { productQueries } from './products';

interface CartLineInput {
  product: { id: number };
  quantity: number;
}

interface ShopOrderBody {
  clientAddressId: number;
  client?: { id?: number } | null;
  cartLineInputs: CartLineInput[];
}

interface PaymentBody {
  paymentMethod: PaymentMethod;
  paymentMethodLabel: string;
  orderStatus: 'WAITING';
}

const maxQuantity = 99;
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

const shopOrderBody = {
  type: 'object',
  required: ['clientAddressId', 'cartLineInputs'],
  properties: {
    clientAddressId: id,
    // The client is the token's; a client sent here must be that one.
    client: { type: ['object', 'null'], properties: { id } },
    cartLineInputs: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      items: {
        type: 'object',
        required: ['product', 'quantity'],
        properties: {
          product: { type: 'object', required: ['id'], properties: { id } },
          quantity: { type: 'integer', minimum: 1, maximum: maxQuantity },
        },
      },
    },
  },
} as const;

const paymentBody = {
  type: 'object',
  required: ['paymentMethod', 'paymentMethodLabel', 'orderStatus'],
  properties: {
    paymentMethod: { type: 'string', enum: ['CARD', 'SAVEDCARD', 'CASH', 'APPLE'] },
    paymentMethodLabel: { type: 'string', maxLength: 200 },
    // Paying only ever moves an order to WAITING (for the supplier).
    orderStatus: { type: 'string', const: 'WAITING' },
  },
} as const;

const cancelBody = {
  type: 'object',
  required: ['orderId'],
  properties: { orderId: id },
} as const;

const customerCancelMotif = 'Cancelled by the customer';

/** Shop orders from cart lines: create, list, pay, cancel (back-office service). */
export function shopOrderRoutes({
  db,
  now,
  authenticate,
  notify,
}: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const orders = shopOrderQueries(db);
    const cards = cardPaymentQueries(db);
    const products = productQueries(db);
    const { addressById, pay, cancel } = shopOrderWrites(db);
    const cancelable = JSON.stringify(cancelableStatuses);
    const isoNow = () => new Date(now()).toISOString();
    const once = idempotentCreations(db, now);

    /** The caller's own order; another's answers the same 404 as a missing one. */
    const ownOrder = (session: Session, orderId: number): ShopOrderRow => {
      const order = orders.byId(orderId);
      if (order === undefined || order.client_id !== session.client.id) {
        throw new HttpError(404, `No shop order ${orderId}`);
      }
      return order;
    };
    const reread = (orderId: number): ShopOrderRow => {
      const order = orders.byId(orderId);
      if (order === undefined) throw new Error(`shop order ${orderId} vanished`);
      return order;
    };

    app.post<{ Body: ShopOrderBody }>(
      '/api/v1/orders',
      { onRequest: authenticate, schema: { body: shopOrderBody } },
      async (request, reply) => {
        const session = sessionOf(request);
        return once(request, reply, session.client.id, () => {
          const { clientAddressId, client, cartLineInputs } = request.body;
          if (client?.id !== undefined) assertOwnClient(session, client.id);
          const address = addressById.get(clientAddressId);
          if (address === undefined) throw new HttpError(404, `No address ${clientAddressId}`);
          assertOwnClient(session, address.client_id);

          // The same product twice is one line.
          const quantities = new Map<number, number>();
          for (const line of cartLineInputs) {
            quantities.set(line.product.id, (quantities.get(line.product.id) ?? 0) + line.quantity);
          }
          const rows = products.rowsByIds([...quantities.keys()]);
          const unknown: number[] = [];
          const lines = [...quantities].flatMap(([productId, quantity]) => {
            const row = rows.get(productId);
            if (row === undefined) {
              unknown.push(productId);
              return [];
            }
            if (quantity > maxQuantity) {
              throw new HttpError(400, `At most ${maxQuantity} of product ${productId}`);
            }
            return [
              { productId, quantity, unitPriceFils: row.price_fils, supplierId: row.supplier_id },
            ];
          });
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

    app.get<{ Params: { clientId: string }; Querystring: PageQuery }>(
      '/api/v1/orders/client/:clientId',
      {
        onRequest: authenticate,
        preHandler: ownClientInPath,
        schema: { params: idParams('clientId'), querystring: pageQuerySchema },
      },
      async (request) => {
        const { limit, offset, newestFirst } = pageOf(request.query);
        const rows = orders.ofClient(Number(request.params.clientId), newestFirst, limit, offset);
        return orders.records(request, rows);
      },
    );

    app.patch<{ Params: { orderId: string }; Body: PaymentBody }>(
      '/api/v1/orders/payment/:orderId',
      { onRequest: authenticate, schema: { params: idParams('orderId'), body: paymentBody } },
      async (request) => {
        const order = ownOrder(sessionOf(request), Number(request.params.orderId));
        const { paymentMethod, paymentMethodLabel } = request.body;
        if (order.status === 'CANCELED') {
          throw new HttpError(409, `Shop order ${order.id} was cancelled`);
        }
        // A repeated payment call (a retry after a lost answer) finds the order already paid.
        if (order.status !== 'WAITING') {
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
        }
        return orders.records(request, [reread(order.id)])[0];
      },
    );

    app.post<{ Body: { orderId: number } }>(
      '/api/v1/orders/status/canceled',
      { onRequest: authenticate, schema: { body: cancelBody } },
      async (request) => {
        const order = ownOrder(sessionOf(request), request.body.orderId);
        if (cancel.run(customerCancelMotif, isoNow(), order.id, cancelable).changes === 0) {
          throw new HttpError(409, `Shop order ${order.id} is ${order.status}: too late to cancel`);
        }
        notify(order.client_id, 'Order cancelled', `Your order #${order.id} was cancelled.`);
        return orders.records(request, [reread(order.id)])[0];
      },
    );
  };
}
