import type { StoreVersionResult } from './types';

export type { StoreVersionResult } from './types';

/** The web build is never out of date with a store. */
export function checkStoreVersion(): Promise<StoreVersionResult> {
  return Promise.resolve({ needsUpdate: false });
}
