/*
 * Holds the launchpad's styles in three sheets: the page with its tabs and empty state, the sale
 * card, and the carousel with its dots. The isX flag is read once while the module loads and
 * decides both the scale of the card's blocks and its information text size, so neither changes
 * while the app runs.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppConstants as C } from '../../constants';
import { progressBarIndicatorColor } from '../../features/launchpad/description';
import { isX } from '../../features/launchpad/isX';

/**
 * Passed on for users of these styles; the card's progress fill below takes the same colour.
 */
export { progressBarIndicatorColor };

// Without a tall iOS window the card's blocks are drawn smaller.
const SMALL = isX ? [] : [{ scale: 0.9 }];
/**
 * Without isX the two reductions multiply: 14-point text inside a block that also carries SMALL is
 * drawn at 14 × 0.9 = 12.6.
 */
const INFO_SIZE = isX ? 16 : 14;

/**
 * The inactive tab label already has a 3-point transparent border, so activating it changes only
 * colours and the row does not jump. The tab bar clears elevation for Android and shadowOpacity
 * for iOS, as each platform draws its shadow from a different property. The empty box has a
 * minimum height, so longer text can still make it grow.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.backgroundColor },
  title: {
    color: C.whiteColor,
    fontSize: 22,
    fontFamily: C.Inter500,
    marginLeft: 20,
    marginTop: 12,
    marginBottom: 4,
  },
  tabBar: { backgroundColor: C.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tabBarContent: { borderBottomWidth: 3, borderBottomColor: C.borderColor },
  tab: { width: 'auto', marginHorizontal: 4, minHeight: 35, paddingHorizontal: 0 },
  tabLabel: { color: C.greyColor, fontFamily: C.Inter500, fontSize: 18 },
  tabLabelActive: { color: C.whiteColor },
  tabLabelBox: { borderBottomWidth: 3, borderBottomColor: 'transparent', paddingBottom: 10 },
  tabLabelBoxActive: { borderBottomColor: C.whiteColor },
  scene: { flex: 1, paddingTop: 12 },
  empty: {
    backgroundColor: C.steelGrayColor,
    borderRadius: 20,
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 20,
    minHeight: 260,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: C.whiteColor,
    fontSize: 22,
    fontFamily: C.Inter400,
    width: 200,
    textAlign: 'center',
  },
});

/**
 * A transform changes only the drawing, so blocks with SMALL keep their full layout space. That is
 * why the countdown scales its inner block: the coloured band itself stays at full width. The
 * card's hidden overflow cuts the overlay and the bottom strip to its rounded corners. Round
 * shapes use half their height as radius (70 and 35, 30 and 15), so both numbers must change
 * together, as must the heights of track and fill. A long value shrinks and wraps instead of
 * pushing its label out of the row.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: C.steelGrayColor, borderRadius: 20, marginBottom: 5, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, transform: SMALL },
  logoBlock: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  heading: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  badge: { height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center' },
  badgeText: { color: C.whiteColor, fontFamily: C.Inter500, fontSize: 14 },
  title: { color: C.whiteColor, fontSize: 18, fontFamily: C.Inter600, marginTop: 8 },
  socials: { paddingHorizontal: 12, minHeight: 42 },
  countdown: {
    backgroundColor: '#503BCF',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 8,
    alignItems: 'center',
    ...(isX ? { height: 100, justifyContent: 'center' } : {}),
  },
  countdownInner: { alignItems: 'center', transform: SMALL },
  caption: { color: C.whiteColor, fontSize: INFO_SIZE, fontFamily: C.Inter400, marginBottom: 6 },
  countdownRow: { alignItems: 'center' },
  countdownItem: { alignItems: 'center' },
  countdownDigits: { color: C.whiteColor, fontSize: 18, fontFamily: C.Inter600 },
  countdownLabel: { color: C.whiteColor, fontSize: 18, fontFamily: C.Inter600, marginLeft: 4 },
  countdownColon: { color: C.whiteColor, fontSize: 18, fontFamily: C.Inter600, marginHorizontal: 6 },
  countdownPair: { flexDirection: 'row', alignItems: 'baseline' },
  info: { padding: 16, transform: SMALL },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { color: C.manateeColor, fontSize: INFO_SIZE, fontFamily: C.Inter400 },
  value: {
    color: C.whiteColor,
    fontSize: INFO_SIZE,
    fontFamily: C.Inter600,
    textAlign: 'right',
    flexShrink: 1,
  },
  divider: { height: 1, backgroundColor: C.manateeColor },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: C.whiteColor,
    marginVertical: 10,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: progressBarIndicatorColor },
  distributed: { color: C.whiteColor, fontSize: INFO_SIZE, fontFamily: C.Inter400 },
  more: { alignItems: 'center', paddingBottom: 16, transform: SMALL },
  moreButton: {
    height: 40,
    width: '90%',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: C.whiteColor, fontSize: 16, fontFamily: C.Inter500 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 20 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
});

/**
 * The dot and its fill share one size, 5 with radius 2.5, so an unshifted fill covers the disc
 * exactly. The dot's hidden overflow is what makes a shifted fill disappear; without it the fill
 * would show beside the disc.
 */
export const carouselStyles = StyleSheet.create({
  // A mouse drag over the cards selects no text (web).
  carousel: { userSelect: 'none' } as ViewStyle,
  dots: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'center', marginTop: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'white', overflow: 'hidden' },
  dotFill: { width: 5, height: 5, borderRadius: 2.5 },
});
