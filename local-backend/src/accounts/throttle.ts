import type { FastifyReply } from 'fastify';

import { HttpError } from '../errors';
import type { RateLimiter } from './rateLimiter';

/** Answers 429 with `Retry-After` while `key` is over its limit. */
export function refuseWhenThrottled(
  reply: FastifyReply,
  limiter: RateLimiter,
  key: string,
  message: string,
): void {
  const seconds = limiter.blockedFor(key);
  if (seconds > 0) {
    reply.header('retry-after', String(seconds));
    throw new HttpError(429, message);
  }
}
