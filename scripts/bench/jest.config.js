// The map benchmark runs in the app's native Jest project, on its own file pattern, so `npm test`
// never picks it up and it never counts as a test.
const root = require('../../jest.config.js');

const native = root.projects.find((project) => project.displayName === 'native');
if (native === undefined) throw new Error('jest.config.js has no native project');

module.exports = {
  testTimeout: 60_000,
  projects: [
    {
      ...native,
      displayName: 'bench',
      testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
      testPathIgnorePatterns: native.testPathIgnorePatterns.filter(
        (pattern) => pattern !== '\\.web\\.test\\.',
      ),
    },
  ],
};
