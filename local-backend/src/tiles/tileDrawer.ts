import { join } from 'node:path';

import { createOffThreadDrawer, type OffThreadDrawer } from '../drawing/offThreadDrawer';
import { renderTile } from './renderTile';
import type { TileAddress } from './tileAddress';

/**
 * Tiles drawn on a worker thread: the first one at a fine scale reads the world outline (a few
 * hundred milliseconds) and each takes milliseconds more, none of it on the event loop.
 */
export function createTileDrawer(
  workerFile = join(__dirname, 'tileWorker.ts'),
): OffThreadDrawer<TileAddress> {
  return createOffThreadDrawer<TileAddress>(workerFile, renderTile);
}
