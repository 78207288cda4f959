import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from '../errors';
import { mediaRecord } from '../media/mediaLinks';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { catalogueQueries, type CategoryRow } from './catalogueQueries';
import { productQueries } from './products';
import { productSearch, searchCriteriaSchema, type SearchCriteria } from './search';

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
export function shopCatalogueRoutes({ db }: ServerContext): FastifyPluginAsync {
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

    app.get<{ Params: { categoryId: string } }>(
      '/api/v1/categories/parents/:categoryId',
      { schema: { params: idParams('categoryId') } },
      async (request) => {
        const categoryId = Number(request.params.categoryId);
        if (categoryExists.get(categoryId) === undefined) {
          throw new HttpError(404, `No shop category ${categoryId}`);
        }
        return children.all(categoryId).map((row) => categoryRecord(request, row));
      },
    );

    app.get<{ Params: { page: string } }>(
      '/api/v1/products/page/:page',
      {
        schema: {
          params: {
            type: 'object',
            required: ['page'],
            // Pages count from 0.
            properties: { page: { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})$' } },
          },
        },
      },
      async (request) => {
        const page = Number(request.params.page);
        return products.records(request, newest.all(productsPerPage, page * productsPerPage));
      },
    );

    app.get('/api/v1/products/collections', async (request) => {
      const rows = collectionProducts.all();
      const records = products.records(request, rows);
      return collections.all().map(({ collection_id, collection }) => ({
        collection,
        products: records.filter((_, index) => rows[index]?.collection_id === collection_id),
      }));
    });

    app.get<{ Params: { productId: string } }>(
      '/api/v1/products/related/:productId',
      { schema: { params: idParams('productId') } },
      async (request) => {
        const productId = Number(request.params.productId);
        const product = productCategory.get(productId);
        if (product === undefined) throw new HttpError(404, `No product ${productId}`);
        return products.records(
          request,
          sameCategory.all(product.category_id, productId, maxRelated),
        );
      },
    );

    app.post<{ Body: SearchCriteria }>(
      '/api/v1/search/product',
      { schema: { body: searchCriteriaSchema } },
      async (request) => {
        const { rows, total } = search(request.body);
        return { data: products.records(request, rows), total };
      },
    );
  };
}
