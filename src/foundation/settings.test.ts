/*
 * Checks the path of a build setting from the environment to its readers. One test runs the app's
 * config builder against a changed `process.env` and looks at the `extra` it yields; the others
 * mock the manifest and load the settings module afresh to see how its readers treat raw values.
 * The mock has to be in place before the module is required.
 */
import type { ExpoConfig } from 'expo/config';

import buildConfig from '../../app.config';
import defaults from '../../settings.defaults.json';

function loadSettings(extra: Record<string, unknown>) {
  // Dropping the module registry first makes the `require` below evaluate `settings` again, so it
  // binds to this case's mock, not to one an earlier case loaded.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  const module: typeof import('./settings') = require('./settings');
  return module;
}

describe('build settings', () => {
  it('takes each setting from the build environment, or its documented default', () => {
    const saved = { ...process.env };
    try {
      process.env.WADRO_CLIENT = 'http://127.0.0.1:4000/client/';
      process.env.SENTRY_DSN = '';
      delete process.env.ENVIRONMENT;
      const config: ExpoConfig = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]);

      expect(config.extra).toMatchObject({
        WADRO_CLIENT: 'http://127.0.0.1:4000/client/',
        SENTRY_DSN: '',
        ENVIRONMENT: 'staging',
        WADRO_DRIVER: defaults.WADRO_DRIVER,
      });
      expect(Object.keys(config.extra ?? {})).toEqual(
        expect.arrayContaining(Object.keys(defaults)),
      );
    } finally {
      process.env = saved;
    }
  });

  it.each([
    [{ WADRO_ORDER: 'https://orders.example.test//' }, 'https://orders.example.test'],
    [{ WADRO_ORDER: '  https://orders.example.test/api ' }, 'https://orders.example.test/api'],
    [{ WADRO_ORDER: '' }, null],
    [{ WADRO_ORDER: 42 }, null],
    [{}, null],
  ] as const)('the service address from %p reads as %p', (extra, expected) => {
    expect(loadSettings(extra).getServiceUrl('WADRO_ORDER')).toBe(expected);
  });

  // Zero and negatives fail the `> 0` check and 'soon' becomes NaN; an absent setting is null,
  // which `Number` turns into 0, so it falls back to 8000 too.
  it.each([
    [{ STARTUP_TIMEOUT_MS: '2500' }, 2500],
    [{ STARTUP_TIMEOUT_MS: '0' }, 8000],
    [{ STARTUP_TIMEOUT_MS: '-5' }, 8000],
    [{ STARTUP_TIMEOUT_MS: 'soon' }, 8000],
    [{}, 8000],
  ] as const)('the start-up request limit from %p is %p ms', (extra, expected) => {
    expect(loadSettings(extra).getStartupTimeoutMs()).toBe(expected);
  });

  it('reads a manifest without extra as no settings at all', () => {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
    const { getSetting }: typeof import('./settings') = require('./settings');
    expect(getSetting('SENTRY_DSN')).toBeNull();
  });
});
