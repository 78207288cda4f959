import { services } from '../local-backend/src/services/services';

/** The app's build settings that point every service at a local back end at `origin`. */
export function localBackendSettings(origin: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const service of services) settings[service.setting] = `${origin}${service.prefix}`;
  settings.TRANSLATIONS_URL = `${origin}/i18n`;
  settings.GOOGLE_API_BASE = `${origin}/google/maps/api`;
  settings.CHAT_STORE = 'local';
  return settings;
}
