import { parentPort } from 'node:worker_threads';

import { renderPicture, type PictureKind } from './renderPicture';

/** The other side of `pictureDrawer`: draws what it is sent and answers by job id. */
parentPort?.on(
  'message',
  ({ id, kind, variant }: { id: number; kind: PictureKind; variant: string }) => {
    try {
      parentPort?.postMessage({ id, png: renderPicture(kind, variant) });
    } catch (error) {
      parentPort?.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  },
);
