/*
 * Measures place search in two stages on one in-process server. Each input is first sent 40 times
 * in sequence through `inject`, which needs no socket, to get the cost of one request. Then many
 * callers search over HTTP until a shared deadline while `/me` is timed beside them. Callers,
 * server and probe share one event loop, so a search that holds it also delays the `/me` answers.
 */
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../buildServer';
import { figures, meProbe } from './latency';
import { maxSearchInputLength } from '../maps/places';

/**
 * What a place search costs the event loop: first each input alone (the time one autocomplete
 * request holds the loop), then how `/me` answers while many callers search with it at once.
 * `npm run bench:places [callers] [seconds]`. It prints figures; it asserts nothing.
 */
const callers = Number(process.argv[2] ?? 50);
const seconds = Number(process.argv[3] ?? 3);

/**
 * Two of these keys are looked up again by text for the load stage. Renaming one here alone would
 * make that lookup fall back to an empty input without an error.
 */
const inputs: Record<string, string> = {
  'a word typed': 'tevragh',
  'longest allowed, one word': 'a'.repeat(maxSearchInputLength),
  'longest allowed, one-letter words': 'a '.repeat(maxSearchInputLength / 2).trim(),
  'longest allowed, accented': 'é'.repeat(maxSearchInputLength),
  '15,000 letters': 'a'.repeat(15_000),
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
/**
 * Encoding lengthens the URL beyond the input's own length: one "é" becomes "%C3%A9", six
 * characters.
 */
const searchPath = (input: string) =>
  `/google/maps/api/place/autocomplete/json?key=&language=fr&input=${encodeURIComponent(input)}`;

async function main(): Promise<void> {
  const { app } = await buildServer({ dbPath: ':memory:', jwtSecret: 'bench-only-secret' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    console.log(`input length cap: ${maxSearchInputLength}`);
    for (const [name, input] of Object.entries(inputs)) {
      const times: number[] = [];
      let status = '';
      for (let i = 0; i < 40; i++) {
        const start = performance.now();
        const response = await app.inject({ url: searchPath(input) });
        times.push(performance.now() - start);
        // Only the last answer's status is printed, as one input is repeated unchanged.
        status = response.json<{ status: string }>().status;
      }
      const alone = figures(times);
      console.log(
        `${name} (${input.length} characters): ${status}, ` +
          `p50 ${ms(alone.p50)}, max ${ms(alone.max)} per request`,
      );
    }

    const askMe = await meProbe(origin);

    for (const name of ['15,000 letters', 'longest allowed, one-letter words']) {
      const url = `${origin}${searchPath(inputs[name] ?? '')}`;
      // One deadline for callers and probe: with 3 seconds, both loops stop starting requests 3000
      // ms from here.
      const until = performance.now() + seconds * 1000;
      let searches = 0;
      const searching = Promise.all(
        Array.from({ length: callers }, async () => {
          while (performance.now() < until) {
            await (await fetch(url)).arrayBuffer();
            searches++;
          }
        }),
      );
      const times: number[] = [];
      while (performance.now() < until) times.push(await askMe());
      // Searches begun before the deadline still finish here and are counted, so none runs on into
      // the next input's figures.
      await searching;
      const me = figures(times);
      console.log(
        `${callers} callers searching "${name}" for ${seconds} s (${searches} searches): ` +
          `/me p50 ${ms(me.p50)}, p99 ${ms(me.p99)}, max ${ms(me.max)} (${me.samples} asks)`,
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
