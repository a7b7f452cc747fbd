import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

export const sheetStyles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    height: '70%',
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  handleBar: { width: 48, height: 5, borderRadius: 2.5, backgroundColor: AppConstants.greyColor },
  title: {
    marginTop: 8,
    marginBottom: 12,
    fontFamily: AppConstants.Inter600,
    fontSize: 17,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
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
