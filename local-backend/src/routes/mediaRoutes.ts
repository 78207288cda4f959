import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../errors';
import { createPictureCache } from '../pictures/pictureCache';
import { isPictureKind } from '../pictures/renderPicture';
import type { ServerContext } from '../ServerContext';

const pictureFile = /^([a-z0-9-]{1,60})\.png$/;

/** Whether an If-None-Match header names this tag (weak or strong, in a list, or `*`). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * The pictures of the seeded records, drawn on demand from their kind and variant. Nothing of the
 * path is used but to pick a drawing and seed its colours: no file is ever read.
 */
export function mediaRoutes(_context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const pictures = createPictureCache();

    app.get<{ Params: { kind: string; file: string } }>(
      '/seed/:kind/:file',
      {
        schema: {
          params: {
            type: 'object',
            required: ['kind', 'file'],
            properties: { kind: { type: 'string' }, file: { type: 'string' } },
          },
        },
      },
      async (request, reply) => {
        const { kind, file } = request.params;
        const variant = pictureFile.exec(file)?.[1];
        if (!isPictureKind(kind)) throw new HttpError(404, `No pictures of kind ${kind}`);
        if (variant === undefined) throw new HttpError(404, `No picture ${file}`);
        const picture = pictures.get(kind, variant);
        reply.header('cache-control', 'public, max-age=86400').header('etag', picture.etag);
        if (matches(request.headers['if-none-match'], picture.etag)) return reply.code(304).send();
        return reply.type('image/png').send(picture.png);
      },
    );
  };
}
