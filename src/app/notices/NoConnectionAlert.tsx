import React from 'react';
import { Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { styles } from './styles';

/** Red bar over the top of the app on Android while the device is offline. */
export function NoConnectionAlert() {
  return (
    <View style={styles.bar} testID="no-connection-alert">
      <Text style={styles.barText}>{`${i18n('common.notify.noConnection')}...`}</Text>
    </View>
  );
}

export default NoConnectionAlert;
