import type * as Sentry from '@sentry/react-native';

export type CrashReportingSdk = typeof Sentry;

/**
 * Access to the crash-reporting SDK. `loadCrashReportingSdk` is called once reporting is on;
 * `withCrashReportingSdk` runs a step with the SDK as soon as it is at hand, and drops it while
 * reporting is off (the SDK would ignore it then).
 */
export interface CrashReportingSdkAccess {
  loadCrashReportingSdk(): void;
  withCrashReportingSdk(step: (sdk: CrashReportingSdk) => void): void;
}
