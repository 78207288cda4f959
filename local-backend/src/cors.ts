import type { FastifyCorsOptions } from '@fastify/cors';

/**
 * The web build is served from another port. Tokens travel in the Authorization header, never in
 * cookies, so any origin may call; the login answer's header must be readable by the page.
 */
export const corsOptions: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
  // Idempotency-Key: the optional key of order creations.
  allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
  exposedHeaders: ['authorization'],
  maxAge: 600,
};
