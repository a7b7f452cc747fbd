import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';

/** Height of the bar, which it takes in the flow of the page. */
export const NO_CONNECTION_BAR_HEIGHT = 40;

/** Red bar under the header while the device is offline (Android and the web build). */
export function NoConnectionBar() {
  return (
    <View
      style={styles.bar}
      testID="no-connection-alert"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Text style={styles.text}>{`${i18n('common.notify.noConnection')}...`}</Text>
    </View>
  );
}

// In the flow under the header, so that it covers neither the header's buttons nor the screen.
const styles = StyleSheet.create({
  bar: {
    height: NO_CONNECTION_BAR_HEIGHT,
    backgroundColor: AppConstants.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
});

export default NoConnectionBar;
