// A CPU load for the test repeats (`--under-load`): one spinning thread per core, so the tests run
// as they would beside another build. Threads, not child processes: they end with this process,
// however it ends (Ctrl-C, a crash), so no burner outlives its run.
// `npx tsx scripts/cpuBurner.ts` burns until Ctrl-C, as a load to run anything else beside.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface CpuBurner {
  /** How many threads spin. */
  readonly threads: number;
  /** Stops every thread; resolves once they have ended. */
  stop(): Promise<void>;
}

const spin = 'for (;;) {}';

/** Starts one spinning thread per core (or `threads` of them). */
export function startCpuBurner(threads: number = availableParallelism()): CpuBurner {
  const workers = Array.from({ length: threads }, () => {
    const worker = new Worker(spin, { eval: true });
    // A spinning thread never lets the process exit by itself; the caller's stop() ends it.
    worker.unref();
    return worker;
  });
  let stopped: Promise<void> | undefined;
  return {
    threads,
    stop: () => {
      stopped ??= Promise.all(workers.map((worker) => worker.terminate())).then(() => undefined);
      return stopped;
    },
  };
}

/**
 * Runs `task` with the burner spinning beside it when `underLoad` is set, and stops the burner
 * whatever the task does.
 */
export async function withCpuLoad<T>(underLoad: boolean, task: () => Promise<T>): Promise<T> {
  if (!underLoad) return task();
  const burner = startCpuBurner();
  console.log(`Under load: ${burner.threads} spinning threads, one per core`);
  try {
    return await task();
  } finally {
    await burner.stop();
  }
}

if (require.main === module) {
  const burner = startCpuBurner();
  console.log(`${burner.threads} threads spinning; Ctrl-C stops them`);
  // The threads are unref'd: a pending timer keeps this process (and so them) alive.
  const keepAlive = setInterval(() => undefined, 60_000);
  const end = () => {
    clearInterval(keepAlive);
    void burner.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', end);
  process.once('SIGTERM', end);
}
