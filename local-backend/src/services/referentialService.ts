import type { FastifyPluginAsync } from 'fastify';

/** REFERENTIAL_DATA: languages and other reference lists; none are served yet. */
export function referentialService(): FastifyPluginAsync {
  return async () => {};
}
