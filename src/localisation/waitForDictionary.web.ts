import { dictionaryInstalled } from './dictionaryInstalled';
import type { WaitForDictionary } from './waitForDictionary.types';

// On the web the shipped dictionary is a chunk of its own, fetched at start beside the back-end
// requests; it nearly always lands first, but the first screen must not beat it.
export const waitForDictionary: WaitForDictionary = async (limitMs) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  try {
    await Promise.race([dictionaryInstalled, limit]);
  } finally {
    clearTimeout(timer);
  }
};
