import type { FastifyPluginAsync } from 'fastify';

/** WADRO_BACKEND: notifications, payments and other back-office calls; none are served yet. */
export function backendService(): FastifyPluginAsync {
  return async () => {};
}
