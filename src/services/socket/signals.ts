// What the app tells its socket clients. The clients come with the first screen that opens a connection
// and listen from then on; the app tells this small module from the start, whether any client is in yet.

/** A step every live client takes: back in (or away from) the foreground, the network back, sign-out. */
export type SocketSignal =
  | { type: 'appState'; resumed: boolean }
  | { type: 'networkBack' }
  | { type: 'closeAll' };

type Listener = (signal: SocketSignal) => void;

const listeners = new Set<Listener>();
let appActive = true;

const tell = (signal: SocketSignal) => {
  for (const listener of [...listeners]) listener(signal);
};

/** Whether the app is in the foreground (on the web build: the page is visible). */
export const isAppActive = (): boolean => appActive;

/** The app came to the foreground (or the page became visible), or went away from it. */
export function setAppActive(active: boolean): void {
  const resumed = active && !appActive;
  appActive = active;
  tell({ type: 'appState', resumed });
}

/** The network is back: every dropped connection of a screen in use reopens at once. */
export function networkBack(): void {
  tell({ type: 'networkBack' });
}

/** Sign-out: every connection is cancelled and closed, and none reopens. */
export function closeAllSockets(): void {
  tell({ type: 'closeAll' });
}

/** Listens to the signals; returns the stop. */
export function onSocketSignal(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
