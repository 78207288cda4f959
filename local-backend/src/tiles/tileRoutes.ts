import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { createTileCache } from './tileCache';
import { createTileDrawer } from './tileDrawer';
import { parseTileAddress } from './tileAddress';

const pngFile = /^(.*)\.png$/;

/**
 * Map tiles for the web map, drawn here (land, sea, borders, the seeded places' names), so a
 * development map needs nothing from outside. Standard XYZ addresses: `/tiles/{z}/{x}/{y}.png`.
 */
export function tileRoutes(_context: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const drawer = createTileDrawer();
    app.addHook('onClose', () => drawer.close());
    const tiles = createTileCache(drawer.draw);

    app.get(
      '/:z/:x/:file',
      {
        schema: {
          params: Type.Object({
            z: Type.String({ maxLength: 8 }),
            x: Type.String({ maxLength: 8 }),
            file: Type.String({ maxLength: 12 }),
          }),
        },
      },
      async (request, reply) => {
        const { z, x, file } = request.params;
        const y = pngFile.exec(file)?.[1];
        if (y === undefined) throw new HttpError(400, `A tile is a .png file: ${file}`);
        const address = parseTileAddress(z, x, y);
        if ('problem' in address) throw new HttpError(400, address.problem);
        const png = await tiles.get(address.tile);
        // The same address always draws the same tile; a day lets a changed style come through.
        return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png);
      },
    );
  };
}
