import { createContext, useContext } from 'react';

/** The network watcher's connected flag: false (offline), true, or null while not yet known. */
export const ConnectedContext = createContext<boolean | null>(null);

/** Offline only when the watcher's flag is exactly false; a state not yet known counts as connected. */
export function useIsOffline(): boolean {
  return useContext(ConnectedContext) === false;
}
