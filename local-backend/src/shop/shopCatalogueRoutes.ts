/*
 * Serves the read side of the shop over HTTP: categories, product pages, collections, related
 * products and search. The queries are prepared once when the plugin is registered and shared by
 * the handlers. A handler validates its input through the route schema, reads rows, and passes
 * them through a record builder that needs the request as well. None of these routes asks for
 * authentication here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { HttpError } from '../errors';
import { mediaRecord } from '../media/mediaLinks';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { catalogueQueries, type CategoryRow } from './catalogueQueries';
import { productQueries } from './products';
import { productSearch, searchCriteriaSchema } from './search';

/**
 * Fixed by the server: the product page route takes a page number but no size.
 */
const productsPerPage = 10;
const maxRelated = 10;

function categoryRecord(request: FastifyRequest, row: CategoryRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: mediaRecord(request, row.image_id, row.image_link),
    cover: mediaRecord(request, row.cover_id, row.cover_link),
    isComingSoon: false,
    // Shop categories hold products, not truck models.
    wadroModelType: null,
  };
}

/** Shop categories, products, collections, related products and search (back-office service). */
export function shopCatalogueRoutes({ db }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const products = productQueries(db);
    const search = productSearch(db);
    const {
      parents,
      categoryExists,
      children,
      newest,
      productCategory,
      sameCategory,
      collections,
      collectionProducts,
    } = catalogueQueries(db);

    app.get('/api/v1/categories/parents', async (request) =>
      parents.all().map((row) => categoryRecord(request, row)),
    );

    app.get(
      '/api/v1/categories/parents/:categoryId',
      { schema: { params: idParams('categoryId') } },
      async (request) => {
        const categoryId = Number(request.params.categoryId);
        // Tells an unknown category, answered with 404, from an existing one without children,
        // answered with an empty list.
        if (categoryExists.get(categoryId) === undefined) {
          throw new HttpError(404, `No shop category ${categoryId}`);
        }
        return children.all(categoryId).map((row) => categoryRecord(request, row));
      },
    );

    app.get(
      '/api/v1/products/page/:page',
      {
        // Pages count from 0.
        schema: {
          params: Type.Object({ page: Type.String({ pattern: '^(0|[1-9][0-9]{0,8})$' }) }),
        },
      },
      async (request) => {
        // Page 3 reads ten rows from offset 30. The path pattern allows nine digits at most, so
        // the offset stays an exact integer.
        const page = Number(request.params.page);
        return products.records(request, newest.all(productsPerPage, page * productsPerPage));
      },
    );

    app.get('/api/v1/products/collections', async (request) => {
      // One query brings the products of all collections, and records lines up with rows by index.
      // That index is how a record finds its collection below, so neither list may be sorted or
      // filtered in between.
      const rows = collectionProducts.all();
      const records = products.records(request, rows);
      // A collection without products stays in the answer with an empty list.
      return collections.all().map(({ collection_id, collection }) => ({
        collection,
        products: records.filter((_, index) => rows[index]?.collection_id === collection_id),
      }));
    });

    app.get(
      '/api/v1/products/related/:productId',
      { schema: { params: idParams('productId') } },
      async (request) => {
        const productId = Number(request.params.productId);
        // This lookup both proves that the product exists and supplies the category used to find
        // related ones.
        const product = productCategory.get(productId);
        if (product === undefined) throw new HttpError(404, `No product ${productId}`);
        return products.records(
          request,
          sameCategory.all(product.category_id, productId, maxRelated),
        );
      },
    );

    app.post(
      '/api/v1/search/product',
      { schema: { body: searchCriteriaSchema } },
      async (request) => {
        // total counts all matches, while data holds at most one page of them, so the two often
        // differ.
        const { rows, total } = search(request.body);
        return { data: products.records(request, rows), total };
      },
    );
  };
}
