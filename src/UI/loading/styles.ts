/*
 * Centres the spinner in a row; the platform is asked once, at module load, and only iOS stretches
 * the indicator.
 */
import { StyleSheet } from 'react-native';

import { isIOS } from '../../platform/os';

export const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: isIOS() ? { flex: 1 } : {},
});
