/*
 * Holds the style sheet shared by the fee page and its three components. Colours and fonts come
 * mostly from the app's constants, while sizes and spacing are set here, and several of them
 * depend on one another.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

// The glow of the user's level; phones draw `elevation`, the web build the box shadow.
const GLOW = '#7c4fff';

/**
 * The coin card's pieces must join without a seam: cardTop has no bottom padding because each
 * cardPart brings 12 at its top, and cardBottom's 16 closes the card. The level picture, drawn 102
 * high, starts 40 above its card and so ends 62 inside it; the level's paddingTop of 72 leaves 10
 * before the name. The same 40 is why levels has a gap of 56, leaving 16 between a card and the
 * next picture, and a paddingTop of 48. Two halves at 47% leave at least 6% between label and
 * value.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16 },
  feeLine: {
    fontFamily: AppConstants.Inter400,
    fontSize: 15,
    lineHeight: 22,
    color: AppConstants.whiteColor,
  },
  feeSize: { fontFamily: AppConstants.Inter700, color: accentTextColor },
  card: { backgroundColor: AppConstants.steelGrayColor, borderRadius: 16, padding: 16, gap: 12 },
  // The coin card drawn in parts around the list's rows: its top with the search, each row, its end.
  header: { gap: 16 },
  cardTop: {
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 0,
    gap: 12,
  },
  cardPart: { backgroundColor: AppConstants.steelGrayColor, paddingHorizontal: 16, paddingTop: 12 },
  cardBottom: {
    height: 16,
    backgroundColor: AppConstants.steelGrayColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  cardTitle: { fontFamily: AppConstants.Inter600, fontSize: 17, color: AppConstants.whiteColor },
  text: { fontFamily: AppConstants.Inter400, fontSize: 14, lineHeight: 20, color: AppConstants.whiteColor },
  limitRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  limitText: { flex: 1 },
  link: { fontFamily: AppConstants.Inter700, color: accentTextColor },
  blue: { color: AppConstants.lilacColor },
  levels: { gap: 56, paddingTop: 48 },
  level: {
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingTop: 72,
    paddingBottom: 16,
    paddingHorizontal: 12,
    backgroundColor: AppConstants.inputColor,
  },
  levelCurrent: {
    shadowColor: GLOW,
    shadowOpacity: 0.9,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 0 },
    elevation: 15,
    boxShadow: `0px 0px 15px ${GLOW}`,
  },
  // 40 above the card's top edge.
  levelPicture: { position: 'absolute', top: -40, alignSelf: 'center' },
  levelName: { fontFamily: AppConstants.Inter600, fontSize: 18, color: AppConstants.whiteColor },
  badge: {
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 10,
    backgroundColor: AppConstants.lightInputColor,
  },
  badgeText: { fontFamily: AppConstants.Inter600, fontSize: 14, color: AppConstants.yellowColor },
  noData: { alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: AppConstants.borderColor, gap: 8 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ticker: { fontFamily: AppConstants.Inter600, fontSize: 15, color: AppConstants.whiteColor },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { maxWidth: '47%', fontSize: 13, lineHeight: 18 },
  label: { fontFamily: AppConstants.Inter400, color: AppConstants.greyColor },
  value: { fontFamily: AppConstants.Inter500, color: AppConstants.whiteColor, textAlign: 'right' },
});
