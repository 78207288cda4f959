/*
 * Runs the wait on fake timers through both ways its race can end: first the limit, then a
 * dictionary.
 */
import { noteDictionaryInstalled } from './dictionaryInstalled';
import { waitForDictionary } from './waitForDictionary';

describe('waiting for the first dictionary on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives up at the limit when no dictionary comes, and again at once once one has', async () => {
    let settled = false;
    const waiting = waitForDictionary(8000).then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);

    let second = false;
    const next = waitForDictionary(8000).then(() => {
      second = true;
    });
    // This has to come second: a promise settles once, so a wait started after it could no longer
    // reach its limit.
    noteDictionaryInstalled();
    await jest.advanceTimersByTimeAsync(0);
    await next;
    expect(second).toBe(true);
    // The wait that ended early must also clear its 8000 ms timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
