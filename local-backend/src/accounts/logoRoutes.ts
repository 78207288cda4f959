import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { sessionOf } from './authenticate';
import { HttpError } from '../errors';
import { decodePicture, maxPictureBytes } from './pictures';
import { clientRecord } from './clientRecord';
import type { ServerContext } from '../ServerContext';
import { logoQueries } from './logoQueries';

interface LogoBody {
  file: string;
}

/** Base64 of the largest picture, with room for line breaks. */
const maxFileText = Math.ceil(maxPictureBytes / 3) * 4 + 256 * 1024;

const logoBody = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', minLength: 1, maxLength: maxFileText } },
} as const;

/** Names of uploads: 128 random bits, url-safe base64 (or hex for uploads from before names). */
const uploadName = /^[A-Za-z0-9_-]{22,32}$/;

/** The client's picture upload (client service), and the uploaded pictures themselves. */
export function logoRoutes({ db, now, accounts, authenticate }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const { insertMedia, setLink, insertUpload, currentLogo, setLogo, dropUpload, uploadByName } =
      logoQueries(db);
    // Only an earlier upload goes: a logo may also be a seeded picture other records share.

    app.patch<{ Body: LogoBody }>(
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
        db.transaction(() => {
          const previous = currentLogo.get(client.id)?.logo_id ?? null;
          const mediaId = Number(insertMedia.run().lastInsertRowid);
          // Served without a token, so the link itself must not be guessable.
          const name = randomBytes(16).toString('base64url');
          setLink.run(`/client/uploads/${name}`, mediaId);
          insertUpload.run(mediaId, name, contentType, bytes, new Date(now()).toISOString());
          setLogo.run(mediaId, client.id);
          if (previous !== null) dropUpload.run(previous);
        })();
        const { user } = sessionOf(request);
        const updated = accounts.clientByUserId(user.id);
        if (updated === undefined) throw new Error('The client vanished');
        return clientRecord(request, updated, user);
      },
    );

    app.get<{ Params: { name: string } }>(
      '/uploads/:name',
      {
        schema: {
          params: {
            type: 'object',
            required: ['name'],
            properties: { name: { type: 'string' } },
          },
        },
      },
      async (request, reply) => {
        const { name } = request.params;
        const upload = uploadName.test(name) ? uploadByName.get(name) : undefined;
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
