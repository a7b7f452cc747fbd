import { useSyncExternalStore } from 'react';

// The web build: the browser's own online flag and its events, without a network module at start-up.

export function configureLinkWatch(): void {
  // Nothing to set: the browser pings nothing itself.
}

const subscribe = (listener: () => void) => {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
};
const snapshot = (): boolean | null => (typeof navigator === 'undefined' ? null : navigator.onLine);

/** Whether the browser has a link: false, true, or null where it cannot tell. */
export function useLinkConnected(): boolean | null {
  return useSyncExternalStore(subscribe, snapshot, () => null);
}

/** Calls `listener` with the link state on each change; returns the stop. */
export function watchLink(listener: (connected: boolean | null) => void): () => void {
  return subscribe(() => listener(snapshot()));
}
