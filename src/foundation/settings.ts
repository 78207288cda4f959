import Constants from 'expo-constants';

/** The build settings that app.config.ts copies into `extra`. */
export type SettingName =
  | 'ENVIRONMENT'
  | 'WADRO_DRIVER'
  | 'WADRO_CLIENT'
  | 'WADRO_ORDER'
  | 'WADRO_BACKEND'
  | 'KEBO_STORE'
  | 'REFERENTIAL_DATA'
  | 'TRANSLATIONS_URL'
  | 'GOOGLE_API_KEY'
  | 'GOOGLE_API_BASE'
  | 'MAP_TILES_URL'
  | 'SENTRY_DSN'
  | 'CHAT_STORE'
  | 'CHAT_DATABASE_CONFIG'
  | 'PAYMENT_MERCHANT_ID'
  | 'PAYMENT_MERCHANT_NAME'
  | 'PAYMENT_MERCHANT_COUNTRY'
  | 'CARD_SERVICE'
  | 'API_TIMEOUT_MS'
  | 'STARTUP_TIMEOUT_MS'
  | 'SOCIAL_FACEBOOK'
  | 'SOCIAL_INSTAGRAM'
  | 'SUPPORT_HELP_MAIL'
  | 'SUPPORT_MAIL'
  | 'SUPPORT_TEL';

function readExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

/**
 * The value of a build setting, or null when it is absent or empty, so a missing setting turns
 * its feature off instead of crashing the app.
 */
export function getSetting(name: SettingName): string | null {
  const value = readExtra()[name];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A service address without its trailing slashes, or null when it is not set. */
export function getServiceUrl(name: SettingName): string | null {
  const value = getSetting(name);
  return value === null ? null : value.replace(/\/+$/, '');
}

const defaultStartupTimeoutMs = 8000;

/**
 * How long each of start-up's requests may take (the configuration, the connected client), so
 * a back end that never answers holds the splash for seconds, not for two full request limits.
 */
export function getStartupTimeoutMs(): number {
  const configured = Number(getSetting('STARTUP_TIMEOUT_MS'));
  return Number.isFinite(configured) && configured > 0 ? configured : defaultStartupTimeoutMs;
}
