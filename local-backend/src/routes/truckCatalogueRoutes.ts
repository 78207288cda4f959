import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Truck categories, models, drivers and the trucks near a point (driver service). */
export function truckCatalogueRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
