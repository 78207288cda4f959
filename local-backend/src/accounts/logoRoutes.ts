import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { sessionOf } from './authenticate';
import { HttpError } from '../errors';
import { decodePicture, maxPictureBytes } from './pictures';
import { clientRecord } from './clientRecord';
import type { ServerContext } from '../ServerContext';
import { logoQueries } from './logoQueries';

/** Base64 of the largest picture, with room for line breaks. */
const maxFileText = Math.ceil(maxPictureBytes / 3) * 4 + 256 * 1024;

const logoBody = Type.Object({ file: Type.String({ minLength: 1, maxLength: maxFileText }) });

/** Names of uploads: 128 random bits, url-safe base64 (or hex for uploads from before names). */
const uploadName = /^[A-Za-z0-9_-]{22,32}$/;

/** The client's picture upload (client service), and the uploaded pictures themselves. */
export function logoRoutes({
  db,
  now,
  accounts,
  authenticate,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { replaceLogo, uploadByName } = logoQueries(db);

    app.patch(
      '/api/v1/clients/logo/',
      {
        onRequest: authenticate,
        schema: { body: logoBody },
        // The default 1 MiB would refuse most phone photos before they are read.
        bodyLimit: maxFileText + 64 * 1024,
      },
      async (request) => {
        const { client } = sessionOf(request);
        const { bytes, contentType } = decodePicture(request.body.file);
        replaceLogo({
          clientId: client.id,
          // Served without a token, so the link itself must not be guessable.
          name: randomBytes(16).toString('base64url'),
          contentType,
          bytes,
          createdAt: new Date(now()).toISOString(),
        });
        const { user } = sessionOf(request);
        const updated = accounts.clientByUserId(user.id);
        if (updated === undefined) throw new Error('The client vanished');
        return clientRecord(request, updated, user);
      },
    );

    app.get(
      '/uploads/:name',
      { schema: { params: Type.Object({ name: Type.String() }) } },
      async (request, reply) => {
        const { name } = request.params;
        const upload = uploadName.test(name) ? uploadByName(name) : undefined;
        if (upload === undefined) throw new HttpError(404, 'No such picture');
        // A new upload gets a new id, so the bytes behind one never change.
        return reply
          .header('content-type', upload.content_type)
          .header('cache-control', 'public, max-age=31536000, immutable')
          .header('x-content-type-options', 'nosniff')
          .send(upload.bytes);
      },
    );
  };
}
