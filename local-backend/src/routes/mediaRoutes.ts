import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The pictures of the seeded records and of uploads. */
export function mediaRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
