import { promisify } from 'node:util';

/**
 * Library components end a change on short timers of their own that nothing on screen shows: the
 * bottom tab view clears its transition 32 ms after each change of tab, a list draws its next
 * cells in batches 50 ms apart, an animation steps frame by frame. A test that ends, or looks, while
 * one is pending gets its update outside act(), or not at all; how soon it comes depends on the
 * machine's load, so no fixed wait covers it. Instead every short timer is tracked from the test's
 * start (`trackLibraryTimers`, from the set-up), and `libraryTimersDone` waits until each has run,
 * those they arm included. At the end of a test the screens are unmounted as soon as its body
 * returns (see test/setupAfterEnv.ts), which clears what is still pending.
 */

/**
 * Longer timers are the app's own periods (polls, toasts, request limits) and the libraries'
 * development checks (the navigation container's one-second check of its links): the fake clock's.
 */
const libraryTimerLimitMs = 500;
/**
 * How long short timers may keep arming others before the wait gives up: a library's chain ends
 * with its animation (well under a second of real time, whatever the load), so only an endless
 * loop lasts this long. It detects a loop; it is not a wait that must cover anything.
 */
const endlessAfterMs = 5000;

interface Tracked {
  handle: unknown;
  armed: Error;
}

const pending = new Map<unknown, Tracked>();
let changed: (() => void) | undefined;

function notify(): void {
  const wake = changed;
  changed = undefined;
  wake?.();
}

function forget(handle: unknown): void {
  if (pending.delete(handle)) {
    notify();
    return;
  }
  // Node also clears a timer by its numeric id.
  if (typeof handle === 'number' || typeof handle === 'string') {
    for (const key of pending.keys()) {
      if (typeof key === 'object' && Number(key) === Number(handle)) {
        pending.delete(key);
        notify();
        return;
      }
    }
  }
}

type TimerFunction = (
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => unknown;

/** Wraps the global timer functions; called once per test file, before any module loads. */
export function trackLibraryTimers(): void {
  const realSetTimeout = globalThis.setTimeout as unknown as TimerFunction;
  const realClearTimeout = globalThis.clearTimeout as (handle: unknown) => void;
  function trackedSetTimeout(
    this: unknown,
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ): unknown {
    if (typeof callback !== 'function' || (ms ?? 0) > libraryTimerLimitMs) {
      return realSetTimeout.call(this, callback, ms, ...args);
    }
    const entry: Tracked = { handle: undefined, armed: new Error('armed here') };
    const handle = realSetTimeout.call(
      this,
      (...given: unknown[]) => {
        pending.delete(entry.handle);
        try {
          callback(...given);
        } finally {
          notify();
        }
      },
      ms,
      ...args,
    );
    entry.handle = handle;
    pending.set(handle, entry);
    return handle;
  }
  function trackedClearTimeout(this: unknown, handle: unknown): void {
    forget(handle);
    realClearTimeout.call(this, handle);
  }
  // `await promisify(setTimeout)(ms)` keeps working.
  const custom = (realSetTimeout as unknown as Record<symbol, unknown>)[promisify.custom];
  if (custom !== undefined) {
    Object.defineProperty(trackedSetTimeout, promisify.custom, { value: custom });
  }
  globalThis.setTimeout = trackedSetTimeout as unknown as typeof setTimeout;
  globalThis.clearTimeout = trackedClearTimeout as typeof clearTimeout;
}

function fakeTimersInstalled(): boolean {
  // Jest's modern fake timers carry their clock on the functions they install.
  return 'clock' in globalThis.setTimeout;
}

// The test set-up mocks performance.now and the fake clock fakes Date.now.
function realNow(): number {
  return Number(process.hrtime.bigint() / 1_000_000n);
}

function nextChange(): Promise<void> {
  return new Promise<void>((resolve) => {
    changed = resolve;
  });
}

function armedAt(entry: Tracked): string {
  const frames = (entry.armed.stack ?? '').split('\n').slice(2, 8);
  return frames.join('\n');
}

/**
 * Waits, inside act(), until every short timer armed so far has run or been cleared, and those
 * they arm in turn, so the screen holds the libraries' final state. Real timers only: under the
 * fake clock, advance it (`clock.advance`) instead.
 */
export async function libraryTimersDone(): Promise<void> {
  if (fakeTimersInstalled()) {
    throw new Error('libraryTimersDone waits for real timers; under the fake clock, advance it');
  }
  await settle();
}

// Required on first use: the tracking starts before the testing library may load.
function act(run: () => Promise<void>): Promise<void> {
  const library =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return library.act(run);
}

async function settle(): Promise<void> {
  const giveUpAt = realNow() + endlessAfterMs;
  const endlessNow = () => realNow() > giveUpAt;
  let run = 0;
  // A round per act(): the renders a timer's update causes are flushed when act() ends, and
  // their effects may arm the next timer.
  while (pending.size > 0) {
    await act(async () => {
      while (pending.size > 0 && !endlessNow()) {
        await nextChange();
        run += 1;
      }
    });
    if (pending.size > 0 && endlessNow()) {
      const sample = [...pending.values()].slice(0, 3).map(armedAt).join('\n\n');
      throw new Error(
        `Short timers kept arming themselves (${run} ran): an endless loop, such as a repeating ` +
          `animation, never settles. Drive it on the fake clock. Still pending, armed at:\n${sample}`,
      );
    }
  }
}
