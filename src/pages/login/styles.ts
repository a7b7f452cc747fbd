/*
 * Holds the styles shared by the login screen's parts, with colours and fonts taken from the app
 * constants. State variants such as checkBoxChecked and tabSubtitleActive carry just the
 * properties that change, so they have to come after their base style in a style array to win.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * In rememberRow the 20 high box plus twice 12 of padding gives 44. The margins become -4 and 4,
 * so the row takes 44 in the layout, the same as 8 + 20 + 16 without padding.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 56, paddingBottom: 32 },
  logo: { alignItems: 'center', marginVertical: 24 },
  tabs: { flexDirection: 'row', marginBottom: 24 },
  tab: { flex: 1, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14, marginHorizontal: 4 },
  tabTitle: { fontFamily: AppConstants.Inter600, fontSize: 16, color: AppConstants.whiteColor },
  tabSubtitle: {
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
    marginTop: 2,
  },
  // French grey does not read on the blue of the chosen tab.
  tabSubtitleActive: { color: AppConstants.whiteColor },
  form: { width: '100%' },
  // 12 of padding makes the row 44 high to touch; the margins keep it where it was drawn.
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 8 - 12,
    marginBottom: 16 - 12,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppConstants.greyColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checkBoxChecked: { backgroundColor: AppConstants.royalBlueColor, borderColor: AppConstants.royalBlueColor },
  rememberText: { fontFamily: AppConstants.Inter400, fontSize: 14, color: AppConstants.whiteColor },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 25,
    marginBottom: 24,
  },
  link: { fontFamily: AppConstants.Inter500, fontSize: 14, color: accentTextColor },
  button: { marginTop: 8 },
});
