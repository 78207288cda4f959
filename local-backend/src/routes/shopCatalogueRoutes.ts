import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../ServerContext';

/** Shop categories, products, collections, related products and search (back-office service). */
export function shopCatalogueRoutes(_context: ServerContext): FastifyPluginAsync {
  return async () => {};
}
