import { getSetting } from '../../foundation/settings';
import { readRecord } from '../readers';

/**
 * The chat database settings of the build (a JSON object): the cloud project's client fields, or
 * the local store's `baseUrl`. A missing or malformed setting reads as an empty object, so the
 * chat fails quietly instead of taking the app down.
 */
export function chatDatabaseConfig(): Record<string, unknown> {
  const raw = getSetting('CHAT_DATABASE_CONFIG');
  if (raw === null) return {};
  try {
    return readRecord(JSON.parse(raw)) ?? {};
  } catch {
    console.log('The chat database settings are not JSON');
    return {};
  }
}
