import React from 'react';
import { Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { styles } from './styles';

/** Red bar under the header while the device is offline (Android and the web build). */
export function NoConnectionAlert() {
  return (
    <View
      style={styles.bar}
      testID="no-connection-alert"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Text style={styles.barText}>{`${i18n('common.notify.noConnection')}...`}</Text>
    </View>
  );
}

export default NoConnectionAlert;
