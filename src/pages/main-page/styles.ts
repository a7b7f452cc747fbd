/*
 * Holds the layout numbers and the style sheet of one page: tiles on top, a carousel in the middle
 * and a market list below. Card width and column gap are constants because they feed both the
 * styles and the exported scroll distances, which keeps drawn columns and computed offsets in
 * agreement.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * Used by the card style and by COLUMN_STEP; a width written straight into the style would put the
 * computed column positions off.
 */
const CARD_WIDTH = 240;
const COLUMN_GAP = 10;
/** The market list's side padding, and one column with the gap after it. */
export const LIST_START = 16;
/**
 * 240 + 10 = 250, so with the columns side by side, column n (from 0) starts at LIST_START + 250
 * n: the third one at 16 + 500 = 516.
 */
export const COLUMN_STEP = CARD_WIDTH + COLUMN_GAP;

/**
 * Of a page 800 high, the three shares come to about 278, 174 and 348. A slide's paddings lie
 * within its own width, leaving its card 20 narrower. The icon placements are meant to be combined
 * with `drawing`, which makes them absolute; iconMiddle pins top and bottom so that it can centre
 * its content, and its right of 10 wins only when listed after `drawing`. `invisible` hides by
 * opacity, so the element keeps its space in the layout.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor, overflow: 'hidden' },
  // The page's height is shared 0.8 : 0.5 : 1 by the tiles, the carousel and the market block.
  tiles: { flex: 0.8, paddingHorizontal: 16, paddingTop: 12, justifyContent: 'space-evenly' },
  carousel: { flex: 0.5, justifyContent: 'center' },
  marketBlock: { flex: 1 },
  pressed: { opacity: 0.6 },
  blockTitle: {
    fontFamily: AppConstants.Inter600,
    fontSize: 16,
    color: AppConstants.whiteColor,
    marginBottom: 8,
  },

  tileRow: { flexDirection: 'row', gap: 10, flexShrink: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  tileLabel: { fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.whiteColor },

  strip: { flexGrow: 0 },
  slide: { paddingLeft: 16, paddingRight: 4 },
  slideCard: {
    flexDirection: 'row',
    minHeight: 100,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: AppConstants.steelGrayColor,
    overflow: 'hidden',
  },
  slideTexts: { flex: 1, justifyContent: 'space-between' },
  slideTitle: { fontFamily: AppConstants.Inter700, fontSize: 15, color: AppConstants.whiteColor },
  slideDescription: {
    fontFamily: AppConstants.Inter400,
    fontSize: 11,
    lineHeight: 15,
    color: AppConstants.manateeColor,
    marginTop: 3,
  },
  slideFoot: { flexDirection: 'row', marginTop: 4 },
  slideLink: { fontFamily: AppConstants.Inter600, fontSize: 13, color: accentTextColor },
  slideIcon: { flex: 0.45 },
  drawing: { position: 'absolute', right: 0 },
  iconTop: { top: 0 },
  iconBottom: { bottom: 0 },
  iconMiddle: { top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppConstants.whiteColor, opacity: 0.3 },
  dotActive: { opacity: 1 },

  market: { flex: 1, paddingTop: 8 },
  marketTitle: { paddingHorizontal: 16 },
  marketLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marketEmpty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  columns: { paddingHorizontal: LIST_START, gap: COLUMN_GAP },
  column: { gap: 10 },
  card: {
    width: CARD_WIDTH,
    padding: 12,
    gap: 8,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  invisible: { opacity: 0 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardName: { flex: 1, gap: 6, marginRight: 8 },
  coinBox: { width: 30, height: 30 },
  cardTicker: { fontFamily: AppConstants.Inter600, fontSize: 13, color: AppConstants.whiteColor },
  cardPrice: { flex: 1, fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.whiteColor },
  cardChange: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  changeText: { fontFamily: AppConstants.Inter600, fontSize: 13 },
});
