import { DevSettings } from 'react-native';

/** Restarts the app from the beginning, so start-up applies the stored language. */
export function reloadApp(): void {
  // Only development builds can reload this way; a release build needs expo-updates' reloadAsync.
  DevSettings.reload();
}
