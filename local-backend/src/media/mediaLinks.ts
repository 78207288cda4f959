import type { FastifyRequest } from 'fastify';

/**
 * Pictures are stored with a path ("/media/truck-10m3.png") and sent with the address the caller
 * used to reach this server, so a phone on the local network gets links it can open.
 */
export function absoluteLink(request: FastifyRequest, link: string): string {
  if (!link.startsWith('/')) return link;
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${link}`;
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
