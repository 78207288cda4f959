import { act } from '@testing-library/react-native';

/** A controllable clock for timers, polls and `Date.now()`, driven from a test. */
export interface FakeClock {
  /**
   * Moves time forward by `ms`: every timer that falls due runs, and between timers the promises
   * they settled are flushed, all inside `act` so the screen has redrawn when this resolves.
   */
  advance(ms: number): Promise<void>;
  /** Runs every timer already scheduled (not the ones they schedule), inside `act`. */
  runPending(): Promise<void>;
  /** Settles what is waiting on promises without moving time (an answer that has arrived). */
  flush(): Promise<void>;
  /** The fake time, in milliseconds since the epoch. */
  now(): number;
  /** How many timers are waiting: 0 once a screen has removed its own. */
  pendingTimers(): number;
  /** Back to real timers. */
  restore(): void;
}

export interface FakeClockOptions {
  /** Where the clock starts; a fixed default keeps dates in tests reproducible. */
  now?: number | Date;
}

const defaultStart = new Date('2026-01-15T09:00:00.000Z');

/**
 * Installs Jest's modern fake timers. Promise scheduling (`nextTick`, `queueMicrotask`) and
 * `setImmediate` stay real, so a request to a loopback server still completes while time stands
 * still, and the testing library's own flushing keeps working.
 */
export function installFakeClock({ now = defaultStart }: FakeClockOptions = {}): FakeClock {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  return {
    advance: (ms) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      }),
    runPending: () =>
      act(async () => {
        await jest.runOnlyPendingTimersAsync();
      }),
    flush: () =>
      act(async () => {
        // A real macrotask turn: every promise already settled has run its callbacks by then.
        await new Promise<void>((resolve) => setImmediate(resolve));
      }),
    now: () => Date.now(),
    pendingTimers: () => jest.getTimerCount(),
    restore: () => {
      jest.clearAllTimers();
      jest.useRealTimers();
    },
  };
}

/**
 * The fake clock for every test of the enclosing `describe` (or file): installed before each test,
 * restored after it. Call at the top level of the block and use the returned clock inside tests.
 */
export function useFakeClock(options?: FakeClockOptions): FakeClock {
  let clock: FakeClock | undefined;
  beforeEach(() => {
    clock = installFakeClock(options);
  });
  afterEach(() => {
    clock?.restore();
    clock = undefined;
  });
  const current = (): FakeClock => {
    if (!clock) throw new Error('useFakeClock: the clock is only running inside a test');
    return clock;
  };
  return {
    advance: (ms) => current().advance(ms),
    runPending: () => current().runPending(),
    flush: () => current().flush(),
    now: () => current().now(),
    pendingTimers: () => current().pendingTimers(),
    restore: () => current().restore(),
  };
}
