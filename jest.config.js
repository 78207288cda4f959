// Three projects: the native code paths (jest-expo), the web twins (jest-expo/web), and the local
// back end, which runs in plain Node.
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'firebase',
  '@firebase',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  'until-async',
  'react-leaflet',
  '@react-leaflet',
  '@stripe',
  // ESM only; the local back end's in-process requests (light-my-request) load it.
  'cookie',
  // ESM only: the local back end's route schemas, which app tests run in process.
  'typebox',
];

const shared = {
  rootDir: __dirname,
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  clearMocks: true,
  restoreMocks: true,
};

// jest-expo's native preset points babel-jest at Expo's preset itself, so no Babel config file is
// needed; the web project reuses those options with the web platform as the caller. ESM-only
// packages (.mjs) go through the same transform.
function transformFor(platform) {
  const base = require('jest-expo/jest-preset').transform;
  const [, [babelJest, options]] = Object.entries(base).find(
    ([pattern]) => pattern === '\\.[jt]sx?$',
  );
  const babel = [
    babelJest,
    {
      ...options,
      caller: { ...options.caller, platform },
      plugins: [...(options.plugins ?? []), require.resolve('./test/dynamicImportPlugin.js')],
    },
  ];
  return { ...base, '\\.[jt]sx?$': babel, '\\.mjs$': babel };
}

module.exports = {
  // Room for the four-second waits of the testing libraries (see test/setupAfterEnv.ts).
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      transform: transformFor('ios'),
      testEnvironment: '<rootDir>/test/environment.native.js',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '/local-backend/',
      ],
      setupFiles: ['<rootDir>/test/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: transformFor('web'),
      testEnvironment: '<rootDir>/test/environment.web.js',
      // Shared logic is covered by the native project; here only the web twins and the fetch check.
      testMatch: ['**/*.web.test.[jt]s?(x)', '<rootDir>/test/fetch.test.ts'],
      setupFiles: ['<rootDir>/test/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      moduleNameMapper: { '\\.css$': '<rootDir>/test/styleStub.js' },
    },
    {
      // No React Native resolver or set-up here: the server's dependencies resolve as in Node.
      rootDir: __dirname,
      displayName: 'backend',
      testEnvironment: 'node',
      transform: transformFor('ios'),
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupBackend.ts'],
      // ES modules only: cookie 2 (pulled in by Fastify's inject) and the route schemas' TypeBox.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|typebox)/)'],
      clearMocks: true,
      restoreMocks: true,
    },
  ],
};
