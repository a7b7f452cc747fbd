/*
 * Styles the wear-to-earn page in both its states: the centred spinner, and the scrolling figures
 * with heading, tiles and level cards. The page and ReferralData both draw on this one sheet.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * Short names for the font families keep the text styles below on one line.
 */
const { Inter400, Inter500, Inter600 } = AppConstants;

/**
 * Tiles sit two to a row: in a box with 296 of inner width, 48% is about 142, which leaves about
 * 12 between them. As this is a minimum, a long label can widen a tile until its neighbour wraps
 * below. `wideTile` takes the full width and so gets a row to itself. `profitSecond` is laid over
 * `tileValue` and has to come after it in the style array for its colour to win.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  scroll: { padding: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 22 },
  pill: {
    marginLeft: 10,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: AppConstants.greenColor,
  },
  pillText: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 12 },
  description: {
    color: AppConstants.manateeColor,
    fontFamily: Inter400,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 16,
  },
  box: { backgroundColor: AppConstants.steelGrayColor, borderRadius: 12, padding: 16, marginBottom: 16 },
  boxTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  tile: {
    minWidth: '48%',
    backgroundColor: AppConstants.inputColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  wideTile: { width: '100%' },
  tileTitle: { color: AppConstants.manateeColor, fontFamily: Inter400, fontSize: 12 },
  tileValue: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16, marginTop: 4 },
  profitRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  profitSecond: { marginLeft: 12, color: AppConstants.frenchGrayColor },
  sectionTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16, marginBottom: 12 },
  level: { backgroundColor: AppConstants.steelGrayColor, borderRadius: 12, padding: 16, marginBottom: 10 },
  levelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  levelHeadText: { marginLeft: 10 },
  levelName: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 15 },
  levelReward: { color: AppConstants.lilacColor, fontFamily: Inter500, fontSize: 13, marginTop: 2 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  levelLabel: { color: AppConstants.manateeColor, fontFamily: Inter400, fontSize: 14 },
  levelValue: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 14 },
});
