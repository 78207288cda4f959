import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { HttpError } from '../errors';
import { createPictureCache } from '../pictures/pictureCache';
import { createPictureDrawer } from '../pictures/pictureDrawer';
import { isPictureKind } from '../pictures/renderPicture';
import type { ServerContext } from '../ServerContext';
import { mediaQueries } from './mediaQueries';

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
 * The pictures of the seeded records, drawn from their kind and variant. Only a picture some media
 * row links to exists: any other name is a 404, so requests cannot make the server draw (and keep)
 * pictures without end. Nothing of the path is used but to pick a drawing: no file is ever read.
 */
export function mediaRoutes({ db }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const drawer = createPictureDrawer();
    app.addHook('onClose', () => drawer.close());
    const pictures = createPictureCache(drawer.draw);
    const { linked } = mediaQueries(db);

    app.get(
      '/seed/:kind/:file',
      { schema: { params: Type.Object({ kind: Type.String(), file: Type.String() }) } },
      async (request, reply) => {
        const { kind, file } = request.params;
        const variant = pictureFile.exec(file)?.[1];
        if (!isPictureKind(kind)) throw new HttpError(404, `No pictures of kind ${kind}`);
        if (
          variant === undefined ||
          linked.get(`/media/seed/${kind}/${variant}.png`) === undefined
        ) {
          throw new HttpError(404, `No picture ${file}`);
        }
        const picture = await pictures.get(kind, variant);
        reply.header('cache-control', 'public, max-age=86400').header('etag', picture.etag);
        if (matches(request.headers['if-none-match'], picture.etag)) return reply.code(304).send();
        return reply.type('image/png').send(picture.png);
      },
    );
  };
}
