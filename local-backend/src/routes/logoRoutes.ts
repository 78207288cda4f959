import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The client's picture upload (client service). */
export function logoRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
