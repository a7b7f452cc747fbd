import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain: entries live in sessionStorage, gone with the tab, never in localStorage.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage)
    throw new Error('sessionStorage is unavailable');
  return window.sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
