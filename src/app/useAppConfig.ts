import { useCallback } from 'react';

import { AppConfigContext } from './store/appConfigSlice';
import { useSlice } from './store/useSlice';

export function useAppConfig() {
  const [state] = useSlice(AppConfigContext, 'useAppConfig');
  // Placeholder: the configuration fetch arrives with the back-end client.
  const initAppConfig = useCallback(async (): Promise<void> => {}, []);
  return { appConfig: state.appConfig, initAppConfig };
}
