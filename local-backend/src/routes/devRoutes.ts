import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** What a developer or a test reads from the simulated operator: the SMS outbox. */
export function devRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
