import { format } from 'node:util';

/**
 * Makes a test fail when it logs a console error it did not announce: React's act() warnings,
 * failed prop types, errors a component swallowed and logged. A test that expects one says so
 * with `expectConsoleError`.
 */

interface Expected {
  pattern: RegExp | string;
  seen: number;
}

interface Logged {
  test: string;
  message: string;
}

let expected: Expected[] = [];
let unexpected: Logged[] = [];

const outsideTests = '(no test running: while the file loaded, or after its last test)';

function matches(pattern: RegExp | string, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

// Where the call came from: the first frames of our own code, without the guard and libraries.
function callSite(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => /^\s+at /.test(line) && !/node_modules|consoleGuard/.test(line));
  return frames.slice(0, 4).join('\n');
}

function shortened(message: string): string {
  const lines = message.split('\n');
  return lines.length > 12 ? [...lines.slice(0, 12), '    ...'].join('\n') : message;
}

function report(logged: Logged[]): string {
  // A warning repeated by every state update of one answer is shown once (its first call site),
  // with its count.
  const groups = new Map<string, { first: Logged; count: number }>();
  for (const entry of logged) {
    const key = `${entry.test}\n${entry.message.split('\n', 1)[0]}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { first: entry, count: 1 });
  }
  const entries = [...groups.values()].map(({ first: { test, message }, count }) => {
    const times = count > 1 ? ` (${count} times)` : '';
    return `● in "${test}"${times}:\n${shortened(message).replace(/^/gm, '    ')}`;
  });
  return [
    `${logged.length} unexpected console.error call(s). Mend the cause (await what the screen ` +
      'awaits, findBy*, flush timers, unmount), or announce it with expectConsoleError(pattern).',
    ...entries,
  ].join('\n\n');
}

/**
 * Announces that the running test logs a console error matching `pattern` (a text it contains,
 * or a regular expression). Matching errors are kept off the output; the test fails if none comes.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  if (expect.getState().currentTestName === undefined) {
    throw new Error('expectConsoleError must be called inside a test');
  }
  expected.push({ pattern, seen: 0 });
}

function guardedError(...args: unknown[]): void {
  const message = format(...args);
  const announced = expected.find(({ pattern }) => matches(pattern, message));
  if (announced) {
    announced.seen += 1;
    return;
  }
  const site = callSite();
  unexpected.push({
    test: expect.getState().currentTestName ?? outsideTests,
    message: site ? `${message}\n${site}` : message,
  });
}

function takeFailures(): string | undefined {
  const logged = unexpected;
  const missing = expected.filter(({ seen }) => seen === 0);
  unexpected = [];
  expected = [];
  const parts: string[] = [];
  if (logged.length > 0) parts.push(report(logged));
  for (const { pattern } of missing) {
    const shown = typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern);
    parts.push(`expectConsoleError(${shown}) was announced, but no such error came.`);
  }
  return parts.length > 0 ? parts.join('\n\n') : undefined;
}

export interface ConsoleGuardOptions {
  /** Runs before each test's check: unmounting here ties late updates to the test that made them. */
  beforeCheck?: () => void | Promise<void>;
}

/** Installs the guard for every test of the file (from a `setupFilesAfterEnv` module). */
export function installConsoleGuard({ beforeCheck }: ConsoleGuardOptions = {}): void {
  console.error = guardedError;

  // Errors logged between tests (by a later hook of the last test) are reported by the next one.
  afterEach(async () => {
    await beforeCheck?.();
    const failure = takeFailures();
    if (failure) throw new Error(failure);
  });
  afterAll(() => {
    const failure = takeFailures();
    if (failure) throw new Error(failure);
  });
}
