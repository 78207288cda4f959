import { join } from 'node:path';

import { createOffThreadDrawer, drawInTurns as inTurns } from '../drawing/offThreadDrawer';
import { renderPicture, type PictureKind } from './renderPicture';

export type DrawPicture = (kind: PictureKind, variant: string) => Promise<Buffer>;

export interface PictureDrawer {
  draw: DrawPicture;
  close: () => Promise<void>;
}

/** What the drawing worker is sent. */
export interface PictureJob {
  kind: PictureKind;
  variant: string;
}

/** Drawings on this thread, one per turn of the event loop (see `drawInTurns` of the drawer). */
export function drawInTurns(render = renderPicture): DrawPicture {
  const draw = inTurns<PictureJob>(({ kind, variant }) => render(kind, variant));
  return (kind, variant) => draw({ kind, variant });
}

/**
 * Drawings on a worker thread, so a drawing (tens of milliseconds) never holds the event loop;
 * on this thread, in turns, should the worker fail.
 */
export function createPictureDrawer(
  workerFile = join(__dirname, 'drawingWorker.ts'),
): PictureDrawer {
  const drawer = createOffThreadDrawer<PictureJob>(workerFile, ({ kind, variant }) =>
    renderPicture(kind, variant),
  );
  return { draw: (kind, variant) => drawer.draw({ kind, variant }), close: drawer.close };
}
