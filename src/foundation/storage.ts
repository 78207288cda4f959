/*
 * Wraps the plain key-value store and the secure store in matching write, read and erase
 * functions, keyed by `DataKey`. Values are strings, so a caller converts anything else itself.
 * Because failures end in the log, a caller can't tell a failed write from a successful one, nor a
 * failed read from an absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DataKey } from './enums';
import { secureStore } from './secureStore';

// The wrappers never throw: a failed write is logged and forgotten, a failed read behaves as if
// nothing were stored.

export async function storeData(key: DataKey, value: string): Promise<void> {
  try {
    // The `await` matters: without it a rejection would escape this `catch`.
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.log('saving', error);
  }
}

export async function getData(key: DataKey): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    // Only null or undefined becomes undefined here; an empty string passes through as a value.
    return value ?? undefined;
  } catch (error) {
    console.log('reading', error);
    return undefined;
  }
}

/** Erases every key of the app's key-value store. */
export async function clearData(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch (error) {
    console.log('clearing', error);
  }
}

export async function clearSingleData(key: DataKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.log('clearing', error);
  }
}

export async function storeSecureData(key: DataKey, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    console.log('saving', error);
  }
}

export async function getSecureData(key: DataKey): Promise<string | undefined> {
  try {
    const value = await secureStore.getItem(key);
    return value ?? undefined;
  } catch (error) {
    console.log('reading', error);
    return undefined;
  }
}

export async function clearSecureData(key: DataKey): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch (error) {
    console.log('clearing', error);
  }
}
