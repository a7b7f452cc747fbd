/*
 * Holds the shared look of the wallet screens as one style sheet, built once when the module
 * loads. Colours and fonts come from AppConstants, so a change there reaches these entries
 * together. Several entries work as pairs: tabLabel with tabLabelActive, filterTab with
 * filterTabActive, filterTabText with filterTabTextActive, and rowButton with rowButtonOff. The
 * second of a pair carries only the properties that differ, so it has to be combined with its base
 * and come after it in a style array, where the later entry wins. Used alone, rowButtonOff would
 * set a border colour and no border width or size.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * Read once at module load, so styles derived from it keep the starting width when the window is
 * rotated or resized. Only filterTab uses it: width / 3 - 10 makes three tabs add up to width -
 * 30, which is what remains inside a horizontal padding of 15 on each side, as in listContent. On
 * a window 390 wide, each tab is 120 and three take 360, the same as 390 - 30. A different side
 * padding or number of tabs needs both numbers in that formula changed, or the row overflows or
 * leaves gaps.
 */
const { width } = Dimensions.get('window');

/** The one sheet of the wallet page, its tabs and the checkout page. */
export const walletStyles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  tabBar: {
    backgroundColor: AppConstants.backgroundColor,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  // The tabs share the width, so a fourth one still fits a phone.
  tab: {
    paddingHorizontal: 2,
  },
  indicator: {
    backgroundColor: AppConstants.royalBlueColor,
    height: 2,
  },
  tabLabel: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: 10,
  },
  tabLabelActive: {
    backgroundColor: AppConstants.lightInputColor,
  },
  tabTexts: {
    marginTop: 4,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  tabTitle: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    textAlign: 'center',
  },
  tabSubTitle: {
    marginTop: 2,
    fontFamily: AppConstants.Inter400,
    fontSize: 11,
    color: AppConstants.manateeColor,
    textAlign: 'center',
  },
  // Balance list.
  listContent: {
    paddingHorizontal: 15,
    paddingBottom: 24,
    flexGrow: 1,
  },
  filterTabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  filterTab: {
    width: width / 3 - 10,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: AppConstants.borderColor,
  },
  filterTabActive: {
    borderBottomColor: AppConstants.whiteColor,
  },
  filterTabText: {
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.greyColor,
  },
  filterTabTextActive: {
    color: AppConstants.whiteColor,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  searchField: {
    flex: 1,
    marginRight: 12,
  },
  hideZero: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  hideZeroText: {
    marginLeft: 6,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.whiteColor,
  },
  card: {
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
    padding: 14,
    marginBottom: 12,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  cardTitle: {
    marginLeft: 10,
    fontFamily: AppConstants.Inter600,
    fontSize: 15,
    color: AppConstants.whiteColor,
  },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  cardCaption: {
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    color: AppConstants.greyColor,
  },
  cardValue: {
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.whiteColor,
  },
  cardButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  rowButton: {
    width: '48%',
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 100,
    borderColor: accentTextColor,
  },
  rowButtonText: {
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: accentTextColor,
    textAlign: 'center',
  },
  rowButtonOff: {
    borderColor: AppConstants.greyColor,
  },
  rowButtonTextOff: {
    color: AppConstants.greyColor,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Deposit tab.
  scroll: {
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  contentWr: {
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
    padding: 14,
    marginBottom: 12,
  },
  blockedCountriesInfoWr: {
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppConstants.lightIndigoColor,
  },
  noMethodsText: {
    fontFamily: AppConstants.Inter500,
    fontSize: 15,
    lineHeight: 21,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  blockedCountriesInfoText: {
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    lineHeight: 18,
    color: AppConstants.whiteColor,
  },
});
