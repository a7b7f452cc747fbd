/*
 * Gathers the styles of a page that has a picture, a title, tabs and account fields, with colours
 * and fonts taken mainly from the shared constants.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants as C } from '../../constants';

/**
 * `tabBar` clears both `elevation`, the Android shadow, and `shadowOpacity`, the iOS one, so the
 * bar stays flat on either. `tabLabelFocusedIOS` sets just a font family and must be laid over
 * `tabLabel` to keep its colour and size. In `accountNumber`, `flex: 1` takes the row's spare
 * width.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.backgroundColor },
  content: { paddingTop: 24, paddingBottom: 40 },
  picture: { alignItems: 'center' },
  title: {
    alignSelf: 'center',
    maxWidth: 250,
    color: C.whiteColor,
    fontFamily: C.Inter700,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
  },
  tabs: { minHeight: 495, marginTop: 20 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, marginHorizontal: 12 },
  tab: { width: 'auto', paddingHorizontal: 4 },
  tabBox: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  tabBoxFocused: { backgroundColor: C.indigoColor },
  tabLabel: { color: C.whiteColor, fontFamily: C.Inter400, fontSize: 13 },
  tabLabelFocusedIOS: { fontFamily: C.Inter500 },
  scene: { paddingHorizontal: 16, paddingTop: 16 },
  blockTitle: {
    color: C.whiteColor,
    fontFamily: C.Inter700,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  account: { marginBottom: 16 },
  accountLabel: { color: C.whiteColor, fontFamily: C.Inter400, fontSize: 13, marginBottom: 6 },
  accountField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.inputColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  accountNumber: { color: accentTextColor, fontFamily: C.Inter500, fontSize: 14, flex: 1, marginRight: 8 },
});
