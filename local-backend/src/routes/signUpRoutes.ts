import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Sign-up of a new client (client service). */
export function signUpRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
