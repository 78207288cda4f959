/*
 * Reads the app configuration from the driver service; undefined holds the second argument's place
 * so that options land third.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import type { RequestOptions } from '../httpClient';
import type { AppConfig } from '../records';

export const AppConfigApi = {
  getAppConfig: (options?: RequestOptions) =>
    apiClient.get<AppConfig>(`${Endpoints.WADRO_DRIVER}/api/v1/appConfig`, undefined, options),
};
