import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../buildServer';
import { toWorld } from '../tiles/tileAddress';

/**
 * What a web map asks of the tile route when it opens on Nouakchott: a phone's screen of tiles
 * (4 by 5) at each zoom the app shows, first drawn, then again from the cache, with how long a
 * small request (the app configuration) takes meanwhile.
 * `npx tsx local-backend/src/bench/tileLoad.ts [zoom ...]`. It prints figures; it asserts nothing.
 */
const zooms = process.argv.slice(2).map(Number);
const screenZooms = zooms.length > 0 ? zooms : [5, 12, 14, 16];
const centre = { lat: 18.079021, lng: -15.965662 };

const ms = (value: number) => `${value.toFixed(1)} ms`;

function screenOf(z: number): string[] {
  const [wx, wy] = toWorld(centre.lng, centre.lat);
  const cx = Math.floor(wx * 2 ** z);
  const cy = Math.floor(wy * 2 ** z);
  const paths: string[] = [];
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 1; dx++) paths.push(`/tiles/${z}/${cx + dx}/${cy + dy}.png`);
  }
  return paths;
}

async function main(): Promise<void> {
  const { app } = await buildServer({ dbPath: ':memory:', jwtSecret: 'bench-only-secret' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    const askConfig = async () => {
      const start = performance.now();
      const response = await fetch(`${origin}/driver/api/v1/appConfig`);
      await response.arrayBuffer();
      return performance.now() - start;
    };

    const load = async (paths: string[]) => {
      let pending = true;
      let bytes = 0;
      const started = performance.now();
      const tiles = Promise.all(
        paths.map(async (path) => {
          const response = await fetch(`${origin}${path}`);
          if (!response.ok) throw new Error(`${path} answered ${response.status}`);
          bytes += (await response.arrayBuffer()).byteLength;
        }),
      ).finally(() => {
        pending = false;
      });
      const config: number[] = [];
      while (pending) config.push(await askConfig());
      await tiles;
      return { allMs: performance.now() - started, bytes, worstConfig: Math.max(0, ...config) };
    };

    for (const z of screenZooms) {
      const paths = screenOf(z);
      const first = await load(paths);
      const again = await load(paths);
      console.log(
        `zoom ${z}: ${paths.length} tiles (${(first.bytes / 1024).toFixed(0)} KB) drawn in ` +
          `${ms(first.allMs)}, the app configuration meanwhile at worst ${ms(first.worstConfig)}; ` +
          `from the cache in ${ms(again.allMs)}`,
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
