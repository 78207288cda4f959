/*
 * Reads and changes favourites on paths built from one base that ends in a slash, so a page query
 * follows it directly, as in favoris/?page=1. Checking and deleting take the product's id, not the
 * favourite's own.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { Favorite, Product } from '../records';
import { pagedQuery, segment } from '../urlParts';

// The client is the one of the token.
const favorites = () => `${Endpoints.WADRO_BACKEND}/api/v1/favoris/`;

export const FavoritesApi = {
  getFavorites: (page: number) => apiClient.get<Favorite[]>(`${favorites()}${pagedQuery(page)}`),
  checkFavorite: (productId: number) =>
    apiClient.get<Favorite>(`${favorites()}${segment(productId)}`),
  addFavorite: (product: Product) => apiClient.post<Favorite>(favorites(), product),
  deleteFavorite: (productId: number) =>
    apiClient.delete<unknown>(`${favorites()}${segment(productId)}`),
};
