/*
 * Checks the return link for a standalone build and for the development client by faking the
 * runtime constants that the function reads.
 */
import { cardReturnURL } from './returnURL';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockRuntime: { executionEnvironment?: string; appOwnership?: string; hostUri?: string } = {};
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const manifest = require('../../../app.config').default({ config: {} });
  return {
    ...actual,
    __esModule: true,
    default: new Proxy(actual.default, {
      // The proxy looks values up at each read, so a case can change the runtime after the module
      // was imported.
      get: (target, name: string) => {
        if (name === 'expoConfig') return { ...manifest, hostUri: mockRuntime.hostUri };
        if (name === 'executionEnvironment') return mockRuntime.executionEnvironment;
        if (name === 'appOwnership') return mockRuntime.appOwnership ?? null;
        return target[name];
      },
    }),
  };
});

describe('cardReturnURL', () => {
  it.each([
    ['a development or store build', { executionEnvironment: 'bare' }, /^wadro:\/\/$/],
    [
      // It serves the bundle from the machine it was started on.
      'the development client',
      { executionEnvironment: 'storeClient', appOwnership: 'expo', hostUri: '127.0.0.1:8081' },
      /^exp:\/\/127\.0\.0\.1:8081\/--\/$/,
    ],
  ])('inside %s', (_, runtime, expected) => {
    Object.assign(mockRuntime, runtime);
    expect(cardReturnURL()).toMatch(expected);
  });
});
