// `npm run test:e2e`: builds the web export against a local back end on a free loopback port, then
// runs the browser journeys; Playwright starts the back end and the static server itself.
// `npm run test:e2e:repeat [-- N] [playwright arguments]`: the same build, every journey N times
// (10 by default), with a count of the rounds that passed in full.
// `--under-load` (anywhere in the arguments): every core kept busy while the journeys run
// (scripts/cpuBurner.ts), as on a machine with other work.
// E2E_SHOTS_DIR=<folder outside the repository>: the truck journeys save a screenshot of each step.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { withCpuLoad } from '../scripts/cpuBurner';
import { exportWeb } from '../scripts/exportWeb';
import { freePort } from '../scripts/freePort';
import { localBackendSettings } from '../scripts/localSettings';

const defaultRepeats = 10;

// The simulated operator's pace, as the truck journeys expect it (the back end Playwright starts
// inherits this environment): a driver accepts well after a customer can cancel from tracking,
// stays on the road long enough to chat with, and answers a chat's first message in seconds.
const simulatorPace = {
  LOCAL_SIMULATOR_ACCEPT_MS: '10000',
  LOCAL_SIMULATOR_STEP_MS: '8000',
  LOCAL_SIMULATOR_TICK_MS: '1000',
  LOCAL_CHAT_REPLY_MS: '3000',
};

interface Options {
  /** Rounds of every journey; undefined for a single run. */
  repeats?: number;
  underLoad: boolean;
  playwrightArgs: string[];
}

function parseArgs(given: readonly string[]): Options {
  const underLoad = given.includes('--under-load');
  const args = given.filter((arg) => arg !== '--under-load');
  if (args[0] !== '--repeat') return { underLoad, playwrightArgs: args };
  const count = args[1];
  if (count !== undefined && /^\d+$/.test(count)) {
    const repeats = Number(count);
    if (repeats < 1) throw new Error('--repeat needs a count of at least 1');
    return { repeats, underLoad, playwrightArgs: args.slice(2) };
  }
  return { repeats: defaultRepeats, underLoad, playwrightArgs: args.slice(1) };
}

// Asynchronous, so the burner's threads keep spinning and a Ctrl-C still stops them.
function runPlaywright(args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', ...args],
      {
        cwd: path.resolve(__dirname, '..'),
        stdio: 'inherit',
        env,
      },
    );
    child.once('error', reject);
    child.once('close', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const { repeats, underLoad, playwrightArgs } = parseArgs(process.argv.slice(2));
  const backendPort = process.env.E2E_BACKEND_PORT || String(await freePort());
  const webPort = process.env.E2E_PORT || String(await freePort());
  // E2E_WEB_DIR keeps parallel runs in one checkout from overwriting each other's build.
  const webDir = process.env.E2E_WEB_DIR || 'dist/web';
  // Built once, whatever the number of rounds.
  exportWeb(webDir, localBackendSettings(`http://127.0.0.1:${backendPort}`));
  // The load starts after the build: it is the journeys that must hold up beside other work.
  return withCpuLoad(underLoad, () =>
    runPlaywright(playwrightArgs, {
      ...simulatorPace,
      ...process.env,
      E2E_BACKEND_PORT: backendPort,
      E2E_PORT: webPort,
      E2E_WEB_DIR: webDir,
      ...(repeats === undefined ? {} : { E2E_REPEAT_EACH: String(repeats) }),
    }),
  );
}

// Ctrl-C reaches Playwright too; this process ends with it, and its burner threads with it.
process.once('SIGINT', () => process.exit(130));

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
