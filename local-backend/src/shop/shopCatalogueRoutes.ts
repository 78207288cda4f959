import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from '../errors';
import { mediaRecord } from '../media/mediaLinks';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { productQueries, productSelect, type ProductRow } from './products';
import { productSearch, searchCriteriaSchema, type SearchCriteria } from './search';

interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  image_id: number | null;
  image_link: string | null;
  cover_id: number | null;
  cover_link: string | null;
}

interface CollectionRow {
  collection_id: number;
  collection: string;
}

const productsPerPage = 10;
const maxRelated = 10;

const categorySelect = `
  SELECT c.id, c.name, c.description, c.image_id, i.link AS image_link, c.cover_id,
    v.link AS cover_link
  FROM shop_categories c
  LEFT JOIN media i ON i.id = c.image_id
  LEFT JOIN media v ON v.id = c.cover_id`;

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
    const parents = db.prepare<[], CategoryRow>(
      `${categorySelect} WHERE c.parent_id IS NULL ORDER BY c.position, c.id`,
    );
    const categoryExists = db.prepare<[number], { id: number }>(
      'SELECT id FROM shop_categories WHERE id = ?',
    );
    const children = db.prepare<[number], CategoryRow>(
      `${categorySelect} WHERE c.parent_id = ? ORDER BY c.position, c.id`,
    );
    const newest = db.prepare<[number, number], ProductRow>(
      `${productSelect} ORDER BY p.id DESC LIMIT ? OFFSET ?`,
    );
    const productCategory = db.prepare<[number], { category_id: number }>(
      'SELECT category_id FROM shop_products WHERE id = ?',
    );
    const sameCategory = db.prepare<[number, number, number], ProductRow>(
      `${productSelect} WHERE p.category_id = ? AND p.id <> ? ORDER BY p.id DESC LIMIT ?`,
    );
    const collections = db.prepare<[], CollectionRow>(
      'SELECT id AS collection_id, name AS collection FROM shop_collections ORDER BY position, id',
    );
    const collectionProducts = db.prepare<[], ProductRow & { collection_id: number }>(
      `SELECT cp.collection_id, listed.* FROM shop_collection_products cp
       JOIN (${productSelect}) listed ON listed.id = cp.product_id
       ORDER BY cp.collection_id, cp.position, listed.id DESC`,
    );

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
