/*
 * Reads two separate category lists, one from the driver service and one from the back-office
 * service. Child categories are requested only from the latter, with the parent's id escaped as
 * one path segment.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { Category } from '../records';
import { segment } from '../urlParts';

export const CategoryApi = {
  /** Truck categories. */
  getParentCategories: () =>
    apiClient.get<Category[]>(`${Endpoints.WADRO_DRIVER}/api/v1/categories/parents`),
  /** Shop categories. */
  getParentCategoriesEc: () =>
    apiClient.get<Category[]>(`${Endpoints.WADRO_BACKEND}/api/v1/categories/parents`),
  getChildCategoriesEc: (categoryId: number) =>
    apiClient.get<Category[]>(
      `${Endpoints.WADRO_BACKEND}/api/v1/categories/parents/${segment(categoryId)}`,
    ),
};
