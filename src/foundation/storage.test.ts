/*
 * Exercises the storage wrappers against the two underlying stores, first as a round trip and then
 * with one store call made to fail. The first test writes, reads and clears in order, each check
 * relying on what the steps before it left. The table then pairs each wrapper with the store
 * function it ends in, and expects an undefined result and a logged word in place of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { DataKey } from './enums';
import {
  clearData,
  clearSecureData,
  clearSingleData,
  getData,
  getSecureData,
  storeData,
  storeSecureData,
} from './storage';

describe('device storage', () => {
  it('keeps values in the two stores apart and reads absent keys as undefined', async () => {
    await storeData(DataKey.isSkipped, 'true');
    await storeData(DataKey.currentLang, 'fr-FR');
    await storeSecureData(DataKey.token, 'Bearer x.y.z');

    expect(await getData(DataKey.isSkipped)).toBe('true');
    // The token was written under this key in the secure store only, so the plain store must not
    // find it.
    expect(await getData(DataKey.token)).toBeUndefined();
    expect(await getSecureData(DataKey.token)).toBe('Bearer x.y.z');

    await clearSingleData(DataKey.isSkipped);
    expect(await getData(DataKey.isSkipped)).toBeUndefined();
    expect(await getData(DataKey.currentLang)).toBe('fr-FR');

    await clearData();
    expect(await getData(DataKey.currentLang)).toBeUndefined();
    // Clearing the key-value store leaves the secure store alone.
    expect(await getSecureData(DataKey.token)).toBe('Bearer x.y.z');

    await clearSecureData(DataKey.token);
    expect(await getSecureData(DataKey.token)).toBeUndefined();
  });

  const failure = new Error('disk full');
  // Each wrapper, the store call it makes, and the word it logs on failure.
  it.each([
    {
      name: 'storeData',
      call: () => storeData(DataKey.cart, '[]'),
      target: () => AsyncStorage.setItem,
      word: 'saving',
    },
    {
      name: 'getData',
      call: () => getData(DataKey.cart),
      target: () => AsyncStorage.getItem,
      word: 'reading',
    },
    {
      name: 'clearData',
      call: () => clearData(),
      target: () => AsyncStorage.clear,
      word: 'clearing',
    },
    {
      name: 'clearSingleData',
      call: () => clearSingleData(DataKey.cart),
      target: () => AsyncStorage.removeItem,
      word: 'clearing',
    },
    {
      name: 'storeSecureData',
      call: () => storeSecureData(DataKey.token, 't'),
      // `storeSecureData` reaches this Expo function through `secureStore`, so the rejection has
      // to travel through that layer before the wrapper logs it.
      target: () => ExpoSecureStore.setItemAsync,
      word: 'saving',
    },
    {
      name: 'getSecureData',
      call: () => getSecureData(DataKey.token),
      target: () => ExpoSecureStore.getItemAsync,
      word: 'reading',
    },
    {
      name: 'clearSecureData',
      call: () => clearSecureData(DataKey.token),
      target: () => ExpoSecureStore.deleteItemAsync,
      word: 'clearing',
    },
  ])('$name swallows a failure and logs "$word"', async ({ call, target, word }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failure applies to the next call only, so it must be set before `call()` runs and
    // doesn't linger for later cases.
    (target() as jest.Mock).mockRejectedValueOnce(failure);

    // A failed read behaves as if nothing were stored; writes resolve with nothing.
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(word, failure);
  });
});
