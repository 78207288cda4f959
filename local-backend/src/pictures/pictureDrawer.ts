import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { renderPicture, type PictureKind } from './renderPicture';

export type DrawPicture = (kind: PictureKind, variant: string) => Promise<Buffer>;

export interface PictureDrawer {
  draw: DrawPicture;
  close: () => Promise<void>;
}

/** Lets queued I/O (other requests) run before the next drawing. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Drawings on this thread, one per turn of the event loop, so the requests that came in meanwhile
 * are answered between two of them: the loop is held for one drawing at most.
 */
export function drawInTurns(render = renderPicture): DrawPicture {
  let queue: Promise<unknown> = Promise.resolve();
  return (kind, variant) => {
    const drawn = queue.then(async () => {
      await nextTurn();
      return render(kind, variant);
    });
    queue = drawn.catch(() => undefined);
    return drawn;
  };
}

interface Answer {
  id: number;
  png?: Uint8Array;
  error?: string;
}

/**
 * Drawings on a worker thread, started on the first one, so a drawing (tens of milliseconds) never
 * holds the event loop. The worker loads the TypeScript drawing code itself; should it fail to
 * start or stop answering, the drawings left and to come are made on this thread, in turns.
 */
export function createPictureDrawer(
  workerFile = join(__dirname, 'drawingWorker.ts'),
): PictureDrawer {
  const inTurns = drawInTurns();
  const waiting = new Map<
    number,
    { kind: PictureKind; variant: string; settle: (png: Promise<Buffer>) => void }
  >();
  let worker: Worker | undefined;
  let failed = false;
  let closed = false;
  let nextId = 1;

  const giveUp = () => {
    failed = true;
    worker = undefined;
    for (const job of waiting.values()) job.settle(inTurns(job.kind, job.variant));
    waiting.clear();
  };

  const start = (): Worker => {
    const code = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
      require(${JSON.stringify(workerFile)});`;
    const started = new Worker(code, { eval: true });
    started.unref();
    started.on('message', ({ id, png, error }: Answer) => {
      const job = waiting.get(id);
      waiting.delete(id);
      if (job === undefined) return;
      job.settle(
        png === undefined
          ? Promise.reject(new Error(error ?? 'no picture'))
          : Promise.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength)),
      );
    });
    started.on('error', giveUp);
    started.on('exit', () => {
      if (!closed) giveUp();
    });
    return started;
  };

  return {
    draw(kind, variant) {
      if (failed || closed) return inTurns(kind, variant);
      worker ??= start();
      const id = nextId++;
      return new Promise<Buffer>((resolve, reject) => {
        waiting.set(id, { kind, variant, settle: (png) => png.then(resolve, reject) });
        worker?.postMessage({ id, kind, variant });
      });
    },
    async close() {
      closed = true;
      const stopping = worker;
      worker = undefined;
      for (const job of waiting.values())
        job.settle(Promise.reject(new Error('The server closed')));
      waiting.clear();
      await stopping?.terminate();
    },
  };
}
