import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';

/** A line under the header while a live screen's connection is being reopened; announced when it shows. */
export function ReconnectingLine({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={styles.line}
      testID="reconnecting-line"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Text style={styles.text}>{i18n('common.notify.reconnecting')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4, alignItems: 'center', backgroundColor: AppConstants.steelGrayColor },
  text: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.whiteColor },
});
