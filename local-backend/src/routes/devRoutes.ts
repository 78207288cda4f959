import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../errors';
import { createSmsOutbox } from '../identity/smsOutbox';
import type { ServerContext } from '../ServerContext';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

interface SmsQuery {
  phone: string;
}

const smsQuery = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', minLength: 1, maxLength: 32 } },
} as const;

/**
 * A phone as written in a query: an unescaped "+" arrives as a space, so a leading space (or no
 * sign at all) reads as the "+" every account's phone starts with.
 */
function queryPhone(text: string): string {
  const digits = text.trim().replace(/^\+/, '');
  return `+${digits}`;
}

/**
 * What a developer or a test reads from the simulated operator: the SMS outbox. Only callers on
 * this machine get an answer (the server has no development switch, and a phone on the local
 * network must not read other people's codes); others get the same 404 as an unknown route.
 */
export function devRoutes({ db, now }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const outbox = createSmsOutbox(db, now);

    app.addHook('onRequest', async (request) => {
      if (!loopback.has(request.ip)) {
        throw new HttpError(404, `No route for ${request.method} ${request.url.split('?')[0]}`);
      }
    });

    app.get<{ Querystring: SmsQuery }>(
      '/sms',
      { schema: { querystring: smsQuery } },
      async (request) => outbox.sentTo(queryPhone(request.query.phone)),
    );
  };
}
