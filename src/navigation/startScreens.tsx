import React from 'react';

import AppConstants from '../constants';
import { lazyScreen, loadRoute, loadScreen, type NavigatorProps } from './lazyScreen';

// The signed-in navigator (the tabs and their stacks) comes down only where a session exists.
const loadSignedIn = () => import('./InternalScreens');
const SignedInNavigator = lazyScreen(loadSignedIn);

/** The signed-in navigator, fetched on its first draw (at once when `prepareFirstScreen` fetched it). */
export function SignedInScreens() {
  return <SignedInNavigator {...({} as NavigatorProps)} />;
}

/**
 * Settles once the first screen's modules are in (or failed, which the draw then shows): the login
 * screen, or the signed-in navigator and the main page.
 */
export function prepareFirstScreen(signedIn: boolean): Promise<void> {
  const first = { firstScreen: true };
  if (!signedIn) return loadRoute(AppConstants.loginPath, first);
  return Promise.all([loadScreen(loadSignedIn, first), loadRoute(AppConstants.mainPagePath, first)]).then(
    () => undefined,
  );
}

/** Fetches the signed-in navigator and the main page ahead, so that a sign-in under way draws them at once. */
export function prefetchSignedIn(): void {
  prepareFirstScreen(true).catch(() => undefined);
}
