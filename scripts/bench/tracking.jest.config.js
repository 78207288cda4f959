// The tracking benchmark runs in the app's native Jest project, on its own file, so `npm test`
// and the map benchmark never pick it up and it never counts as a test.
const root = require('../../jest.config.js');

const native = root.projects.find((project) => project.displayName === 'native');
if (native === undefined) throw new Error('jest.config.js has no native project');

module.exports = {
  testTimeout: 600_000,
  projects: [
    {
      ...native,
      displayName: 'bench-tracking',
      testMatch: ['<rootDir>/scripts/bench/trackingScreen.run.tsx'],
      testPathIgnorePatterns: native.testPathIgnorePatterns.filter(
        (pattern) => pattern !== '\\.web\\.test\\.',
      ),
    },
  ],
};
