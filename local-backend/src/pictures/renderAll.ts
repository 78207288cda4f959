import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pictureKinds, renderPicture } from './renderPicture';

/**
 * Writes a few pictures of every kind to a folder (the first argument, or pictures/ in the temp
 * folder), to look at them: `npx tsx local-backend/src/pictures/renderAll.ts [folder] [variant...]`.
 */
const folder = process.argv[2] ?? join(tmpdir(), 'pictures');
const variants = process.argv.length > 3 ? process.argv.slice(3) : ['sample'];
mkdirSync(folder, { recursive: true });
for (const kind of pictureKinds) {
  for (const variant of variants) {
    const name = variants.length > 1 ? `${kind}-${variant}.png` : `${kind}.png`;
    writeFileSync(join(folder, name), renderPicture(kind, variant));
  }
}
console.log(`${pictureKinds.length * variants.length} pictures in ${folder}`);
