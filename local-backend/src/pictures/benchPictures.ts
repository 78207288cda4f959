import { performance } from 'node:perf_hooks';

import { pictureKinds, renderPicture } from './renderPicture';

/**
 * Render time per kind, drawing and PNG encoding together, over a few variants each:
 * `npx tsx local-backend/src/pictures/benchPictures.ts [rounds]`.
 */
const rounds = Number(process.argv[2] ?? 5);
// The first pictures pay for compiling the renderer; leave them out.
for (const kind of pictureKinds) renderPicture(kind, 'warm-up');
console.log('kind              mean ms   max ms   bytes');
for (const kind of pictureKinds) {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    bytes = renderPicture(kind, `bench-${i}`).length;
    times.push(performance.now() - start);
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(
    `${kind.padEnd(16)} ${mean.toFixed(1).padStart(8)} ${Math.max(...times)
      .toFixed(1)
      .padStart(8)} ${String(bytes).padStart(7)}`,
  );
}
