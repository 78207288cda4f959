/**
 * Import rules of the app, run by `npm run lint:imports` (part of `npm test`).
 * Layers: src/screens sits on top; the navigators (src/app/navigation) compose the screens and
 * are the one other place that may import them.
 */
const appCode = '^(src/|index\\.ts$)';
const testFile = '\\.test\\.[cm]?[jt]sx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes load order matter and keeps layers from being cut apart.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-only-from-navigation',
      severity: 'error',
      comment:
        'Below the screens, only the navigators may import them; services such as the cart live in src/services.',
      from: {
        path: '^src/(app|services|components|localisation|notifications)/',
        pathNot: '^src/app/navigation/',
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-tests-in-app-code',
      severity: 'error',
      comment: 'App code never imports tests or test helpers: they would ship in the bundle.',
      from: { path: appCode, pathNot: testFile },
      to: { path: [testFile, '^test/', '^e2e/'] },
    },
    {
      name: 'not-to-dev-dep',
      severity: 'error',
      comment:
        'App code never imports a package that only devDependencies declare: a release build would not have it.',
      from: { path: appCode, pathNot: testFile },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import the resolver cannot find would let a broken edge slip past every rule.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    // Type-only imports count: a type from src/screens ties a layer to them just as well.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // As Metro resolves for the devices: a `.native` file wins over the plain one. The `.web`
      // twins are cruised as files of their own, so their imports obey the same rules.
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
