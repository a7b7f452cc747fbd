/*
 * Row spacing and label text for the currency sheet, where the label's flex pushes the check mark
 * to the right edge.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

export const sheetStyles = StyleSheet.create({
  row: { paddingVertical: 12 },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
});
