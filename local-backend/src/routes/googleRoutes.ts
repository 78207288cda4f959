import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Emulations of the Google Directions and Places web APIs, in their wire format. */
export function googleRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
