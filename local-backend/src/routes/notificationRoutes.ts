import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The client's notifications (client service). */
export function notificationRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
