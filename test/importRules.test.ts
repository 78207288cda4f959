/*
 * Builds a small throwaway source tree, runs dependency-cruiser on it with the repository's own
 * configuration, and compares the violations reported with a table of expected ones. Each row of
 * the table is one file to write, holding a single import and the rule that import must break, or
 * null. The tree is written once before the test and deleted after it. The same table feeds both
 * the files on disk and the expected result, so a new case needs only a new row.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Supplies the tool and its configuration, while the files being checked sit in the fixture.
 */
const root = resolve(__dirname, '..');

/** A file of the fixture tree, the import it makes, and the rule that import must break (null: allowed). */
interface Edge {
  /**
   * Path from the fixture's root, with forward slashes; it is compared as text with the path the
   * tool reports.
   */
  file: string;
  source: string;
  /**
   * Holds one name at most, so a file that broke two rules would add an unexpected line and fail
   * the test.
   */
  breaks: string | null;
}

// Targets the edges import: plain modules, so only the rules decide.
const targets: Record<string, string> = {
  'src/foundation/enums.ts': 'export const one = 1;\n',
  'src/services/api/Op.ts': 'export const op = 1;\n',
  'src/services/records.ts': 'export type Rec = { id: number };\nexport const readRec = 1;\n',
  'src/localisation/L.ts': 'export const l = 1;\n',
  'src/localisation/dictionaries/fr.json': '{}\n',
  'src/components/C.ts': 'export const c = 1;\n',
  'src/screens/account/A.ts': 'export const a = 1;\n',
  'src/screens/truck/T.ts': 'export const t = 1;\n',
  'src/app/Root.ts': 'export const root = 1;\n',
  'local-backend/src/x.ts': 'export const x = 1;\n',
  'shared/price.ts': 'export const price = 1;\n',
  'test/helper.ts': 'export const helper = 1;\n',
  'node_modules/devonly/index.js': 'module.exports = 1;\n',
};

/**
 * Paths must be unique and differ from the targets: files are keyed by path, so a later one would
 * replace the earlier source. The null rows catch a rule that is too broad. For example, f3 and f4
 * import the same module, but only f4, which imports a value instead of a type, may be reported.
 */
const edges: Edge[] = [
  {
    file: 'src/foundation/f1.ts',
    source: "import '../services/api/Op';",
    breaks: 'foundation-imports-only-below',
  },
  {
    file: 'src/foundation/f2.ts',
    source: "import { l } from '../localisation/L'; l;",
    breaks: 'foundation-imports-only-below',
  },
  {
    file: 'src/foundation/f3.ts',
    source: "import type { Rec } from '../services/records'; export type R = Rec;",
    breaks: null,
  },
  {
    file: 'src/foundation/f4.ts',
    source: "import { readRec } from '../services/records'; readRec;",
    breaks: 'foundation-names-only-record-types',
  },
  {
    file: 'src/services/s1.ts',
    source: "import '../components/C';",
    breaks: 'services-imports-only-below',
  },
  {
    file: 'src/services/s2.ts',
    source: "import '../localisation/L';",
    breaks: 'services-imports-only-below',
  },
  { file: 'src/services/s3.ts', source: "import '../foundation/enums';", breaks: null },
  {
    file: 'src/services/Sheet.tsx',
    source: "import '../foundation/enums';",
    breaks: 'no-tsx-in-services',
  },
  {
    file: 'src/localisation/l1.ts',
    source: "import '../components/C';",
    breaks: 'localisation-imports-only-below',
  },
  { file: 'src/localisation/l2.ts', source: "import '../services/api/Op';", breaks: null },
  {
    file: 'src/components/c1.ts',
    source: "import '../screens/truck/T';",
    breaks: 'components-imports-only-below',
  },
  {
    file: 'src/notifications/n1.ts',
    source: "import '../screens/truck/T';",
    breaks: 'notifications-imports-only-below',
  },
  {
    file: 'src/screens/truck/t1.ts',
    source: "import '../account/A';",
    breaks: 'screen-areas-apart',
  },
  { file: 'src/screens/truck/t2.ts', source: "import './T';", breaks: null },
  {
    file: 'src/screens/truck/t3.ts',
    source: "import '../../app/Root';",
    breaks: 'only-index-imports-app',
  },
  { file: 'src/screens/truck/t4.test.ts', source: "import '../../app/Root';", breaks: null },
  { file: 'src/app/r1.ts', source: "import '../screens/truck/T';", breaks: null },
  { file: 'index.ts', source: "import './src/app/Root';", breaks: null },
  {
    file: 'src/components/c2.ts',
    source: "import '../../local-backend/src/x';",
    breaks: 'app-not-to-local-backend',
  },
  {
    file: 'src/components/c3.test.ts',
    source: "import '../../local-backend/src/x';",
    breaks: null,
  },
  {
    file: 'local-backend/src/b1.ts',
    source: "import '../../src/components/C';",
    breaks: 'local-backend-apart-from-src',
  },
  {
    file: 'local-backend/src/b2.ts',
    source: "import '../../src/localisation/dictionaries/fr.json';",
    breaks: null,
  },
  { file: 'local-backend/src/b3.ts', source: "import '../../shared/price';", breaks: null },
  {
    file: 'shared/rule.ts',
    source: "import '../src/foundation/enums';",
    breaks: 'shared-stays-pure',
  },
  {
    file: 'src/components/c4.ts',
    source: "import '../../test/helper';",
    breaks: 'no-tests-in-app-code',
  },
  { file: 'src/components/c5.ts', source: "import 'devonly';", breaks: 'not-to-dev-dep' },
  { file: 'src/components/c6.ts', source: "import './Missing';", breaks: 'not-to-unresolvable' },
  // A cycle is reported once, at the first of its files.
  { file: 'src/components/cycleA.ts', source: "import './cycleB';", breaks: 'no-circular' },
  { file: 'src/components/cycleB.ts', source: "import './cycleA';", breaks: null },
  { file: 'local-backend/src/cycleA.ts', source: "import './cycleB';", breaks: 'no-circular' },
  { file: 'local-backend/src/cycleB.ts', source: "import './cycleA';", breaks: null },
  { file: 'scripts/cycleA.ts', source: "import './cycleB';", breaks: 'no-circular' },
  { file: 'scripts/cycleB.ts', source: "import './cycleA';", breaks: null },
];

interface Violation {
  from: string;
  rule: { name: string };
}

/**
 * Absolute path of the temporary tree, set before the test runs.
 */
let fixture: string;
beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // The package.json lists devonly under devDependencies alone, which is what makes the import in
  // c5.ts a breach.
  const files: Record<string, string> = {
    ...targets,
    'package.json': JSON.stringify({ name: 'fixture', devDependencies: { devonly: '1.0.0' } }),
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }),
  };
  for (const edge of edges) files[edge.file] = `${edge.source}\nexport {};\n`;
  for (const [file, text] of Object.entries(files)) {
    // Several files share a folder, and the recursive option accepts one that already exists.
    mkdirSync(dirname(join(fixture, file)), { recursive: true });
    writeFileSync(join(fixture, file), text);
  }
});
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

test('each import rule stops the file that breaks it, and only that file', () => {
  // Running inside the fixture makes the folder arguments and the reported paths relative to it.
  // The scripts folder exists there only because of its two cycle rows.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      ...['src', 'index.ts', 'local-backend', 'scripts', 'shared', 'test'],
      ...['--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    ],
    { cwd: fixture, encoding: 'utf8' },
  );
  // Checked before parsing, so a tool that fails with a message shows that message and not a JSON
  // syntax error.
  expect(run.stderr).toBe('');
  const { summary } = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };

  // Both lists are sorted because the report's order need not follow the table's. Duplicates stay,
  // so a breach reported twice fails too.
  const found = summary.violations.map(({ from, rule }) => `${from}: ${rule.name}`).sort();
  // The row for f1.ts becomes "src/foundation/f1.ts: foundation-imports-only-below"; null rows add
  // nothing.
  const expected = edges
    .filter((edge) => edge.breaks !== null)
    .map((edge) => `${edge.file}: ${edge.breaks}`)
    .sort();
  expect(found).toEqual(expected);
});
