/*
 * Tests that the busy flag follows the running step, including a failing step and a step started
 * inside another. Promises settled by hand hold a step open, so the flag can be checked before and
 * after it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AllProviders } from '../../../test/render';
import { useBusy } from './useBusy';

function deferred<T>() {
  // The `!` holds because the Promise constructor runs its callback at once, before `resolve` and
  // `reject` are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderBusy() {
  return renderHook(() => useBusy(), {
    wrapper: ({ children }: { children: ReactNode }) => <AllProviders>{children}</AllProviders>,
  });
}

describe('useBusy', () => {
  test.each([
    ['resolves', (step: ReturnType<typeof deferred<string>>) => step.resolve('answer')],
    ['rejects', (step: ReturnType<typeof deferred<string>>) => step.reject(new Error('boom'))],
  ])('raises the overlay while the step runs and lowers it when the step %s', async (how, end) => {
    const { result } = renderBusy();
    const step = deferred<string>();
    let outcome: Promise<string> | undefined;
    act(() => {
      outcome = result.current.runBusy(() => step.promise);
    });
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      end(step);
      // Waits for the step to finish; swallowing the rejection here keeps `act` from failing, and
      // `outcome` itself still rejects for the check below.
      await outcome?.catch(() => undefined);
    });
    expect(result.current.isBusy).toBe(false);
    if (how === 'resolves') await expect(outcome).resolves.toBe('answer');
    else await expect(outcome).rejects.toThrow('boom');
  });

  it('keeps the overlay up until the outer step ends when steps nest', async () => {
    const { result } = renderBusy();
    const outer = deferred<void>();
    let run: Promise<void> | undefined;
    await act(async () => {
      run = result.current.runBusy(async () => {
        // Depth goes 1, 2, then back to 1 here, so the inner end doesn't lower the flag; it
        // reaches 0 only once `outer` resolves.
        await result.current.runBusy(async () => undefined);
        await outer.promise;
      });
      await Promise.resolve();
    });
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      outer.resolve();
      await run;
    });
    expect(result.current.isBusy).toBe(false);
  });
});
