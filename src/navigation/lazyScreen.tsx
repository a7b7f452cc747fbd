import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType, createElement, Suspense, useEffect, useSyncExternalStore } from 'react';

import { firstScreenDrawn } from '../app/firstScreen';
import { NoInternetConnection } from '../app/notices/NoInternetConnection';
import type { ScreenLoader } from '../pages/screens';
import { Loader } from '../UI/loader';

/** What a stack hands every screen it registers. */
export type NavigatorProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

export type RegisteredScreen = (props: NavigatorProps) => React.JSX.Element;

type Screen = ComponentType<NavigatorProps>;
type LazyScreenModule = React.LazyExoticComponent<Screen>;

/** Waits between attempts to load a screen that failed: 1 s, 2 s, 4 s, then every 5 s. */
export function retryDelay(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(failures - 1, 0), 5000);
}

const made = new WeakMap<ScreenLoader, RegisteredScreen>();

/** Drawn beside a screen once its module is in: tells start-up work waiting for the first screen. */
function ScreenDrawn() {
  useEffect(() => firstScreenDrawn(), []);
  return null;
}

/**
 * The screen behind `load`, loaded the first time it is drawn, with the app's loader meanwhile. One
 * component per loader, so every route of a module shares it and a navigator keeps it across draws.
 * When the module cannot be fetched the no-connection notice stands in and the load is tried again.
 */
export function lazyScreen(load: ScreenLoader): RegisteredScreen {
  const known = made.get(load);
  if (known) return known;

  let failures = 0;
  let failedAt = 0;
  const listeners = new Set<() => void>();

  // Takes over from a failed attempt with a new one; the module loader forgets a failed fetch.
  const retry = (failed: LazyScreenModule) => {
    if (latest !== failed) return;
    latest = attempt();
    listeners.forEach((listener) => listener());
  };

  function attempt(): LazyScreenModule {
    const lazy: LazyScreenModule = React.lazy(() =>
      load().then<{ default: Screen }, { default: Screen }>(
        (module) => {
          failures = 0;
          // Every screen's own props are a part of what the navigator hands it.
          return module as unknown as { default: Screen };
        },
        () => {
          failures += 1;
          failedAt = Date.now();
          const again = () => retry(lazy);
          return { default: () => <LoadFailed onRetry={again} /> };
        },
      ),
    );
    return lazy;
  }

  function LoadFailed({ onRetry }: { onRetry: () => void }) {
    useEffect(() => {
      const timer = setTimeout(onRetry, Math.max(failedAt + retryDelay(failures) - Date.now(), 0));
      return () => clearTimeout(timer);
    }, [onRetry]);
    return <NoInternetConnection />;
  }

  let latest = attempt();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => latest;

  function LazyScreen(props: NavigatorProps) {
    // The attempt under way: the same component until a failed one is replaced.
    const current = useSyncExternalStore(subscribe, snapshot);
    // After a failure the notice stays up while the next attempt is on its way.
    const fallback = failures > 0 ? <NoInternetConnection /> : <Loader loading />;
    return (
      <Suspense fallback={fallback}>
        {createElement(current, props)}
        <ScreenDrawn />
      </Suspense>
    );
  }
  made.set(load, LazyScreen);
  return LazyScreen;
}
