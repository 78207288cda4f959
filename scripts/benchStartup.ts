// `npm run bench:startup`: how long the app takes to show its first screen when every request to
// the back end costs an extra round trip, and which requests the splash screen waited for.
import { spawn } from 'node:child_process';
import { createServer, request as httpRequest, type Server } from 'node:http';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildServer } from '../local-backend/src/buildServer';
import { defaultSeedPassword, seedAccounts } from '../local-backend/src/db/seedAccounts';
import { exportWeb } from './exportWeb';
import { freePort } from './freePort';
import { localBackendSettings } from './localSettings';

const root = path.resolve(__dirname, '..');
/**
 * An unset or empty variable gives 150, while "0" is a non-empty string and so does switch the
 * added delay off.
 */
const delayMs = Number(process.env.BENCH_DELAY_MS || 150);
const runs = Number(process.env.BENCH_RUNS || 5);

/** Forwards every request to `target` after `delayMs`, like a slow mobile network would. */
function delayingProxy(target: number): Server {
  // The request body is collected in full before the timer starts, and the answer is piped back as
  // it arrives, so each request pays the delay once, not per chunk.
  return createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      setTimeout(() => {
        const forwarded = httpRequest(
          {
            host: '127.0.0.1',
            port: target,
            method: incoming.method,
            path: incoming.url,
            headers: incoming.headers,
          },
          (answer) => {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
          },
        );
        // A failed connection to the target drops the browser's connection too, so the request
        // fails at once instead of hanging.
        forwarded.on('error', () => outgoing.destroy());
        forwarded.end(Buffer.concat(chunks));
      }, delayMs);
    });
  });
}

const listen = (server: Server, port: number) =>
  new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

/**
 * Times are in milliseconds: epoch time while a run is being recorded, then relative to navigation
 * start once the run is stored in `chains`.
 */
interface Timed {
  label: string;
  start: number;
  end: number;
}

/** Depth of each request in the chain: 1 + the deepest request that ended before it started. */
function levels(requests: Timed[]): Map<Timed, number> {
  const depth = new Map<Timed, number>();
  // Going by start time means that a request which ended before this one began already has its
  // depth. With A 0-150, B 10-160 and C 170-320, A and B get level 1 and C gets level 2.
  for (const current of [...requests].sort((a, b) => a.start - b.start)) {
    // The `depth.has` test also keeps a request whose start equals its end from counting as its
    // own predecessor.
    const before = requests.filter((other) => other.end <= current.start && depth.has(other));
    depth.set(current, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return depth;
}

async function main(): Promise<void> {
  const [backendPort, proxyPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const { app } = await buildServer();
  await app.listen({ host: '127.0.0.1', port: backendPort });
  const proxy = delayingProxy(backendPort);
  await listen(proxy, proxyPort);
  const apiOrigin = `http://127.0.0.1:${proxyPort}`;

  // The build settings carry the proxy's address, so the proxy port has to be known before the
  // export runs.
  exportWeb('dist/bench', localBackendSettings(apiOrigin));
  const web = spawn(process.execPath, ['e2e/staticServer.mjs'], {
    cwd: root,
    env: { ...process.env, E2E_WEB_DIR: 'dist/bench', E2E_PORT: String(webPort) },
    stdio: 'ignore',
  });
  // The static server is a child process whose output is ignored, so a fixed pause gives it time
  // to start listening.
  await new Promise((resolve) => setTimeout(resolve, 500));

  // Signing in goes straight to the back end, once and before the runs, so it adds nothing to the
  // measured times.
  const login = await fetch(`http://127.0.0.1:${backendPort}/store/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: seedAccounts.verified.phone, password: defaultSeedPassword }),
  });
  const token = login.headers.get('authorization') ?? '';

  // The resolver rule makes every host name except the local ones fail to resolve, so outside
  // servers cannot affect the timings.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const firstScreens: number[] = [];
  const chains: Timed[][] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A new context starts with no cache or storage from the previous run, so each run is a cold
      // start.
      const context = await browser.newContext();
      const page = await context.newPage();
      // A signed-in customer: start-up fetches the configuration, then the client.
      await page.addInitScript((stored: string) => {
        sessionStorage.setItem('token', stored);
        localStorage.setItem('isSkipped', 'false');
        // The page stamps the time itself when the element appears, which leaves out the delay of
        // `waitForFunction` noticing it. Disconnecting keeps the first stamp from being
        // overwritten.
        new MutationObserver((_records, observer) => {
          if (document.querySelector('[data-testid="home-screen"]')) {
            (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, token);
      const started = new Map<string, number>();
      const timed: Timed[] = [];
      page.on('request', (sent) => started.set(sent.url() + sent.method(), Date.now()));
      page.on('requestfinished', (sent) => {
        // Files from the static server are left out; only calls through the proxy are recorded.
        if (!sent.url().startsWith(apiOrigin)) return;
        const start = started.get(sent.url() + sent.method()) ?? Date.now();
        timed.push({
          label: `${sent.method()} ${sent.url().slice(apiOrigin.length)}`,
          start,
          end: Date.now(),
        });
      });

      await page.goto(`http://127.0.0.1:${webPort}/`);
      await page.waitForFunction(() => 'firstScreenAt' in window, undefined, { timeout: 30_000 });
      const [firstScreen, timeOrigin] = await page.evaluate(() => [
        (window as unknown as { firstScreenAt: number }).firstScreenAt,
        performance.timeOrigin,
      ]);
      firstScreens.push(firstScreen ?? 0);
      // `firstScreenAt` counts from the page's time origin while the request times are epoch
      // times, so the origin is subtracted to compare them. With an origin of 1,000,000, a request
      // that ended at 1,000,450 becomes 450; if the screen appeared at 460, requests ending up to
      // 465 are kept.
      chains.push(
        timed
          .map((entry) => ({
            ...entry,
            start: entry.start - (timeOrigin ?? 0),
            end: entry.end - (timeOrigin ?? 0),
          }))
          .filter((entry) => entry.end <= (firstScreen ?? 0) + 5),
      );
      await context.close();
    }
  } finally {
    // This also runs when a run times out; servers left listening would keep the process alive.
    await browser.close();
    web.kill('SIGTERM');
    proxy.close();
    await app.close();
  }

  // Sorting a copy leaves `firstScreens` in run order, so its indexes still match those of
  // `chains`.
  const sorted = [...firstScreens].sort((a, b) => a - b);
  // Five runs give index 2, the middle one; four also give 2, the upper of the two middle values.
  // The median is therefore a time that really occurred, and `indexOf` can find its run.
  const medianIndex = Math.floor(sorted.length / 2);
  const median = sorted[medianIndex] ?? 0;
  const medianRun = firstScreens.indexOf(median);
  const chain = chains[medianRun] ?? [];
  const depth = levels(chain);
  console.log(`\nStart-up with ${delayMs} ms added to every back-end round trip, ${runs} runs`);
  console.log(
    `first screen: median ${median.toFixed(0)} ms (min ${sorted[0]?.toFixed(0)}, max ${sorted.at(-1)?.toFixed(0)})`,
  );
  console.log('requests the first screen waited for (median run, ms from navigation start):');
  for (const entry of [...chain].sort((a, b) => a.start - b.start)) {
    console.log(
      `  level ${depth.get(entry)}  ${entry.start.toFixed(0).padStart(5)} → ${entry.end.toFixed(0).padStart(5)}  ${entry.label}`,
    );
  }
  // The leading 0 makes the result 0 rather than -Infinity when no request was recorded.
  console.log(`sequential request levels: ${Math.max(0, ...depth.values())}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
