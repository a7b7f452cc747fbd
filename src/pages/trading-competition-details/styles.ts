/*
 * Holds the styles of the competition page, its two tables and the countdown's texts. The sheet is
 * built once when the module loads, so theme values are read at that moment. The countdown has no
 * text styles of its own; the page passes it the three `count` entries.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * A short name for the sheet below. The accent colour is a separate export of the constants module
 * and is used by its own name.
 */
const C = AppConstants;

/**
 * The `place` and `reward` widths add up to 100% and serve the heading and the rows alike. `heads`
 * and `tableRow` have the same side padding, so the columns line up; change these together.
 * `ratingLabel` uses the same 35%, which puts the rating values under the rewards. `headText`
 * comes after a column style and overrides its font and colour but not its width. `flex: 1` on
 * `headerText` and `description` gives them the width left beside the pictures, so long text wraps
 * there.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.backgroundColor },
  content: { padding: 15, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerText: { flex: 1, marginLeft: 8, fontFamily: C.Inter600, fontSize: 16, color: C.whiteColor },
  title: {
    fontFamily: C.Inter700,
    fontSize: 20,
    color: accentTextColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  about: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  description: { flex: 1, marginLeft: 12, fontFamily: C.Inter400, fontSize: 14, color: C.whiteColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  column: { flex: 1 },
  label: { fontFamily: C.Inter400, fontSize: 13, color: C.greyColor, marginBottom: 4 },
  value: { fontFamily: C.Inter500, fontSize: 14, color: C.whiteColor },
  joined: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  joinedText: {
    marginLeft: 8,
    fontFamily: C.Inter600,
    fontSize: 14,
    color: C.greenColor,
    textTransform: 'uppercase',
  },
  picker: { marginBottom: 16 },
  button: { marginBottom: 20 },
  band: {
    backgroundColor: C.steelGrayColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  bandText: { fontFamily: C.Inter600, fontSize: 15, color: C.whiteColor },
  heads: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  tableRow: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: C.borderColor,
  },
  place: { width: '35%', fontFamily: C.Inter500, fontSize: 13, color: C.whiteColor },
  reward: { width: '65%', fontFamily: C.Inter500, fontSize: 13, color: C.whiteColor },
  headText: { fontFamily: C.Inter400, fontSize: 12, color: C.greyColor },
  ratingBlock: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: C.borderColor,
  },
  ratingLine: { flexDirection: 'row', paddingVertical: 2 },
  ratingLabel: { width: '35%', fontFamily: C.Inter400, fontSize: 13, color: C.greyColor },
  ratingValue: { flex: 1, fontFamily: C.Inter500, fontSize: 13, color: C.whiteColor },
  noData: { alignItems: 'center', paddingVertical: 16 },
  countNumber: { fontFamily: C.Inter700, fontSize: 16, color: C.whiteColor },
  countUnit: { fontFamily: C.Inter400, fontSize: 14, color: C.whiteColor },
  countColon: { fontFamily: C.Inter700, fontSize: 20, color: C.whiteColor, marginHorizontal: 6 },
});
