/*
 * Holds the shared styles of the order table: the tab strip, the two-column book and the order
 * lists. Colours and fonts come from AppConstants, and components combine entries in style arrays,
 * where a later entry wins.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

/**
 * The entries tabActive, buy and sell override the colour of tabText or cell, so they must follow
 * it in the array. Two book columns of 48% leave a 4% gap, and the trash button's automatic left
 * margin pushes it to the row's end.
 */
export const styles = StyleSheet.create({
  table: { marginTop: 20, paddingBottom: 20 },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 16 },
  tab: { marginRight: 20, paddingBottom: 6 },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.greyColor },
  tabActive: { color: AppConstants.whiteColor, textDecorationLine: 'underline' },
  content: { paddingHorizontal: 16, marginTop: 12, minHeight: 180 },
  // Order book
  book: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '48%' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  headerText: { fontFamily: AppConstants.Inter400, fontSize: 11, color: AppConstants.greyColor },
  bookRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  cell: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.whiteColor },
  sell: { color: AppConstants.redColor },
  buy: { color: AppConstants.greenColor },
  // Order tabs
  listHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  trash: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
});
