import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, {
  type ComponentType,
  createElement,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { firstScreenDrawn } from '../helpers/firstScreen';
import { loadEnglish } from '../i18n';
import { type ScreenEntry, type ScreenLoader, screens } from '../pages/screens';
import { registerLaterSlices } from '../store';
import { Loader } from '../UI/loader';
import { NoConnectionPage } from '../UI/no-connection';
import { ScreenErrorBoundary } from '../UI/screen-error';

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

type ScreenModule = { default: Screen };
type LoadState = { module: ScreenModule | null; pending: Promise<ScreenModule> | null };

const made = new WeakMap<ScreenLoader, RegisteredScreen>();
const loads = new WeakMap<ScreenLoader, LoadState>();

function loadStateOf(load: ScreenLoader): LoadState {
  let state = loads.get(load);
  if (!state) {
    state = { module: null, pending: null };
    loads.set(load, state);
  }
  return state;
}

/**
 * The screen's module, fetched once; a failed fetch is forgotten so that the next call tries again. A
 * screen other than a first one also waits for the whole English dictionary (the start has only the
 * first screens' texts) and for the store's later slices (the start has only the first screens' ones).
 */
function fetchModule(load: ScreenLoader, later = true): Promise<ScreenModule> {
  const state = loadStateOf(load);
  if (state.module) return Promise.resolve(state.module);
  if (!state.pending) {
    const texts = later ? loadEnglish() : Promise.resolve();
    const slices = later ? registerLaterSlices() : Promise.resolve();
    state.pending = Promise.all([load(), texts, slices]).then(
      ([module]) => {
        // Every screen's own props are a part of what the navigator hands it.
        state.module = module as unknown as ScreenModule;
        state.pending = null;
        return state.module;
      },
      (error: unknown) => {
        state.pending = null;
        throw error;
      },
    );
  }
  return state.pending;
}

/**
 * Starts fetching a screen's module before its first draw, so that it is drawn without the loader (a
 * shown loader holds the screen back a while after it arrives). A failure is left to the draw.
 */
export function preloadScreen(load: ScreenLoader): void {
  fetchModule(load).catch(() => undefined);
}

/**
 * Settles once the module of a route's screen is in (or its fetch failed, which the draw then shows),
 * so that a navigator drawn afterwards draws the screen at once; at once for a route the table lacks.
 * A first screen (`firstScreen`) draws with the start's texts and waits for no dictionary.
 */
export function loadRoute(route: string, { firstScreen = false } = {}): Promise<void> {
  const entry = (screens as Partial<Record<string, ScreenEntry>>)[route];
  return entry ? loadScreen(entry.load, { firstScreen }) : Promise.resolve();
}

/** `loadRoute` for a loader of its own (a navigator's, say). */
export function loadScreen(load: ScreenLoader, { firstScreen = false } = {}): Promise<void> {
  return fetchModule(load, !firstScreen).then(
    () => undefined,
    () => undefined,
  );
}

/** Drawn beside a screen once its module is in: tells start-up work waiting for the first screen. */
function ScreenDrawn() {
  useEffect(() => firstScreenDrawn(), []);
  return null;
}

/**
 * The screen behind `load`, loaded the first time it is drawn, with the app's loader meanwhile. One
 * component per loader, so every route of a module shares it and a navigator keeps it across draws.
 * When the module cannot be fetched the no-connection notice stands in and the load is tried again.
 * A module fetched ahead (`preloadScreen`) is drawn at once. A render error stays inside the screen.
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
      fetchModule(load).then<ScreenModule, ScreenModule>(
        (module) => {
          failures = 0;
          return module;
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
    return <NoConnectionPage />;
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
    // A module already in is drawn as it is, for as long as this copy of the screen lives.
    const [ready] = useState(() => loadStateOf(load).module);
    // The attempt under way: the same component until a failed one is replaced.
    const current = useSyncExternalStore(subscribe, snapshot);
    // After a failure the notice stays up while the next attempt is on its way.
    const fallback = failures > 0 ? <NoConnectionPage /> : <Loader loading />;
    const { navigation } = props;
    return (
      <ScreenErrorBoundary onBack={navigation?.canGoBack?.() ? () => navigation.goBack() : undefined}>
        <Suspense fallback={fallback}>
          {createElement(ready ? ready.default : current, props)}
          <ScreenDrawn />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  made.set(load, LazyScreen);
  return LazyScreen;
}
