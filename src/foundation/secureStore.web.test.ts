/*
 * Checks the web store against the browser's own sessionStorage, in both directions and on
 * failure.
 */
import { secureStore } from './secureStore';

describe('secure store on the web', () => {
  it('keeps values in the tab session storage', async () => {
    await secureStore.setItem('token', 'Bearer a.b.c');
    expect(sessionStorage.getItem('token')).toBe('Bearer a.b.c');
    expect(await secureStore.getItem('token')).toBe('Bearer a.b.c');

    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
  });

  it('turns a storage failure into a rejection the wrappers can catch', async () => {
    // Spied on the prototype, where the storage methods live; the async wrapper turns this
    // synchronous throw into a rejected promise.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(secureStore.setItem('token', 'x')).rejects.toThrow('QuotaExceededError');
  });
});
