/*
 * Holds the shared style sheet of the exchange page and its components, with colours and fonts
 * taken from AppConstants. SelectPlaceholder, for one, draws itself from the select group and the
 * divider.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * In the tabs row, flex: 1 gives the tabs equal widths. tabActive sets nothing but a background,
 * so it has to be combined with tab, not used in its place. selectLabel and selectChoose take the
 * free width of their selectLine, which puts the arrow at the right edge.
 */
export const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16, paddingBottom: 40 },
  tabs: { flexDirection: 'row', marginBottom: 16, borderRadius: 8, backgroundColor: AppConstants.inputColor },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  tabActive: { backgroundColor: AppConstants.indigoColor },
  tabText: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter500, fontSize: 15 },
  balance: { color: AppConstants.greyColor, fontSize: 13, marginBottom: 12 },
  box: { marginBottom: 16, padding: 12, borderRadius: 8, backgroundColor: AppConstants.steelGrayColor },
  label: { color: AppConstants.greyColor, fontSize: 13, marginVertical: 8 },
  rate: { color: AppConstants.whiteColor, fontSize: 14, marginBottom: 20, textAlign: 'center' },
  select: { paddingVertical: 6 },
  selectLine: { flexDirection: 'row', alignItems: 'center' },
  selectTicker: {
    marginLeft: 8,
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 15,
  },
  selectLabel: { flex: 1, color: AppConstants.greyColor, fontSize: 13, marginTop: 4 },
  selectChoose: { flex: 1, color: AppConstants.whiteColor, fontSize: 15 },
  divider: { height: 1, marginTop: 8, backgroundColor: AppConstants.borderColor },
});
