/*
 * Lays out the shop page. Each picker takes 48% of the row, and space-between leaves the other 4%
 * as the gap between the two.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    fontFamily: AppConstants.Inter700,
    fontSize: 20,
    color: AppConstants.whiteColor,
    marginBottom: 16,
  },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  picker: { width: '48%' },
});
