import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Truck orders: create, read, pay, cancel (order service); the simulator drives them. */
export function truckOrderRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
