import { trackLibraryTimers } from './libraryTimers';

// Before any module loads, so every library's short timers are seen (see libraryTimers.ts).
trackLibraryTimers();

// Runs after jest-expo's own set-up in both projects.
type Networking = Record<string, unknown>;
const saved = (globalThis as { __nodeNetworking?: Networking }).__nodeNetworking ?? {};
for (const name of ['fetch', 'Headers', 'Request', 'Response']) {
  if (saved[name] !== undefined) {
    Object.defineProperty(globalThis, name, {
      value: saved[name],
      writable: true,
      configurable: true,
    });
  }
}

jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo reads the app's manifest at run time; in Jest there is none, so the one app.config.ts
// builds (with the documented default settings) stands in.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../app.config').default({ config: {} });
  // Nothing leaves loopback in tests: every service points at a port where nothing listens,
  // until a test points it at a server of its own.
  for (const key of [
    'WADRO_DRIVER',
    'WADRO_CLIENT',
    'WADRO_ORDER',
    'WADRO_BACKEND',
    'KEBO_STORE',
    'REFERENTIAL_DATA',
    'TRANSLATIONS_URL',
    'GOOGLE_API_BASE',
  ]) {
    appConfig.extra[key] = `http://127.0.0.1:9/${key.toLowerCase()}`;
  }
  const constants = Object.create(actual.default, {
    expoConfig: { value: appConfig, enumerable: true },
    // A development build, as on devices: links use the app's own scheme.
    executionEnvironment: { value: 'bare', enumerable: true },
  });
  return { ...actual, __esModule: true, default: constants };
});
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
