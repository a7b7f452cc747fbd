import React, { useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../i18n';
import { LogoIcon } from '../../navigation/icons';
import { hideSplashScreen } from '../splash';
import { styles } from './styles';

/** Replaces the app on iOS while the device is offline. */
export function NoInternetConnection() {
  const { width, height } = useWindowDimensions();
  useEffect(() => hideSplashScreen(), []);
  return (
    <View style={[styles.page, styles.lower]} testID="no-internet-page">
      <LogoIcon width={width / 1.2} height={height / 2.2} />
      <Text style={styles.title}>{i18n('common.notify.noConnection')}</Text>
      <Text style={styles.subtitle}>{i18n('common.notify.checkInternet')}</Text>
    </View>
  );
}

export default NoInternetConnection;
