import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The chat documents with a live subscription, and the simulated driver's answers. */
export function chatRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
