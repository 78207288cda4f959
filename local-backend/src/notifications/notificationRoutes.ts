/*
 * Answers a client's notification list as the plain array of rows the query returns, empty when
 * there are none.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ownClientInPath } from '../accounts/authenticate';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { notificationQueries } from './notificationQueries';

/** The signed-in client's notifications (client service). */
export function notificationRoutes({ db, authenticate }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    // Prepared once when the plugin registers, then reused by each request.
    const { ofClient } = notificationQueries(db);

    // Fastify runs `onRequest` before validating the parameters and `preHandler` after, so
    // `ownClientInPath` runs on an authenticated request whose `clientId` has passed the schema.
    app.get(
      '/api/v1/notifications/client/:clientId',
      {
        onRequest: authenticate,
        preHandler: ownClientInPath,
        schema: { params: idParams('clientId') },
      },
      async (request) => ofClient.all(Number(request.params.clientId)),
    );
  };
}
