import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View as Box } from 'react-native';

import { resumeToasts } from './queue';
import { onToastHostWanted, toastHostReady } from './toastApi.web';

type ViewModule = typeof import('./view');

let loaded: ViewModule | null = null;

/** The host's module, with the toast library and the cards, fetched once; a failed fetch is tried again. */
export const hostModule = {
  load: (): Promise<ViewModule> => import('./view'),
};

/** Tells the queue once the fetched host is on screen, so that the toasts waiting for it show. */
function Ready({ module }: { module: ViewModule }) {
  useEffect(() => {
    toastHostReady(module.Toast);
    resumeToasts();
  }, [module]);
  return null;
}

/**
 * The toast host of the web build: fetched and drawn when the first toast is asked for, so that the start
 * does without the toast library.
 */
export function ToastHost() {
  const [module, setModule] = useState<ViewModule | null>(() => loaded);
  // The library measures its card on its first layout; a toast shown before that slides in from the
  // card's place rather than from above the screen.
  const [measured, setMeasured] = useState(false);
  const onLayout = () => {
    if (measured) return;
    requestAnimationFrame(() => setMeasured(true));
  };

  useEffect(() => {
    if (module) return undefined;
    let active = true;
    let loading = false;
    const stop = onToastHostWanted(() => {
      if (loading) return;
      loading = true;
      hostModule.load().then(
        (next) => {
          loaded = next;
          if (active) setModule(next);
        },
        () => {
          loading = false;
        },
      );
    });
    return () => {
      active = false;
      stop();
    };
  }, [module]);

  if (!module) return null;
  const View: ComponentType = module.ToastView;
  return (
    <Box style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout} testID="toast-host">
      <View />
      {measured ? <Ready module={module} /> : null}
    </Box>
  );
}
