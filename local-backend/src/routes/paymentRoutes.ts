import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Card payment keys and payment sheets (order and back-office services). */
export function paymentRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
