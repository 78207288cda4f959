/*
 * Reads products, collections and related products from the back office, and posts searches to it.
 * Search sits outside the products path, so it builds its URL from the service prefix instead of
 * the shared base.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { Product, ProductCollection, ProductSearchPage } from '../records';
import type { SearchCriteriaModel } from '../SearchCriteriaModel';
import { segment } from '../urlParts';

const products = () => `${Endpoints.WADRO_BACKEND}/api/v1/products/`;

export const ProductApi = {
  /** The page number travels in the path; there is no query. */
  getProducts: (page: number) => apiClient.get<Product[]>(`${products()}page/${segment(page)}`),
  getCollections: () => apiClient.get<ProductCollection[]>(`${products()}collections`),
  getRelated: (productId: number) =>
    apiClient.get<Product[]>(`${products()}related/${segment(productId)}`),
  // The criteria object is itself the JSON body, so its field names are part of the request.
  search: (criteria: SearchCriteriaModel) =>
    apiClient.post<ProductSearchPage>(`${Endpoints.WADRO_BACKEND}/api/v1/search/product`, criteria),
};
