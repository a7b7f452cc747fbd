/*
 * Holds the fixed styles of the tab row, the ticker chips and the parts of a pair row. Colours and
 * font names come from the app constants, so a theme value is changed there and not here.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../../constants';

/**
 * `tabActive` and `chipActive` hold just what differs from `tabText` and `chip`; they must come
 * later in a style array, where the last value wins. `flexGrow: 0` on `subTabs` keeps the scroll
 * view from stretching over free height.
 */
export const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  tab: { marginRight: 18, paddingVertical: 4 },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.greyColor },
  tabActive: { color: AppConstants.whiteColor, textDecorationLine: 'underline' },
  subTabs: { flexGrow: 0, marginTop: 10 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: AppConstants.inputColor,
  },
  chipActive: { backgroundColor: AppConstants.indigoColor },
  chipText: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.whiteColor },
  row: { paddingVertical: 10 },
  star: { paddingRight: 12, paddingVertical: 6 },
  pairArea: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { fontFamily: AppConstants.Inter600, fontSize: 14, color: AppConstants.whiteColor },
  price: { fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.whiteColor },
  volume: { marginTop: 4, fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.greyColor },
  change: { marginTop: 4, fontFamily: AppConstants.Inter500, fontSize: 12 },
  green: { color: AppConstants.greenColor },
  red: { color: AppConstants.redColor },
});
