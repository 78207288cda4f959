import type { FastifyPluginAsync } from 'fastify';

import { ownClientInPath } from '../accounts/authenticate';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';

/** The signed-in client's notifications (client service). */
export function notificationRoutes({ db, authenticate }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const ofClient = db.prepare<
      [number],
      { id: number; title: string; content: string; createdAt: string }
    >(
      `SELECT id, title, content, created_at AS createdAt FROM notifications
       WHERE client_id = ? ORDER BY created_at DESC, id DESC`,
    );

    app.get<{ Params: { clientId: string } }>(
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
