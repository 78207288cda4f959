import { Worker } from 'node:worker_threads';

/** Draws one job (a picture, a map tile) into the bytes of an image. */
export type Render<Job> = (job: Job) => Uint8Array;
export type Draw<Job> = (job: Job) => Promise<Buffer>;

export interface OffThreadDrawer<Job> {
  draw: Draw<Job>;
  close: () => Promise<void>;
}

/** The worker's answer to one job, by its id. */
export interface DrawingAnswer {
  id: number;
  png?: Uint8Array;
  error?: string;
}

const asBuffer = (bytes: Uint8Array): Buffer =>
  Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Lets queued I/O (other requests) run before the next drawing. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Drawings on this thread, one per turn of the event loop, so the requests that came in meanwhile
 * are answered between two of them: the loop is held for one drawing at most.
 */
export function drawInTurns<Job>(render: Render<Job>): Draw<Job> {
  let queue: Promise<unknown> = Promise.resolve();
  return (job) => {
    const drawn = queue.then(async () => {
      await nextTurn();
      return asBuffer(render(job));
    });
    queue = drawn.catch(() => undefined);
    return drawn;
  };
}

/**
 * Drawings on a worker thread, started on the first one, so a drawing never holds the event loop.
 * The worker (a file that calls `serveDrawings`) loads the TypeScript drawing code itself; should
 * it fail to start or stop answering, the drawings left and to come are made on this thread, in
 * turns, with `renderHere`.
 */
export function createOffThreadDrawer<Job>(
  workerFile: string,
  renderHere: Render<Job>,
): OffThreadDrawer<Job> {
  const inTurns = drawInTurns(renderHere);
  const waiting = new Map<number, { job: Job; settle: (png: Promise<Buffer>) => void }>();
  let worker: Worker | undefined;
  let failed = false;
  let closed = false;
  let nextId = 1;

  const giveUp = () => {
    failed = true;
    worker = undefined;
    for (const { job, settle } of waiting.values()) settle(inTurns(job));
    waiting.clear();
  };

  const start = (): Worker => {
    const code = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
      require(${JSON.stringify(workerFile)});`;
    const started = new Worker(code, { eval: true });
    started.unref();
    started.on('message', ({ id, png, error }: DrawingAnswer) => {
      const entry = waiting.get(id);
      waiting.delete(id);
      if (entry === undefined) return;
      entry.settle(
        png === undefined
          ? Promise.reject(new Error(error ?? 'nothing drawn'))
          : Promise.resolve(asBuffer(png)),
      );
    });
    started.on('error', giveUp);
    started.on('exit', () => {
      if (!closed) giveUp();
    });
    return started;
  };

  return {
    draw(job) {
      if (failed || closed) return inTurns(job);
      worker ??= start();
      const id = nextId++;
      return new Promise<Buffer>((resolve, reject) => {
        waiting.set(id, { job, settle: (png) => png.then(resolve, reject) });
        worker?.postMessage({ id, job });
      });
    },
    async close() {
      closed = true;
      const stopping = worker;
      worker = undefined;
      for (const { settle } of waiting.values())
        settle(Promise.reject(new Error('The server closed')));
      waiting.clear();
      await stopping?.terminate();
    },
  };
}
