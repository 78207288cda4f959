import type { CrashReportingSdk, CrashReportingSdkAccess } from './crashReportingSdk.types';

// On the web the SDK is a large chunk of its own, fetched only when reporting is on, after the
// page has started; the steps asked for meanwhile run in order once it has come.
let sdk: CrashReportingSdk | undefined;
let waiting: ((sdk: CrashReportingSdk) => void)[] | undefined;

function runAll(steps: ((sdk: CrashReportingSdk) => void)[], loaded: CrashReportingSdk): void {
  for (const step of steps) {
    try {
      step(loaded);
    } catch (error) {
      console.log(error);
    }
  }
}

export const { loadCrashReportingSdk, withCrashReportingSdk }: CrashReportingSdkAccess = {
  loadCrashReportingSdk() {
    if (sdk !== undefined || waiting !== undefined) return;
    waiting = [];
    import('@sentry/react-native').then(
      (loaded) => {
        sdk = loaded;
        const steps = waiting ?? [];
        waiting = undefined;
        runAll(steps, loaded);
      },
      (error: unknown) => {
        // No reports this session; the app runs on, and later steps are dropped.
        waiting = undefined;
        console.warn(error);
      },
    );
  },
  withCrashReportingSdk(step) {
    if (sdk !== undefined) step(sdk);
    else waiting?.push(step);
  },
};
