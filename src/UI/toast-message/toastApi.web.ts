import type Toast from 'react-native-toast-message';

export type ToastApi = Pick<typeof Toast, 'show'>;

// The web build fetches the toast library with its host, when the first toast is asked for.
let api: ToastApi | null = null;
const listeners = new Set<() => void>();

/** The library's show, once the host is on screen; null before. */
export const currentToastApi = (): ToastApi | null => api;

/** Asks the host to fetch itself and draw. */
export function wantToastHost(): void {
  listeners.forEach((listener) => listener());
}

/** The host listens for the first toast; returns the stop. */
export function onToastHostWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The host is on screen with the library's show. */
export function toastHostReady(next: ToastApi): void {
  api = next;
}
