import { isAbsolute, resolve } from 'node:path';

import defaults from '../settings.defaults.json';

export type SettingName = keyof typeof defaults;

export const settingDefaults: Readonly<Record<SettingName, string>> = Object.freeze(defaults);

export interface Settings {
  host: string;
  port: number;
  /** An absolute file path, or ":memory:". */
  dbPath: string;
  /** Where the request log goes: an absolute file path, "stdout" or "off". */
  log: string;
  /** The request log file is rotated before it passes this size, keeping one previous file. */
  logMaxBytes: number;
  /** "" means: use the secret kept in the database, creating it on first start. */
  jwtSecret: string;
  tokenLifetimeSeconds: number;
  seedPassword: string;
  /** The origin of the links handed out, as `http://host:port`; "" for the address listened on. */
  publicOrigin: string;
}

/** The repository root: relative database paths are read from here, whatever the working folder. */
const repositoryRoot = resolve(__dirname, '..', '..');

function integerSetting(name: SettingName, raw: string, min: number, max: number): number {
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

/** An http(s) origin without a path, or "" for none. */
function originSetting(name: SettingName, raw: string): string {
  if (raw === '') return '';
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (
    url === undefined ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== ''
  ) {
    throw new Error(`${name} must be an origin such as http://192.168.1.20:4000, not "${raw}"`);
  }
  return url.origin;
}

/** Settings from the environment; an unset or empty variable takes its documented default. */
export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Settings {
  const read = (name: SettingName): string => {
    const value = env[name];
    return value === undefined || value === '' ? settingDefaults[name] : value;
  };
  const db = read('LOCAL_BACKEND_DB');
  const log = read('LOCAL_BACKEND_LOG');
  return {
    host: read('LOCAL_BACKEND_HOST'),
    port: integerSetting('LOCAL_BACKEND_PORT', read('LOCAL_BACKEND_PORT'), 0, 65535),
    dbPath: db === ':memory:' || isAbsolute(db) ? db : resolve(repositoryRoot, db),
    log: log === 'stdout' || log === 'off' || isAbsolute(log) ? log : resolve(repositoryRoot, log),
    logMaxBytes: integerSetting(
      'LOCAL_BACKEND_LOG_MAX_BYTES',
      read('LOCAL_BACKEND_LOG_MAX_BYTES'),
      1024,
      Number.MAX_SAFE_INTEGER,
    ),
    jwtSecret: read('LOCAL_BACKEND_JWT_SECRET'),
    tokenLifetimeSeconds: integerSetting(
      'LOCAL_BACKEND_TOKEN_LIFETIME_S',
      read('LOCAL_BACKEND_TOKEN_LIFETIME_S'),
      1,
      10 * 365 * 24 * 3600,
    ),
    seedPassword: read('LOCAL_SEED_PASSWORD'),
    publicOrigin: originSetting('LOCAL_BACKEND_PUBLIC_ORIGIN', read('LOCAL_BACKEND_PUBLIC_ORIGIN')),
  };
}
