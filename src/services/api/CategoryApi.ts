/*
 * Lists categories as decoded records, with truck ones coming from the driver service and shop
 * ones from the back-end service.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordListAnswer } from '../recordAnswer';
import { segment } from '../urlParts';

export const CategoryApi = {
  /** Truck categories. */
  getParentCategories: () =>
    recordListAnswer(
      'Category',
      apiClient.get(`${Endpoints.WADRO_DRIVER}/api/v1/categories/parents`),
    ),
  /** Shop categories. */
  getParentCategoriesEc: () =>
    recordListAnswer(
      'Category',
      apiClient.get(`${Endpoints.WADRO_BACKEND}/api/v1/categories/parents`),
    ),
  // Takes the id of a parent category and answers with the categories beneath it.
  getChildCategoriesEc: (categoryId: number) =>
    recordListAnswer(
      'Category',
      apiClient.get(`${Endpoints.WADRO_BACKEND}/api/v1/categories/parents/${segment(categoryId)}`),
    ),
};
