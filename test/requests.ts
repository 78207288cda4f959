import { act, waitFor } from '@testing-library/react-native';

// Taken when the file loads, before a test can install fake timers (jsdom has no setImmediate).
const nextTurn: () => Promise<void> =
  typeof setImmediate === 'function'
    ? () => new Promise((resolve) => setImmediate(resolve))
    : () => new Promise((resolve) => setTimeout(resolve, 0));

const bodyReaders = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

export interface WatchedRequests {
  /** Requests sent and not yet answered, or answered with a body not yet read. */
  unanswered(): number;
  /**
   * Waits until every request sent so far (and any sent in answer to them) has been answered and
   * its body read, and lets the screen draw the answers inside `act`.
   */
  settled(): Promise<void>;
}

/**
 * Watches what the app asks for through `fetch` during this test (the spy ends with the test), so
 * the test can wait until every answer has landed: one that arrives after the test moved on
 * updates the screen outside `act`. Call it before rendering.
 */
export function watchRequests(): WatchedRequests {
  const original = globalThis.fetch;
  if (jest.isMockFunction(original)) {
    throw new Error(
      'watchRequests() comes before any other spy on fetch (which then sees its calls)',
    );
  }
  let unanswered = 0;
  const counted = <T>(work: Promise<T>): Promise<T> => {
    unanswered += 1;
    return work.finally(() => {
      unanswered -= 1;
    });
  };
  // Reading the body is part of the answer.
  const withCountedBody = (response: Response): Response => {
    for (const name of bodyReaders) {
      const read = response[name] as unknown;
      if (typeof read !== 'function') continue;
      Object.defineProperty(response, name, {
        configurable: true,
        value: (...args: unknown[]) => counted(Promise.resolve(read.apply(response, args))),
      });
    }
    return response;
  };
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((...args) => counted(original(...args).then(withCountedBody)));

  return {
    unanswered: () => unanswered,
    async settled() {
      for (;;) {
        await waitFor(() => expect(unanswered).toBe(0));
        // The code that asked runs its continuation now, and may ask again.
        await act(async () => {
          await nextTurn();
          await nextTurn();
        });
        if (unanswered === 0) return;
      }
    },
  };
}
