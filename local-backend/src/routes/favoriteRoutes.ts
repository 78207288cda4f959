import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The client's favourite products (back-office service). */
export function favoriteRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
