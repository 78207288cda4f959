// `npm run test:e2e`: builds the web export against a local back end on a free loopback port, then
// runs the browser journeys; Playwright starts the back end and the static server itself.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { freePort } from '../scripts/freePort';
import { localBackendSettings } from '../scripts/localSettings';

async function main(): Promise<number> {
  const backendPort = process.env.E2E_BACKEND_PORT || String(await freePort());
  const webPort = process.env.E2E_PORT || String(await freePort());
  // E2E_WEB_DIR keeps parallel runs in one checkout from overwriting each other's build.
  const webDir = process.env.E2E_WEB_DIR || 'dist/web';
  exportWeb(webDir, localBackendSettings(`http://127.0.0.1:${backendPort}`));
  const result = spawnSync(
    process.execPath,
    [require.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BACKEND_PORT: backendPort,
        E2E_PORT: webPort,
        E2E_WEB_DIR: webDir,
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
