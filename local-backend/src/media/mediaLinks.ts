import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin links to this server are built on, without a trailing slash. */
    publicOrigin: () => string;
  }
}

/** Before the server listens (requests injected by tests), links point at the default address. */
const unboundOrigin = 'http://127.0.0.1:4000';

/**
 * Sets the origin of the links this server hands out: the configured one, else the address it
 * listens on (a wildcard address read as loopback). Never the request's Host header: a caller
 * could forge that and have every link point elsewhere.
 */
export function installPublicOrigin(app: FastifyInstance, configured: string | undefined): void {
  const fixed = configured?.replace(/\/+$/, '') || undefined;
  app.decorate('publicOrigin', () => {
    if (fixed !== undefined) return fixed;
    const address = app.server.address();
    if (address === null || typeof address === 'string') return unboundOrigin;
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard ? '127.0.0.1' : address.address;
    return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  });
}

/** Pictures are stored with a path ("/media/truck-10m3.png") and sent on the public origin. */
export function absoluteLink(request: FastifyRequest, link: string): string {
  if (!link.startsWith('/')) return link;
  return `${request.server.publicOrigin()}${link}`;
}

/** A `Media` record from a `media` row, or null without one. */
export function mediaRecord(
  request: FastifyRequest,
  id: number | null | undefined,
  link: string | null | undefined,
): { id: number; link: string } | null {
  if (id === null || id === undefined || link === null || link === undefined) return null;
  return { id, link: absoluteLink(request, link) };
}
