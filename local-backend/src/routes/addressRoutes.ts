import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The signed-in client's saved addresses (client service). */
export function addressRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
