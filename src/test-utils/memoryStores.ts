// In-memory device stores for tests, loaded from a mock factory:
//   jest.mock('…/platform/secure-store', () => jest.requireActual('…/test-utils/memoryStores').secureStoreModule);
import type { SecureStore } from '../platform/secure-store/types';

export function memoryStore(items: Map<string, string> = new Map()): SecureStore {
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** What `secureStoreModule` holds, for the tests that look into it or clear it. */
export const secureItems = new Map<string, string>();

export const secureStoreModule = { secureStore: memoryStore(secureItems) };

export const keyValueStoreModule = { keyValueStore: memoryStore() };
