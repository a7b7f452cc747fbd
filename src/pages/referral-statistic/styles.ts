/*
 * Lays out a scrolling page of cards, with a row of underlined tabs and a table of grouped rows. A
 * card comes either whole, as `card`, or in pieces, where `cardTop`, any number of `cardPart` and
 * `cardEnd` stack up to look like one. Colours and font families come from AppConstants; sizes and
 * spacing are set here.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * The split card shows no seam because its pieces share one background and round just the outer
 * corners; `cardEnd` stands in for the bottom padding with its height of 16. A `frame` is pulled
 * down by 3 so that its own border lies on the 3 wide line of `frames`. The transparent border
 * holds that space when inactive, so `frameActive` changes a colour without moving the text.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: AppConstants.steelGrayColor,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    overflow: 'hidden',
  },
  cardTop: {
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    paddingBottom: 0,
  },
  cardPart: { backgroundColor: AppConstants.steelGrayColor, paddingHorizontal: 16 },
  cardEnd: {
    height: 16,
    marginBottom: 16,
    backgroundColor: AppConstants.steelGrayColor,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  frames: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 3,
    borderBottomColor: AppConstants.borderColor,
    marginBottom: 16,
  },
  frame: {
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginBottom: -3,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  frameActive: { borderBottomColor: AppConstants.whiteColor },
  frameText: { color: AppConstants.manateeColor, fontFamily: AppConstants.Inter500, fontSize: 14 },
  frameTextActive: { color: AppConstants.whiteColor },
  noData: { height: 220, alignItems: 'center', justifyContent: 'center' },
  tableTitle: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    marginBottom: 12,
  },
  group: { paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppConstants.borderColor },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  groupName: {
    marginLeft: 8,
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  text: { color: AppConstants.frenchGrayColor, fontFamily: AppConstants.Inter400, fontSize: 14 },
});
