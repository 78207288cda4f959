import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

const isCI = !!process.env.CI;
const port = Number(process.env.E2E_PORT || 8090);
const baseURL = `http://127.0.0.1:${port}`;
// The web export is built against this port (see e2e/run.ts).
const backendPort = Number(process.env.E2E_BACKEND_PORT || 4601);
const backendOrigin = `http://127.0.0.1:${backendPort}`;
// `npm run test:e2e:repeat` runs every journey this many times against one back end.
const repeatEach = Math.max(1, Number.parseInt(process.env.E2E_REPEAT_EACH ?? '', 10) || 1);
// Runs building into their own folder keep their own results too, so they do not wipe each other's.
const webDir = process.env.E2E_WEB_DIR;
const outputDir = webDir ? path.join('test-results', path.basename(webDir)) : 'test-results';

// No browser download is possible here, so we drive the system Chromium.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return '/usr/bin/chromium';
}

export default defineConfig({
  testDir: 'e2e',
  // Jest owns *.test.ts(x); keep the two runners apart.
  testMatch: '**/*.e2e.ts',
  outputDir,
  fullyParallel: true,
  forbidOnly: isCI,
  // No retries anywhere: a journey that passes only on its second try is a fault to mend.
  retries: 0,
  repeatEach,
  workers: isCI ? 2 : undefined,
  reporter: repeatEach > 1 ? [['list'], ['./e2e/repeatReporter.ts']] : 'list',
  timeout: 30_000,
  globalTimeout: isCI ? repeatEach * 10 * 60_000 : undefined,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            // Only the local servers resolve; anything else fails fast instead of leaking out.
            '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
            // A camera that draws a test pattern: the avatar journey takes a picture with it
            // where its context allows the camera, and meets the refusal where it does not.
            '--use-fake-device-for-media-stream',
          ],
        },
      },
    },
  ],
  // An array so the local back end can be started alongside the web build.
  webServer: [
    {
      // A fresh in-memory back end for every run: journeys start from the seeded data.
      command: 'node --import tsx local-backend/src/main.ts',
      url: `${backendOrigin}/driver/api/v1/appConfig`,
      env: {
        LOCAL_BACKEND_HOST: '127.0.0.1',
        LOCAL_BACKEND_PORT: String(backendPort),
        LOCAL_BACKEND_DB: ':memory:',
        // Its request log would otherwise fill the development log file.
        LOCAL_BACKEND_LOG: 'off',
      },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node e2e/staticServer.mjs',
      url: `${baseURL}/`,
      env: { E2E_PORT: String(port), E2E_WEB_DIR: process.env.E2E_WEB_DIR || 'dist/web' },
      // Starts in milliseconds; a fresh one guarantees it serves this checkout's build.
      reuseExistingServer: false,
      timeout: 20_000,
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
