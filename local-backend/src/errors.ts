import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * A refusal with its status; the message is sent to the caller as `{ message }`, with `code` too
 * when it has one (the card emulation answers in the card service's `{ code, message }`).
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function isClientError(status: unknown): status is number {
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * Every failure answers `{ message }`: refusals and Fastify's own 4xx (bad JSON, failed schema,
 * body too large) keep their status; anything unexpected is logged and answers a plain 500.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    if (error instanceof HttpError || isClientError(error.statusCode)) {
      const status = 'validation' in error && error.validation ? 400 : (error.statusCode ?? 400);
      const code = error instanceof HttpError ? error.code : undefined;
      return reply
        .code(status)
        .send(code === undefined ? { message: error.message } : { code, message: error.message });
    }
    request.log.error({ err: error }, 'unexpected failure');
    return reply.code(500).send({ message: 'Internal error' });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ message: `No route for ${request.method} ${request.url.split('?')[0]}` }),
  );
}
