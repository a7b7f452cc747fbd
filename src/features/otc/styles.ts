import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

// The one style sheet of the OTC screens.
export const otcStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  // The history's list: its rows are spaced by the list's own separators.
  list: { flexGrow: 1, padding: 16 },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  fieldBox: { gap: 6 },
  balance: {
    alignSelf: 'flex-end',
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontFamily: AppConstants.Inter400, fontSize: 13, color: AppConstants.greyColor },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.whiteColor,
  },
  estimateLabel: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
  estimate: { fontFamily: AppConstants.Inter600, fontSize: 20, color: AppConstants.yellowColor },
  title: { fontFamily: AppConstants.Inter600, fontSize: 18, color: AppConstants.whiteColor },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { flex: 1, fontFamily: AppConstants.Inter400, fontSize: 13, color: AppConstants.whiteColor },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  countdown: { alignSelf: 'center' },
  tabs: { flexDirection: 'row', gap: 8, padding: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  tabActive: { backgroundColor: AppConstants.indigoColor },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.greyColor },
  tabTextActive: { color: AppConstants.whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppConstants.steelGrayColor,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    borderTopWidth: 3,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pair: { width: 48, height: 30 },
  pairBack: { position: 'absolute', left: 0 },
  pairFront: { position: 'absolute', left: 18 },
  cardTitle: { fontFamily: AppConstants.Inter600, fontSize: 14, color: AppConstants.whiteColor },
  badge: { alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  badgeText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
  logo: { width: 70, height: 25 },
});
