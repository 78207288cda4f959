import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';

// The app ships the same files; the server reads them where the app keeps them.
const folder = resolve(__dirname, '..', '..', '..', 'src', 'localisation', 'dictionaries');

/** The only files served: the request picks one of these names, never a path. */
const dictionaries = new Map(
  ['fr.json', 'en.json', 'ar.json'].map((name) => [name, resolve(folder, name)]),
);

/** The dictionaries of the app's three languages, read on each request so edits show at once. */
export function translationRoutes(_context: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const params = Type.Object({ file: Type.String() });
    app.get('/:file', { schema: { params } }, async (request, reply) => {
      const path = dictionaries.get(request.params.file);
      if (path === undefined) throw new HttpError(404, 'No such dictionary');
      const text = await readFile(path, 'utf8');
      return reply
        .header('content-type', 'application/json; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(text);
    });
  };
}
