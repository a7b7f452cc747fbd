/*
 * Passes each call straight to expo-secure-store, so its promises, with their results and
 * rejections, reach the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreLayer } from './types';

export type { SecureStore } from './types';

/** The platform's keychain / keystore. */
export const secureStore: SecureStoreLayer = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
