import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { HttpError } from '../errors';
import { idParams } from '../schemas';
import { shopOrderQueries } from '../shop/orders';
import { shopOrderChanges } from '../shop/shopOrderChanges';
import { createSmsOutbox } from './smsOutbox';
import type { ServerContext } from '../ServerContext';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** false: the CORS plugin grants nothing on this route (its types do not say so). */
    cors?: false;
  }
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Names of this machine a Host header may carry, with any port. */
const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A Host header's name without its port ("[::1]:4000" is "[::1]"); undefined when malformed. */
function hostName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(header ?? '');
  return match?.[1]?.toLowerCase();
}

const smsQuery = Type.Object({ phone: Type.String({ minLength: 1, maxLength: 32 }) });

// The reason shows in the order's details, so it must say something.
const cancelBody = Type.Object({
  reason: Type.String({ minLength: 1, maxLength: 500, pattern: '\\S' }),
});

/**
 * A phone as written in a query: an unescaped "+" arrives as a space, so a leading space (or no
 * sign at all) reads as the "+" every account's phone starts with.
 */
function queryPhone(text: string): string {
  const digits = text.trim().replace(/^\+/, '');
  return `+${digits}`;
}

/**
 * What a developer or a test reads from, or asks of, the simulated operator: the SMS outbox, and
 * cancelling a shop order with a reason. Only callers on
 * this machine get an answer (the server has no development switch, and a phone on the local
 * network must not read other people's codes); others get the same 404 as an unknown route.
 *
 * A page in the developer's browser is on this machine too, so these routes grant no CORS (a
 * foreign page cannot read them) and answer only a Host naming this machine or the configured
 * public host (a page whose name was rebound to 127.0.0.1 sends its own name): 421 otherwise.
 */
export function devRoutes(context: ServerContext): FastifyPluginAsyncTypebox {
  const { db, now } = context;
  return async (app) => {
    const outbox = createSmsOutbox(db, now);
    const shopOrders = shopOrderQueries(db);
    const shopChanges = shopOrderChanges(context);

    // The CORS plugin leaves alone routes configured with `cors: false`.
    app.addHook('onRoute', (route) => {
      route.config = { ...route.config, cors: false };
    });

    app.addHook('onRequest', async (request) => {
      if (!loopback.has(request.ip)) {
        throw new HttpError(404, `No route for ${request.method} ${request.url.split('?')[0]}`);
      }
      const name = hostName(request.headers.host);
      const publicName = new URL(app.publicOrigin()).hostname.toLowerCase();
      if (name === undefined || (!loopbackNames.has(name) && name !== publicName)) {
        throw new HttpError(
          421,
          'Development routes answer only at 127.0.0.1, localhost, [::1] or the public host',
        );
      }
    });

    // Preflights of these paths, which the CORS plugin would otherwise grant to any origin.
    app.options('/*', async (request, reply) => reply.callNotFound());

    app.get('/sms', { schema: { querystring: smsQuery } }, async (request) =>
      outbox.sentTo(queryPhone(request.query.phone)),
    );

    app.post(
      '/shop-orders/:orderId/cancel',
      { schema: { params: idParams('orderId'), body: cancelBody } },
      async (request) => {
        const orderId = Number(request.params.orderId);
        const order = shopOrders.byId(orderId);
        if (order === undefined) throw new HttpError(404, `No shop order ${orderId}`);
        shopChanges.cancelByOperator(order, request.body.reason.trim());
        const updated = shopOrders.byId(orderId);
        return updated && shopOrders.records(request, [updated])[0];
      },
    );
  };
}
