import Constants from 'expo-constants';

import type { SettingName } from '../src/foundation/settings';

type Settings = Partial<Record<SettingName, string>>;

const extra = (): Record<string, unknown> => {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (!config?.extra) throw new Error('The test manifest has no extra');
  return config.extra;
};

/**
 * Changes build settings for the current test file; `restoreSettings` puts the defaults back.
 * The app reads settings on use, so a test can point the services at a server it started.
 */
export function setTestSettings(settings: Settings): void {
  Object.assign(extra(), settings);
}

const initial = { ...extra() };
export function restoreSettings(): void {
  const current = extra();
  for (const key of Object.keys(current)) delete current[key];
  Object.assign(current, initial);
}

/** The six service settings, all pointing at one base address with the given prefixes. */
export function servicesAt(baseUrl: string, prefix: (service: string) => string): Settings {
  return {
    WADRO_DRIVER: baseUrl + prefix('driver'),
    WADRO_CLIENT: baseUrl + prefix('client'),
    WADRO_ORDER: baseUrl + prefix('order'),
    WADRO_BACKEND: baseUrl + prefix('backend'),
    KEBO_STORE: baseUrl + prefix('store'),
    REFERENTIAL_DATA: baseUrl + prefix('referential'),
  };
}
