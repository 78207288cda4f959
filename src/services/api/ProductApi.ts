/*
 * Reads the shop's catalogue: pages, collections and related products sit under one products
 * prefix, while search posts its criteria to a separate path. Record names passed to the answer
 * helpers select what each reply is decoded as.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordAnswer, recordListAnswer } from '../recordAnswer';
import type { SearchCriteriaModel } from '../SearchCriteriaModel';
import { segment } from '../urlParts';

/**
 * A function, so that Endpoints is read on each call and not once at import.
 */
const products = () => `${Endpoints.WADRO_BACKEND}/api/v1/products/`;

export const ProductApi = {
  /** The page number travels in the path; there is no query. */
  getProducts: (page: number) =>
    recordListAnswer('Product', apiClient.get(`${products()}page/${segment(page)}`)),
  getCollections: () =>
    recordListAnswer('ProductCollection', apiClient.get(`${products()}collections`)),
  getRelated: (productId: number) =>
    recordListAnswer('Product', apiClient.get(`${products()}related/${segment(productId)}`)),
  search: (criteria: SearchCriteriaModel) =>
    recordAnswer(
      'ProductSearchPage',
      apiClient.post(`${Endpoints.WADRO_BACKEND}/api/v1/search/product`, criteria),
    ),
};
