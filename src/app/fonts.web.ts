import { useEffect, useState } from 'react';

import { AppConstants } from '../constants';
import { afterFirstScreen } from '../helpers/firstScreen';

// index.html declares each family as woff2 faces split by unicode-range and preloads the Latin faces of the
// first screen's families (written by scripts/web-fonts.mjs). Faces the page never uses are never fetched.

/** Families the first screen draws with: the first draw waits for them, at most FONT_WAIT_MS. */
export const firstScreenFonts = [
  AppConstants.Inter400,
  AppConstants.Inter500,
  AppConstants.Inter600,
  AppConstants.Inter700,
];

/** The other families, fetched once the first screen has been drawn. */
export const laterFonts = [AppConstants.Inter800, AppConstants.Inter900];

export const FONT_WAIT_MS = 300;

type FontLoader = { load: (font: string) => Promise<unknown> };

function fontLoader(): FontLoader | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

async function loadFamilies(families: readonly string[]): Promise<void> {
  const fonts = fontLoader();
  if (!fonts) return;
  await Promise.all(families.map((family) => fonts.load(`16px "${family}"`)));
}

/** Resolves when the families are ready, failed, or `ms` have passed, whichever comes first. */
export function waitForFonts(families: readonly string[], ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    loadFamilies(families).then(done, done);
  });
}

let firstFontsIn = false;

/** Waits for the first screen's fonts (at most FONT_WAIT_MS) before the first render; the hook then starts ready. */
export function waitForFirstScreenFonts(): Promise<void> {
  return waitForFonts(firstScreenFonts, FONT_WAIT_MS).then(() => {
    firstFontsIn = true;
  });
}

/** Runs `task` once the first screen is on display and the browser is idle. Returns a cancel. */
function afterFirstDraw(task: () => void): () => void {
  let cancelIdle: () => void = () => undefined;
  const cancel = afterFirstScreen(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancel();
    cancelIdle();
  };
}

/**
 * True once the first screen's fonts are ready, or after FONT_WAIT_MS (the system font stands in and the
 * browser swaps when they arrive); at once when start-up waited for them before the first render. The other families follow once the first screen is drawn.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFontsIn);

  useEffect(() => {
    if (firstFontsIn) return undefined;
    let active = true;
    waitForFonts(firstScreenFonts, FONT_WAIT_MS).then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    return afterFirstDraw(() => {
      loadFamilies(laterFonts).catch(() => undefined);
    });
  }, [ready]);

  return ready;
}
