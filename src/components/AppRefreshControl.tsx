import { RefreshControl } from 'react-native';

import type { AppRefreshControlProps } from './AppRefreshControl.types';

/** The platform's own pull to refresh. */
export function AppRefreshControl(props: AppRefreshControlProps) {
  return <RefreshControl {...props} />;
}
