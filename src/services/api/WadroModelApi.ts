/*
 * Lists the truck models of one category from the driver service, with the category id as an
 * escaped path segment.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordListAnswer } from '../recordAnswer';
import { segment } from '../urlParts';

export const WadroModelApi = {
  getWadroModelsByCategory: (categoryId: number) =>
    recordListAnswer(
      'WadroModel',
      apiClient.get(`${Endpoints.WADRO_DRIVER}/api/v1/wadro-models/parents/${segment(categoryId)}`),
    ),
};
