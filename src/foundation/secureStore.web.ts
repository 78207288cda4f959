import type { SecureStore } from './secureStore.types';

// A browser has no secure store; sessionStorage at least keeps the token out of other tabs and
// drops it when the browser session ends.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}

export const secureStore: SecureStore = {
  setItem: async (key, value) => {
    storage().setItem(key, value);
  },
  getItem: async (key) => storage().getItem(key),
  deleteItem: async (key) => {
    storage().removeItem(key);
  },
};
