import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

export const sheetStyles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
});
