/*
 * Starts the server in this process on a loopback port with an in-memory database, then times
 * `/me` over HTTP: alone for a baseline, then during each burst of picture fetches. The bursts go
 * through `underLoad`, which runs the fetches together while the probe asks again and again.
 * Server, fetches and probe share one event loop, so the client's own work is part of the figures
 * too.
 */
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../buildServer';
import { figures, meProbe } from './latency';

/**
 * How long `/me` takes to answer while pictures are asked for in bursts: first 50 unknown picture
 * variants at once, then 50 seeded ones that nothing has drawn yet.
 * `npm run bench:backend-load [burst size]`. It prints figures; it asserts nothing.
 */
const burst = Number(process.argv[2] ?? 50);

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const { app, db } = await buildServer({ dbPath: ':memory:', jwtSecret: 'bench-only-secret' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the real one is known only after `listen`.
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    const askMe = await meProbe(origin);

    /** `/me` asked one after another while the pictures are fetched all at once. */
    const underLoad = async (paths: string[]) => {
      let pending = true;
      const statuses = new Map<number, number>();
      const started = performance.now();
      const pictures = Promise.all(
        paths.map(async (path) => {
          const response = await fetch(`${origin}${path}`);
          await response.arrayBuffer();
          // No await lies between the read and the write, so answers arriving together cannot lose
          // a count.
          statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
        }),
      ).finally(() => {
        // Cleared on success and failure alike, because the probing loop runs for as long as this
        // is true.
        pending = false;
      });
      const times: number[] = [];
      // At least 20 samples are taken, so a burst that ends after 3 asks is followed by 17 more on
      // a quiet server.
      while (pending || times.length < 20) times.push(await askMe());
      await pictures;
      return { me: figures(times), statuses, allMs: performance.now() - started };
    };

    const idle: number[] = [];
    for (let i = 0; i < 50; i++) idle.push(await askMe());
    const quiet = figures(idle);
    console.log(`/me alone: p50 ${ms(quiet.p50)}, p99 ${ms(quiet.p99)} (${quiet.samples} asks)`);

    const unknown = Array.from(
      { length: burst },
      (_, i) => `/media/seed/bottle/load-${Date.now().toString(36)}-${i}.png`,
    );
    // Fewer links than `burst` may come back; the printed label counts the rows really found.
    const seeded = db
      .prepare<[number], { link: string }>(
        "SELECT DISTINCT link FROM media WHERE link LIKE '/media/seed/%' ORDER BY link LIMIT ?",
      )
      .all(burst)
      .map((row) => row.link);

    for (const [name, paths] of [
      [`${unknown.length} unknown variants`, unknown],
      [`${seeded.length} seeded variants, not drawn yet`, seeded],
    ] as const) {
      const { me, statuses, allMs } = await underLoad([...paths]);
      const answers = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
      console.log(
        `${name}: pictures ${answers} in ${ms(allMs)}; /me meanwhile p50 ${ms(me.p50)}, ` +
          `p99 ${ms(me.p99)}, max ${ms(me.max)} (${me.samples} asks)`,
      );
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
