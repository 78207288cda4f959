/*
 * Checks when the preload fetches the sign-in screens: for a stored skip flag of 'false' with no
 * token, and not otherwise. Each case seeds the device storage in a fresh module registry, runs
 * the preload there and counts how often the mocked navigator module was evaluated.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as SecureStoreModule from 'expo-secure-store';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockEvaluated = jest.fn();
jest.mock('./SignInNavigator', () => {
  mockEvaluated();
  return { SignInNavigator: () => null };
});

interface Stored {
  skipped: string | null;
  token: string | null;
}

/** Runs the preload in a fresh module registry, so the mocked screens are evaluated anew. */
async function preloadWith({ skipped, token }: Stored, failingStorage = false): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so that the storage seeded here is the same instance
    // the preload reads.
    const AsyncStorage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage');
    const SecureStore: typeof SecureStoreModule = require('expo-secure-store');
    if (skipped !== null) await AsyncStorage.setItem('isSkipped', skipped);
    if (token !== null) await SecureStore.setItemAsync('token', token);
    if (failingStorage) {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('gone'));
      // The storage wrapper logs the failed read; expected here, kept off the output.
      jest.spyOn(console, 'log').mockImplementation(() => {});
    }
    const { preloadSignInStack } = await import('./SignInStack');
    await expect(preloadSignInStack()).resolves.toBeUndefined();
  });
}

describe('preloadSignInStack', () => {
  // Each case after the first breaks one half of the condition: a token is present, or the flag is
  // not 'false'.
  test.each([
    { name: 'signed out last time', skipped: 'false', token: null, fetched: true },
    { name: 'signed in', skipped: 'false', token: 'Bearer abc', fetched: false },
    { name: 'a guest', skipped: 'true', token: null, fetched: false },
    { name: 'a fresh installation', skipped: null, token: null, fetched: false },
  ])('$name: fetches the sign-in screens ahead: $fetched', async ({ fetched, ...stored }) => {
    await preloadWith(stored);

    expect(mockEvaluated).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('resolves without fetching when the device storage fails', async () => {
    await preloadWith({ skipped: 'false', token: null }, true);

    expect(mockEvaluated).not.toHaveBeenCalled();
  });
});
