/*
 * Holds the styles shared by the fund screen, its tabs and card, and the page without funds.
 * Colours and fonts come from the app's constants, while sizes are set here. Some entries are
 * complete, others only adjust a base style and must come after it in a style array, as
 * tabSelected does after tab.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, fieldCaptionColor } from '../../constants';

/**
 * The weight is chosen through the font family; no style here sets fontWeight.
 */
const { Inter400, Inter500, Inter600 } = AppConstants;

/**
 * Two tiles of 48% fill 96% of a line, so a third wraps and the four tiles form two lines of two;
 * space-between turns the remaining 4% into the gap. In a detail row, flexShrink lets a long value
 * give way to the title instead of running past the edge. buy stretches itself because noItems
 * centres its children, which would otherwise shrink the button to its content. Tabs have minimum
 * sizes only, so a long name can widen them.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  pageTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 22, marginVertical: 16 },
  tabs: { marginBottom: 16 },
  tab: {
    minWidth: 135,
    minHeight: 56,
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabSelected: { backgroundColor: AppConstants.royalBlueColor },
  tabText: { marginLeft: 8 },
  tabName: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 14 },
  tabValue: { color: AppConstants.frenchGrayColor, fontFamily: Inter400, fontSize: 12, marginTop: 2 },
  // French grey does not read on the blue of the chosen tab.
  tabValueSelected: { color: AppConstants.whiteColor },
  card: { backgroundColor: AppConstants.steelGrayColor, borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16 },
  link: {
    color: AppConstants.lilacColor,
    fontFamily: Inter500,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    backgroundColor: AppConstants.inputColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  tileTitle: { color: fieldCaptionColor, fontFamily: Inter400, fontSize: 12, marginTop: 8 },
  tileValue: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 14, marginTop: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  rowTitle: { color: AppConstants.manateeColor, fontFamily: Inter400, fontSize: 14 },
  rowValueWr: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowValue: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 14, textAlign: 'right' },
  rowLabel: { marginLeft: 6 },
  claim: { marginTop: 16 },
  noItems: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  noItemsTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 20, textAlign: 'center' },
  noItemsText: {
    color: AppConstants.manateeColor,
    fontFamily: Inter400,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  buy: { alignSelf: 'stretch' },
});
