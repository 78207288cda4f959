/*
 * Lists the models of one category from the driver service; the id belongs to that service's own
 * categories.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { WadroModel } from '../records';
import { segment } from '../urlParts';

export const WadroModelApi = {
  getWadroModelsByCategory: (categoryId: number) =>
    apiClient.get<WadroModel[]>(
      `${Endpoints.WADRO_DRIVER}/api/v1/wadro-models/parents/${segment(categoryId)}`,
    ),
};
