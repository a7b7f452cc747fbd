import React, { type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import AppConstants from '../constants';
import { AppConfig } from '../constants/config';
import { configureLinkWatch, useLinkConnected } from '../platform/link-state';
import { ConnectedContext, useIsOffline } from '../UI/no-connection/offline';

export const PING_INTERVAL_MS = 10000;

const isIos = (platform: string) => platform === AppConstants.PLATFORM_IOS;

/** The link watch reports the device's own link only; the back end is pinged by `NetworkWatcher`, never a third party. */
export function configureNetworkWatcher(): void {
  configureLinkWatch();
}

/** The watcher's connected flag: false (offline), true, or null while not yet known. */
export function connectedFlag(
  isConnected: boolean | null | undefined,
  reachable: boolean | null,
): boolean | null {
  if (isConnected === false || reachable === false) return false;
  if (reachable === true) return true;
  return isConnected ?? null;
}

type Fetch = (url: string, init: { method: string; cache: 'no-store' }) => Promise<unknown>;

const platformFetch: Fetch = (url, init) => fetch(url, init);

/**
 * Pings the back end every 10 s (and at once when the device's link comes back), on Android and the web
 * build, in the foreground and the background; on iOS it does not ping. Any HTTP answer counts as reachable.
 * A ping without an answer keeps the last result; the next one starts when it settles.
 */
export function NetworkWatcher({
  children,
  platform = Platform.OS,
  fetchImpl = platformFetch,
}: {
  children: ReactNode;
  platform?: string;
  fetchImpl?: Fetch;
}) {
  const isConnected = useLinkConnected();
  const [reachable, setReachable] = useState<boolean | null>(null);
  const pings = !isIos(platform);
  const linkUp = isConnected !== false;

  useEffect(() => {
    if (!pings || !linkUp) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ping = async () => {
      let answered = false;
      try {
        await fetchImpl(`${AppConfig.API_URL}/`, { method: 'GET', cache: 'no-store' });
        answered = true;
      } catch {
        answered = false;
      }
      if (stopped) return;
      setReachable(answered);
      timer = setTimeout(ping, PING_INTERVAL_MS);
    };
    ping();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [pings, linkUp, fetchImpl]);

  const flag = connectedFlag(isConnected, pings && linkUp ? reachable : null);
  return <ConnectedContext.Provider value={flag}>{children}</ConnectedContext.Provider>;
}

/** Offline only when the watcher's flag is exactly false (the flag lives below, for the stacks' headers). */
export { useIsOffline };
