/*
 * Serves listing, checking, adding and removing the signed-in client's favourite products. The
 * client id is taken from the session, not from the path or body. Apart from removal, the handlers
 * turn favourite rows into answers through one helper, which joins each favourite to its product
 * record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { FastifyRequest } from 'fastify';

import { sessionOf } from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { favoriteQueries, type FavoriteRow } from './favoriteQueries';
import { pageOf, pageQuerySchema } from './paging';
import { productQueries, type ProductQueries } from './products';

/** A product as the app sends it: only its id is read. */
const productBody = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
});

/**
 * Loads the products of all given favourites in one call, then pairs each favourite with its
 * record. Input order is kept.
 */
function favoriteRecords(
  request: FastifyRequest,
  products: ProductQueries,
  favorites: readonly FavoriteRow[],
) {
  const rows = products.rowsByIds(favorites.map((favorite) => favorite.product_id));
  // A favourite whose product row is not found is left out, so a page can hold fewer entries than
  // its limit. Favourites of products 5, 8 and 9 with no row for 8 leave 5 and 9.
  const listed = favorites.flatMap((favorite) => {
    const row = rows.get(favorite.product_id);
    return row === undefined ? [] : [{ favorite, row }];
  });
  const records = products.records(
    request,
    listed.map((entry) => entry.row),
  );
  // Pairs by index, so products.records must return one record per row in the same order.
  return listed.map(({ favorite }, index) => ({ id: favorite.id, product: records[index] }));
}

/** The client's favourite products (back-office service); the client is the token's. */
export function favoriteRoutes({
  db,
  now,
  authenticate,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const products = productQueries(db);
    const { page, favoriteOf, productExists, add, remove } = favoriteQueries(db);

    // Separates an unknown product, a 404, from a known one that is simply not a favourite.
    const knownProduct = (productId: number) => {
      if (productExists.get(productId) === undefined) {
        throw new HttpError(404, `No product ${productId}`);
      }
    };

    app.get(
      '/api/v1/favoris',
      { onRequest: authenticate, schema: { querystring: pageQuerySchema } },
      async (request) => {
        const { limit, offset, newestFirst } = pageOf(request.query);
        // The flag must be 1 for newest first, as the SQL compares it with 1.
        const rows = page.all(sessionOf(request).client.id, newestFirst ? 1 : 0, limit, offset);
        return favoriteRecords(request, products, rows);
      },
    );

    app.get(
      '/api/v1/favoris/:productId',
      { onRequest: authenticate, schema: { params: idParams('productId') } },
      async (request, reply) => {
        const productId = Number(request.params.productId);
        knownProduct(productId);
        const favorite = favoriteOf.get(sessionOf(request).client.id, productId);
        // The app reads an empty body as "not a favourite".
        if (favorite === undefined) return reply.code(200).send();
        return favoriteRecords(request, products, [favorite])[0];
      },
    );

    app.post(
      '/api/v1/favoris',
      { onRequest: authenticate, schema: { body: productBody } },
      async (request) => {
        const clientId = sessionOf(request).client.id;
        const productId = request.body.id;
        knownProduct(productId);
        // Adding twice keeps the first.
        add.run(clientId, productId, new Date(now()).toISOString());
        // Read back because an insert that met an existing favourite adds no row and gives no new
        // id; this finds the row in both cases.
        const favorite = favoriteOf.get(clientId, productId);
        if (favorite === undefined) throw new Error(`favourite ${productId} was not saved`);
        return favoriteRecords(request, products, [favorite])[0];
      },
    );

    app.delete(
      '/api/v1/favoris/:productId',
      { onRequest: authenticate, schema: { params: idParams('productId') } },
      async (request) => {
        const productId = Number(request.params.productId);
        // The delete itself tells whether there was a favourite, so no look-up is needed first.
        // Removing the same one twice gives 404 the second time.
        if (remove.run(sessionOf(request).client.id, productId).changes === 0) {
          throw new HttpError(404, `Product ${productId} is not a favourite`);
        }
        return {};
      },
    );
  };
}
