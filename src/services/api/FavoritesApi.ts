/*
 * Lists, checks, adds and removes the client's favourite products, all under one base path that is
 * built again for each call.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordListAnswer } from '../recordAnswer';
import { type Product, wireRecordOf } from '../records';
import { pagedQuery, segment } from '../urlParts';

// The client is the one of the token.
const favorites = () => `${Endpoints.WADRO_BACKEND}/api/v1/favoris/`;

export const FavoritesApi = {
  getFavorites: (page: number) =>
    recordListAnswer('Favorite', apiClient.get(`${favorites()}${pagedQuery(page)}`)),
  checkFavorite: (productId: number) =>
    apiClient.get<unknown>(`${favorites()}${segment(productId)}`),
  // Posts the whole product in its wire form, whereas checking and deleting need just its id.
  addFavorite: (product: Product) => apiClient.post<unknown>(favorites(), wireRecordOf(product)),
  deleteFavorite: (productId: number) =>
    apiClient.delete<unknown>(`${favorites()}${segment(productId)}`),
};
