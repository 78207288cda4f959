/*
 * Fetches the app's configuration as a decoded record, passing the caller's request options
 * through to the client.
 */
import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';
import { recordAnswer } from '../recordAnswer';
import type { RequestOptions } from '../httpClient';

export const AppConfigApi = {
  getAppConfig: (options?: RequestOptions) =>
    recordAnswer(
      'AppConfig',
      apiClient.get(`${Endpoints.WADRO_DRIVER}/api/v1/appConfig`, undefined, options),
    ),
};
