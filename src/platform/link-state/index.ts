import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Phones: the device's own link as NetInfo reports it.

/** NetInfo reports the device's link only: it never pings a third party itself. */
export function configureLinkWatch(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

/** Whether the device has a link: false, true, or null while not yet known. */
export function useLinkConnected(): boolean | null {
  return useNetInfo().isConnected;
}

/** Calls `listener` with the link state on each change; returns the stop. */
export function watchLink(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener(({ isConnected }) => listener(isConnected));
}
