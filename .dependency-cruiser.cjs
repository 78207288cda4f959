/**
 * Import rules of the app, run by `npm run lint:imports` (part of `npm test`).
 *
 * Layers of src, from the bottom: foundation (settings, storage, store, session, navigation
 * types); services (records, operations, the chat, payment and cart stores); localisation;
 * components; notifications (push and its screen); screens. Each imports only what is below it. The composition
 * root (src/app) imports anything and only index.ts imports it. Tests sit beside their code and
 * may reach any layer to build their fixtures, but app code never imports them.
 * The local back end is a program of its own: it takes from src only the dictionaries, and from
 * the top-level shared/ folder the pure rules both sides apply.
 */
const appCode = '^(src/|index\\.ts$)';
const testFile = '\\.test\\.[cm]?[jt]sx?$';

/** Each layer and the src folders above it, which it must not import. */
const layers = [
  ['foundation', ['services', 'localisation', 'components', 'notifications', 'screens']],
  ['services', ['localisation', 'components', 'notifications', 'screens']],
  ['localisation', ['components', 'notifications', 'screens']],
  ['components', ['notifications', 'screens']],
  ['notifications', ['screens']],
];

/** The record types are the one thing the store and the navigation params name from above. */
const recordTypes = '^src/services/records(\\.ts$|/)';

/** The type of a translation key holds no code: services name the keys of what they report. */
const keyType = '^src/localisation/TxKey\\.ts$';

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const layerRules = layers.map(([layer, above]) => ({
  name: `${layer}-imports-only-below`,
  severity: 'error',
  comment: `src/${layer} imports only the layers below it (${above.join(', ')} sit above).`,
  from: { path: `^src/${layer}/`, pathNot: testFile },
  to: {
    path: `^src/(${above.join('|')})/`,
    ...(layer === 'foundation' ? { pathNot: recordTypes } : {}),
    ...(layer === 'services' ? { pathNot: keyType } : {}),
  },
}));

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
    ...layerRules,
    {
      name: 'foundation-names-only-record-types',
      severity: 'error',
      comment:
        'The store and the navigation params name the record types; they never run the decoders, so the foundation still loads alone.',
      from: { path: '^src/foundation/', pathNot: testFile },
      to: { path: recordTypes, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-tsx-in-services',
      severity: 'error',
      comment: 'Services hold no UI: a sheet or a toast belongs to components.',
      from: { path: '^src/services/.+\\.tsx$', pathNot: testFile },
      to: {},
    },
    {
      name: 'only-index-imports-app',
      severity: 'error',
      comment:
        'src/app is the composition root: it imports everything, so nothing in src imports it.',
      from: { path: appCode, pathNot: ['^src/app/', '^index\\.ts$', testFile] },
      to: { path: '^src/app/' },
    },
    {
      name: 'screen-areas-apart',
      severity: 'error',
      comment: 'Screen areas do not import each other: what two of them share moves down.',
      from: { path: '^src/screens/([^/]+)/', pathNot: testFile },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'app-not-to-local-backend',
      severity: 'error',
      comment:
        'The app bundle never carries the stand-in back end (tests may run it in-process, or read its fixtures).',
      from: { path: appCode, pathNot: testFile },
      to: { path: '^local-backend/' },
    },
    {
      name: 'local-backend-apart-from-src',
      severity: 'error',
      comment:
        'The back end takes from src only the dictionaries; rules both sides apply on purpose live in shared/.',
      from: { path: '^local-backend/' },
      to: { path: '^src/', pathNot: '^src/localisation/dictionaries/' },
    },
    {
      name: 'shared-stays-pure',
      severity: 'error',
      comment: 'shared/ holds pure rules: it imports neither side.',
      from: { path: '^shared/' },
      to: { path: '^(src|local-backend|scripts|e2e|test)/' },
    },
    {
      name: 'no-tests-in-app-code',
      severity: 'error',
      comment: 'App code never imports tests or test helpers: they would ship in the bundle.',
      from: { path: appCode, pathNot: testFile },
      to: { path: [testFile, '^test/', '^e2e/', '^scripts/'] },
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
      // Packages that name their entry points only in `exports` (typebox) resolve too.
      exportsFields: ['exports'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
