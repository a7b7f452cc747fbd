import { AppState, type AppStateStatus } from 'react-native';

import { watchLink } from '../../platform/link-state';
import { networkBack, setAppActive } from './signals';

/**
 * Tells the socket clients when the app comes to the foreground or goes away from it (on the web
 * build: the page shown or hidden) and when the network comes back. Returns the stop.
 */
export function watchSocketLiveness(): () => void {
  const onAppState = (state: AppStateStatus) => {
    // "inactive" (a call, the app switcher) keeps connections as they are.
    if (state === 'active') setAppActive(true);
    else if (state === 'background') setAppActive(false);
  };
  if (AppState.currentState) onAppState(AppState.currentState);
  const appState = AppState.addEventListener('change', onAppState);

  let offline = false;
  const stopNet = watchLink((isConnected) => {
    if (isConnected === false) offline = true;
    else if (isConnected === true && offline) {
      offline = false;
      networkBack();
    }
  });
  return () => {
    appState.remove();
    stopNet();
  };
}
