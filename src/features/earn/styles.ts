import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/** Styles the staking screens share: page, title row, cards, labelled values, outlined button. */
export const earnStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { marginTop: 80, alignItems: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontFamily: AppConstants.Inter700, fontSize: 20, color: AppConstants.whiteColor, flexShrink: 1 },
  outlined: {
    width: '47%',
    height: 40,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: AppConstants.royalBlueColor,
  },
  outlinedText: { color: AppConstants.whiteColor, fontSize: 13 },
  card: {
    backgroundColor: AppConstants.steelGrayColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppConstants.borderColor,
    padding: 16,
    marginBottom: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, gap: 10 },
  ticker: { fontFamily: AppConstants.Inter600, fontSize: 16, color: AppConstants.whiteColor, flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12, gap: 8 },
  cell: { flex: 1 },
  label: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.greyColor, marginBottom: 4 },
  value: { fontFamily: AppConstants.Inter600, fontSize: 14, color: AppConstants.whiteColor },
  description: { fontFamily: AppConstants.Inter400, fontSize: 13, color: AppConstants.frenchGrayColor },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  statusText: { fontFamily: AppConstants.Inter500, fontSize: 13 },
  badge: {
    marginLeft: 'auto',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minWidth: 24,
    minHeight: 22,
  },
  badgeText: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.whiteColor },
  logoOver: { flexDirection: 'row' },
  roundLogo: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppConstants.steelGrayColor,
  },
});
