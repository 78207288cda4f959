import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Shop orders from cart lines: create, list, pay, cancel (back-office service). */
export function shopOrderRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
