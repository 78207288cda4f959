/*
 * Returns the signed-in client's profile and keeps one push token per client. Both routes run
 * `authenticate` first, and their handlers then take the client and user from
 * `sessionOf(request)`. The device route writes through the statements of `deviceQueries`, where a
 * null token means removal.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { assertOwnClient, sessionOf } from './authenticate';
import { clientRecord } from './clientRecord';
import type { ServerContext } from '../ServerContext';
import { deviceQueries } from './deviceQueries';
import { nullable, oneOf } from '../schemas';

const deviceBody = Type.Object({
  /** The client's id, despite the name. */
  userId: Type.Integer({ minimum: 1 }),
  token: nullable(Type.String({ minLength: 1, maxLength: 4096 })),
  os: Type.Optional(oneOf(['ANDROID', 'IOS', 'WEB'])),
});

/** WADRO_CLIENT: the signed-in client's profile and push registration. */
export function clientService({ db, now, authenticate }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { saveDevice, removeDevice } = deviceQueries(db);

    app.get('/api/v1/clients/me', { onRequest: authenticate }, async (request) => {
      const { client, user } = sessionOf(request);
      return clientRecord(request, client, user);
    });

    app.post(
      '/api/v1/user-device/',
      { onRequest: authenticate, schema: { body: deviceBody } },
      async (request) => {
        const { userId, token, os } = request.body;
        // Must stay ahead of both branches: the id comes from the body, and the statements below
        // select the row by it alone.
        assertOwnClient(sessionOf(request), userId);
        if (token === null) {
          removeDevice.run(userId);
          return {};
        }
        // An omitted os also overwrites an earlier one: ANDROID followed by a post without os
        // leaves null.
        saveDevice.run(userId, token, os ?? null, new Date(now()).toISOString());
        return { userId, token, os: os ?? null };
      },
    );
  };
}
