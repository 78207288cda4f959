import { useCallback } from 'react';

import { AppConfigApi } from './api/AppConfigApi';
import type { RequestOptions } from './httpClient';
import { ActionType } from '../foundation/store/ActionType';
import { AppConfigContext } from '../foundation/store/appConfigSlice';
import { useSlice } from '../foundation/store/useSlice';

export function useAppConfig() {
  const [state, dispatch] = useSlice(AppConfigContext, 'useAppConfig');

  /**
   * Fetches the operator's configuration, silently; it replaces the whole record. `options` limit
   * the request (start-up passes its shorter limit).
   */
  const initAppConfig = useCallback(
    async (options?: RequestOptions): Promise<void> => {
      const response = await AppConfigApi.getAppConfig(options);
      // A body that is not a record (empty or garbled) decodes to nothing and changes nothing.
      if (response.ok && response.data !== null) {
        dispatch({ type: ActionType.SET_APP_CONFIG, payload: response.data });
      }
    },
    [dispatch],
  );

  return { appConfig: state.appConfig, initAppConfig };
}
