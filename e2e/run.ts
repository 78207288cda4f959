// `npm run test:e2e`: builds the web export against a local back end on a free loopback port, then
// runs the browser journeys; Playwright starts the back end and the static server itself.
// `npm run test:e2e:repeat [-- N] [playwright arguments]`: the same build, every journey N times
// (10 by default), with a count of the rounds that passed in full.
// E2E_SHOTS_DIR=<folder outside the repository>: the truck journeys save a screenshot of each step.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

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
  playwrightArgs: string[];
}

function parseArgs(args: readonly string[]): Options {
  if (args[0] !== '--repeat') return { playwrightArgs: [...args] };
  const count = args[1];
  if (count !== undefined && /^\d+$/.test(count)) {
    const repeats = Number(count);
    if (repeats < 1) throw new Error('--repeat needs a count of at least 1');
    return { repeats, playwrightArgs: args.slice(2) };
  }
  return { repeats: defaultRepeats, playwrightArgs: args.slice(1) };
}

async function main(): Promise<number> {
  const { repeats, playwrightArgs } = parseArgs(process.argv.slice(2));
  const backendPort = process.env.E2E_BACKEND_PORT || String(await freePort());
  const webPort = process.env.E2E_PORT || String(await freePort());
  // E2E_WEB_DIR keeps parallel runs in one checkout from overwriting each other's build.
  const webDir = process.env.E2E_WEB_DIR || 'dist/web';
  // Built once, whatever the number of rounds.
  exportWeb(webDir, localBackendSettings(`http://127.0.0.1:${backendPort}`));
  const result = spawnSync(
    process.execPath,
    [require.resolve('@playwright/test/cli'), 'test', ...playwrightArgs],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...simulatorPace,
        ...process.env,
        E2E_BACKEND_PORT: backendPort,
        E2E_PORT: webPort,
        E2E_WEB_DIR: webDir,
        ...(repeats === undefined ? {} : { E2E_REPEAT_EACH: String(repeats) }),
      },
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
