import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** The dictionaries of the app's three languages. */
export function translationRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
