// `npm run test:unit:repeat [-- N] [--under-load] [jest arguments]`: runs the unit tests (the three
// Jest projects, as `npm run test:unit` does) N times in full (10 by default), one line a round,
// and ends with how many rounds passed: the figure that tells a flaky suite from a broken one.
// `--under-load` keeps every core busy for the whole run (scripts/cpuBurner.ts).
// Each round's Jest output goes to a log file; a failed round names its failed tests and its log.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withCpuLoad } from './cpuBurner';

const root = path.resolve(__dirname, '..');
const defaultRepeats = 10;

interface Options {
  repeats: number;
  underLoad: boolean;
  jestArgs: string[];
}

function parseArgs(args: readonly string[]): Options {
  const underLoad = args.includes('--under-load');
  const rest = args.filter((arg) => arg !== '--under-load');
  const count = rest[0];
  if (count !== undefined && /^\d+$/.test(count)) {
    const repeats = Number(count);
    if (repeats < 1) throw new Error('The count of rounds must be at least 1');
    return { repeats, underLoad, jestArgs: rest.slice(1) };
  }
  return { repeats: defaultRepeats, underLoad, jestArgs: rest };
}

/** The part of Jest's `--json` report read here. */
interface JestReport {
  numTotalTests: number;
  numFailedTests: number;
  numFailedTestSuites: number;
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string }[];
  }[];
}

interface Round {
  passed: boolean;
  seconds: number;
  summary: string;
  failures: string[];
  log: string;
}

/** The round's Jest, to stop with this process. */
let running: ChildProcess | undefined;

function runJest(jestArgs: readonly string[], log: string, reportFile: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log);
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--json', `--outputFile=${reportFile}`, ...jestArgs],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    running = child;
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.once('error', reject);
    child.once('close', (code, signal) => {
      running = undefined;
      out.end(() => resolve(code ?? (signal ? 1 : 0)));
    });
  });
}

function readReport(file: string): JestReport | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as JestReport;
  } catch {
    return undefined;
  }
}

function relative(file: string): string {
  return path.relative(root, file);
}

async function runRound(index: number, dir: string, jestArgs: readonly string[]): Promise<Round> {
  const log = path.join(dir, `round-${index}.log`);
  const reportFile = path.join(dir, `round-${index}.json`);
  const started = performance.now();
  const code = await runJest(jestArgs, log, reportFile);
  const seconds = (performance.now() - started) / 1000;
  const report = readReport(reportFile);
  if (!report) {
    return {
      passed: false,
      seconds,
      summary: `Jest ended with ${code}, no report`,
      failures: [],
      log,
    };
  }
  const failures = report.testResults.flatMap((suite) => {
    const failed = suite.assertionResults.filter(({ status }) => status === 'failed');
    if (failed.length > 0) {
      return failed.map(({ fullName }) => `${relative(suite.name)} › ${fullName}`);
    }
    // A suite that failed outside its tests (an afterAll, a file that did not load).
    return suite.status === 'failed'
      ? [`${relative(suite.name)}: ${suite.message.split('\n').find((line) => line.trim()) ?? ''}`]
      : [];
  });
  const passed = code === 0 && failures.length === 0;
  const summary = passed
    ? `${report.numTotalTests} tests passed`
    : `${report.numFailedTests} of ${report.numTotalTests} tests failed in ` +
      `${report.numFailedTestSuites} suites (Jest ended with ${code})`;
  return { passed, seconds, summary, failures, log };
}

// Enough to tell which tests failed; the round's log holds the rest.
const failuresShown = 20;

async function main(): Promise<number> {
  const { repeats, underLoad, jestArgs } = parseArgs(process.argv.slice(2));
  const dir = mkdtempSync(path.join(tmpdir(), 'unit-repeat-'));
  console.log(`Unit tests, ${repeats} rounds; each round's Jest output in ${dir}`);
  const rounds = await withCpuLoad(underLoad, async () => {
    const done: Round[] = [];
    for (let index = 1; index <= repeats; index += 1) {
      const round = await runRound(index, dir, jestArgs);
      done.push(round);
      const verdict = round.passed ? 'passed' : 'FAILED';
      console.log(
        `  round ${index} of ${repeats}: ${verdict} in ${round.seconds.toFixed(0)} s, ${round.summary}`,
      );
      if (!round.passed) {
        for (const failure of round.failures.slice(0, failuresShown)) console.log(`    ${failure}`);
        const more = round.failures.length - failuresShown;
        if (more > 0) console.log(`    ... and ${more} more`);
        console.log(`    log: ${round.log}`);
      }
    }
    return done;
  });
  const passed = rounds.filter((round) => round.passed).length;
  console.log(`\nRepeats: ${passed} of ${repeats} passed in full`);
  return passed === repeats ? 0 : 1;
}

// Ctrl-C reaches Jest too; a plain kill reaches only this process, so it passes it on. Either
// way this process ends, and its burner threads with it.
process.once('SIGINT', () => process.exit(130));
process.once('SIGTERM', () => {
  running?.kill('SIGTERM');
  process.exit(143);
});

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
