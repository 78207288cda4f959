import { services } from './serviceTable';

/** The app's build settings that point it at this server, reached at `origin`. */
export function appSettingsFor(origin: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const service of services) settings[service.setting] = `${origin}${service.prefix}`;
  settings.TRANSLATIONS_URL = `${origin}/i18n`;
  settings.GOOGLE_API_BASE = `${origin}/google/maps/api`;
  // The web map's tiles, drawn by this server.
  settings.MAP_TILES_URL = `${origin}/tiles/{z}/{x}/{y}.png`;
  // The chat goes through this server's store instead of the hosted database.
  settings.CHAT_STORE = 'local';
  settings.CHAT_DATABASE_CONFIG = JSON.stringify({ baseUrl: `${origin}/chat` });
  // Cards go through this server's card emulation and the app's own card sheet.
  settings.CARD_SERVICE = 'local';
  return settings;
}
