import React, { useEffect } from 'react';

import { NoConnectionPage } from '../../UI/no-connection';
import { hideSplashScreen } from '../splash';

/** Replaces the app on iOS while the device is offline. */
export function NoInternetConnection() {
  useEffect(() => hideSplashScreen(), []);
  return <NoConnectionPage />;
}

export default NoInternetConnection;
