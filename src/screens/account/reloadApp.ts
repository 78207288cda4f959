import { DevSettings } from 'react-native';

import type { ReloadApp } from './reloadApp.types';

/** Restarts the app from the beginning, so start-up applies the stored language. */
export const reloadApp: ReloadApp = () => {
  // Only development builds can reload this way; a release build needs expo-updates' reloadAsync.
  DevSettings.reload();
};
