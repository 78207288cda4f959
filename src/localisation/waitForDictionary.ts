import type { WaitForDictionary } from './waitForDictionary.types';

// On a device the shipped dictionaries are part of the bundle and install at once.
export const waitForDictionary: WaitForDictionary = () => Promise.resolve();
