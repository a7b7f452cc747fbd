import React from 'react';
import { Platform } from 'react-native';

import AppConstants from '../constants';
import { Exchange } from './Exchange';
import { useIsOffline } from './network';
import { NoConnectionAlert } from './notices/NoConnectionAlert';
import { NoInternetConnection } from './notices/NoInternetConnection';

/** iOS swaps the app for the no-internet page while offline; elsewhere a bar lies over the app. */
export function NetworkConsumer({ platform = Platform.OS }: { platform?: string }) {
  const offline = useIsOffline();
  if (platform === AppConstants.PLATFORM_IOS) {
    return offline ? <NoInternetConnection /> : <Exchange />;
  }
  return (
    <>
      <Exchange />
      {offline ? <NoConnectionAlert /> : null}
    </>
  );
}

export default NetworkConsumer;
