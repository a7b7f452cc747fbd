/*
 * Styles the transfer form as a padded column with a bordered pair of equal tabs and an amount
 * row. In that row the field takes the width left beside the 72-wide button and the gap of 8, and
 * both align at the bottom.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { flex: 1, padding: 16, gap: 20 },
  title: { fontFamily: AppConstants.Inter600, fontSize: 20, color: AppConstants.whiteColor },
  tabs: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppConstants.borderColor,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 9 },
  tabActive: { backgroundColor: AppConstants.indigoColor },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  amountField: { flex: 1 },
  maxButton: { width: 72, height: 57 },
});
