import { useCallback } from 'react';

import { AppConfigApi } from '../services/api/AppConfigApi';
import { ActionType } from './store/ActionType';
import { AppConfigContext } from './store/appConfigSlice';
import { useSlice } from './store/useSlice';

export function useAppConfig() {
  const [state, dispatch] = useSlice(AppConfigContext, 'useAppConfig');

  /** Fetches the operator's configuration, silently; it replaces the whole record. */
  const initAppConfig = useCallback(async (): Promise<void> => {
    const response = await AppConfigApi.getAppConfig();
    // Anything but a record (an empty or garbled body) would leave readers without an object.
    if (response.ok && typeof response.data === 'object' && response.data !== null) {
      dispatch({ type: ActionType.SET_APP_CONFIG, payload: response.data });
    }
  }, [dispatch]);

  return { appConfig: state.appConfig, initAppConfig };
}
