import * as Sentry from '@sentry/react-native';

import type { Client } from '../services/records';
import { getSetting } from './settings';

let started = false;

/** Starts crash reporting; without a DSN setting it stays off. */
export function initCrashReporting(): boolean {
  const dsn = getSetting('SENTRY_DSN');
  if (dsn === null || started) return started;
  Sentry.init({
    dsn,
    enabled: true, // development builds report too
    debug: true,
    environment: getSetting('ENVIRONMENT') ?? 'staging',
  });
  started = true;
  return started;
}

export function setCrashReportUser(client: Client): void {
  Sentry.setUser({
    id: String(client.id),
    email: client.user?.email ?? undefined,
    username: client.user?.username ?? undefined,
  });
}

export function clearCrashReportUser(): void {
  Sentry.setUser(null);
}
