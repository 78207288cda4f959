import { type Client } from '../services/records';
import { loadCrashReportingSdk, withCrashReportingSdk } from './crashReportingSdk';
import { getSetting } from '../foundation/settings';

let started = false;

/** Starts crash reporting; without a DSN setting it stays off. */
export function initCrashReporting(): boolean {
  const dsn = getSetting('SENTRY_DSN');
  if (dsn === null || started) return started;
  loadCrashReportingSdk();
  withCrashReportingSdk((Sentry) =>
    Sentry.init({
      dsn,
      enabled: true, // development builds report too
      debug: true,
      environment: getSetting('ENVIRONMENT') ?? 'staging',
    }),
  );
  started = true;
  return started;
}

export function setCrashReportUser(client: Client): void {
  const user = {
    id: String(client.id),
    email: client.user?.email ?? undefined,
    username: client.user?.username ?? undefined,
  };
  withCrashReportingSdk((Sentry) => Sentry.setUser(user));
}

/** Reports an error that reached the screen, with the components it was thrown in. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  withCrashReportingSdk((Sentry) => {
    try {
      Sentry.captureException(error, {
        contexts: { react: { componentStack: componentStack ?? '' } },
      });
    } catch (failure) {
      // Reporting must never add a second crash to the first.
      console.log(failure);
    }
  });
}

export function clearCrashReportUser(): void {
  withCrashReportingSdk((Sentry) => Sentry.setUser(null));
}
