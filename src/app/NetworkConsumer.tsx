import React from 'react';
import { Platform } from 'react-native';

import AppConstants from '../constants';
import { Exchange } from './Exchange';
import { useIsOffline } from './network';
import { NoticeOnDemand } from './notices/OnDemand';

/**
 * iOS swaps the app for the no-internet page while offline; elsewhere the app runs on and each stack
 * shows the no-connection bar under its header (`OfflineAwareHeader`).
 */
export function NetworkConsumer({ platform = Platform.OS }: { platform?: string }) {
  const offline = useIsOffline();
  if (platform === AppConstants.PLATFORM_IOS && offline)
    return <NoticeOnDemand notice="NoInternetConnection" />;
  return <Exchange />;
}

export default NetworkConsumer;
