/*
 * Exercises the module-wide list of sign-out work: registration, removal, failures and work that
 * does not finish. Tests share that list, so each registers through a helper that remembers how to
 * undo it.
 */
import { registerSignOutCleanup, runSignOutCleanups } from './signOutCleanups';

describe('sign-out clean-ups', () => {
  const unregisters: (() => void)[] = [];
  const register = (cleanup: () => void | Promise<void>) => {
    const unregister = registerSignOutCleanup(cleanup);
    unregisters.push(unregister);
    return unregister;
  };
  // splice(0) hands over the undo functions and empties the array in one step, so the next test
  // starts with neither.
  afterEach(() => unregisters.splice(0).forEach((unregister) => unregister()));

  it('runs each registration until it is unregistered, the same function counted per registration', () => {
    const cart = jest.fn();
    const chat = jest.fn();
    const first = register(cart);
    register(cart);
    register(chat);

    runSignOutCleanups();
    expect(cart).toHaveBeenCalledTimes(2);
    expect(chat).toHaveBeenCalledTimes(1);

    // Removes one of the two cart entries, so the next run adds one call: 2 + 1 = 3.
    first();
    first(); // a second call changes nothing
    runSignOutCleanups();
    expect(cart).toHaveBeenCalledTimes(3);
    expect(chat).toHaveBeenCalledTimes(2);
  });

  it('a clean-up that throws or rejects is logged and does not stop the others', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const after = jest.fn();
    register(() => {
      throw new Error('thrown');
    });
    register(() => Promise.reject(new Error('rejected')));
    register(after);

    expect(() => runSignOutCleanups()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The rejection is logged from a promise callback, after runSignOutCleanups has returned, so
    // the test lets pending promises finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'thrown' }));
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'rejected' }));
  });

  it('does not wait for a slow clean-up', () => {
    const after = jest.fn();
    // This promise stays pending for good; awaiting it would keep the next clean-up from running.
    register(() => new Promise<void>(() => {}));
    register(after);
    runSignOutCleanups();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
