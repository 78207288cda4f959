import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { AppConfig } from '../records';

export const AppConfigApi = {
  getAppConfig: () => apiClient.get<AppConfig>(`${Endpoints.WADRO_DRIVER}/api/v1/appConfig`),
};
