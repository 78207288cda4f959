/*
 * Checks that crash reporting stays off without a DSN and otherwise starts the SDK a single time.
 * Each case loads the module afresh through loadWith, because its started flag lives at module
 * level and would carry over into the next case.
 */
import * as Sentry from '@sentry/react-native';

import type { SettingName } from '../foundation/settings';

function loadWith(settings: Partial<Record<SettingName, string>>) {
  jest.resetModules();
  jest.doMock('../foundation/settings', () => ({
    getSetting: (name: SettingName) => settings[name] ?? null,
  }));
  // Fresh copies, so the SDK mock is the one the module under test sees.
  const sentry: typeof Sentry = require('@sentry/react-native');
  // Required only after doMock, which Jest doesn't hoist: a static import would already have bound
  // the real settings.
  const module: typeof import('./crashReporting') = require('./crashReporting');
  return { sentry, ...module };
}

describe('crash reporting', () => {
  it('stays off without a DSN', () => {
    const { sentry, initCrashReporting } = loadWith({ ENVIRONMENT: 'production' });
    expect(initCrashReporting()).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
  });

  it.each([
    [{ ENVIRONMENT: 'production' }, 'production'],
    [{}, 'staging'],
  ])(
    'starts once with the DSN, development reporting, debug output and the environment',
    (env, environment) => {
      const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example.test/42';
      const { sentry, initCrashReporting } = loadWith({ SENTRY_DSN: dsn, ...env });

      expect(initCrashReporting()).toBe(true);
      // The second call answers from the started flag and never reaches init again.
      expect(initCrashReporting()).toBe(true);
      expect(sentry.init).toHaveBeenCalledTimes(1);
      expect(sentry.init).toHaveBeenCalledWith({ dsn, enabled: true, debug: true, environment });
    },
  );
});
