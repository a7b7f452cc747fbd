/*
 * Gives the history screens their layout, colours and fonts as one object built when the module
 * loads. The entries fall into three groups: the tab bar with its labels, the frame of a list with
 * its filter row, and the blocks that draw one record with its lines and status chip. Some entries
 * hold only a difference and need a partner: `tabLabelActive` changes nothing but the background,
 * so it has to come after `tabLabel` in a style array to win. `chip` starts with the same red that
 * `statusChips.ts` uses as its base colour, and a colour placed after it replaces that red.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * Colours and font names are read once, while the sheet is created, so a value changed in
 * AppConstants at run time does not reach these styles.
 */
const C = AppConstants;

/** The one style sheet of the history page and its lists. */
export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.backgroundColor },
  tabBar: { backgroundColor: C.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tabBarContent: { paddingHorizontal: 10, paddingVertical: 12 },
  tab: { width: 'auto', paddingHorizontal: 5, paddingVertical: 0, minHeight: 0 },
  tabLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: C.steelGrayColor,
  },
  tabLabelActive: { backgroundColor: C.royalBlueColor },
  tabTexts: { marginLeft: 10 },
  tabTitle: { fontFamily: C.Inter600, fontSize: 14, color: C.whiteColor },
  tabSubTitle: { marginTop: 2, fontFamily: C.Inter400, fontSize: 11, color: C.whiteColor },

  list: { flex: 1, backgroundColor: C.backgroundColor },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { alignItems: 'center', paddingTop: 60 },
  filter: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  filterPicker: { flex: 1, marginRight: 10 },
  resetButton: {
    height: 57,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: C.royalBlueColor,
  },
  resetText: { fontFamily: C.Inter600, fontSize: 14, color: C.whiteColor },
  listContent: { paddingBottom: 30 },

  block: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.borderColor,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  name: { flexShrink: 1, fontFamily: C.Inter700, fontSize: 16, color: C.whiteColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { marginRight: 12, fontFamily: C.Inter400, fontSize: 13, color: C.greyColor },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: C.Inter500, fontSize: 13, color: C.whiteColor },
  valueRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  copyButton: { marginLeft: 8 },
  sideText: { textTransform: 'uppercase' },

  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 100, backgroundColor: C.redColor },
  chipText: { fontFamily: C.Inter500, fontSize: 12, color: C.whiteColor },
});
