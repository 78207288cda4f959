import * as Sentry from '@sentry/react-native';

import type { CrashReportingSdkAccess } from './crashReportingSdk.types';

// On a device the SDK is part of the one bundle: at hand at once, every step runs in place.
export const { loadCrashReportingSdk, withCrashReportingSdk }: CrashReportingSdkAccess = {
  loadCrashReportingSdk: () => undefined,
  withCrashReportingSdk: (step) => step(Sentry),
};
