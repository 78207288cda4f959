import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Existence check, SMS codes, password recovery and change, profile patches (user store). */
export function userRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
