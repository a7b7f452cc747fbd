/*
 * Holds the looks of the profile page: two colour tables keyed by tone, and one style sheet shared
 * by its cards. A card picks its colour at render time by a tone such as `green` and lays it over
 * a static style. The app-wide colours and fonts are read from the constants once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, fieldCaptionColor, redTextColor } from '../../../constants';

/**
 * `backgroundColor` keeps its constant's name so that the `screen` style can use it as a shorthand
 * property; renaming it here would break that entry.
 */
const {
  backgroundColor,
  steelGrayColor,
  inputColor,
  whiteColor,
  greyColor,
  greenColor,
  redColor,
  frenchGrayColor,
  Inter400,
  Inter500,
  Inter600,
} = AppConstants;

/**
 * Fills behind the badge text. The two tables differ in red alone, which has a separate shade for
 * text; a new tone needs an entry in both.
 */
export const TONE_COLORS = { red: redColor, green: greenColor, grey: greyColor } as const;
/** The tones as text on the cards. */
export const TONE_TEXT_COLORS = { red: redTextColor, green: greenColor, grey: greyColor } as const;

/**
 * Several entries are partial and count on coming later in a style array. `badgeText` is white
 * until the computed contrast colour overrides it, `invitationText` adds just the centring to
 * `text`, and `rateNew` and `rateOld` carry nothing but a colour. `panelWide` holds a top margin
 * of 24 that replaces the 16 of `panel` when placed after it. `flexShrink` on `cardTitle` lets a
 * long title give way to the badge beside it.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
  },
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: steelGrayColor,
  },
  cardTitle: {
    flexShrink: 1,
    fontFamily: Inter600,
    fontSize: 18,
    color: whiteColor,
  },
  text: {
    marginTop: 8,
    fontFamily: Inter400,
    fontSize: 14,
    lineHeight: 20,
    color: frenchGrayColor,
  },
  // Verification card
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 100,
  },
  badgeText: {
    fontFamily: Inter500,
    fontSize: 12,
    color: whiteColor,
  },
  invitation: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: inputColor,
    alignItems: 'center',
  },
  invitationHeading: {
    marginTop: 12,
    fontFamily: Inter600,
    fontSize: 16,
    color: whiteColor,
    textAlign: 'center',
  },
  invitationText: {
    textAlign: 'center',
  },
  outlinedButton: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderWidth: 1,
    borderColor: whiteColor,
  },
  // Account card
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rowIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: {
    flex: 1,
    marginLeft: 12,
  },
  rowTitle: {
    fontFamily: Inter400,
    fontSize: 12,
    color: greyColor,
  },
  rowValue: {
    marginTop: 3,
    fontFamily: Inter500,
    fontSize: 15,
    color: whiteColor,
  },
  // Fee card
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  switchText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Inter400,
    fontSize: 14,
    color: whiteColor,
  },
  link: {
    marginTop: 12,
    alignSelf: 'flex-start',
  },
  linkText: {
    fontFamily: Inter500,
    fontSize: 14,
    color: whiteColor,
    textDecorationLine: 'underline',
  },
  panel: {
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: inputColor,
  },
  panelWide: {
    marginTop: 24,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balanceLabel: {
    fontFamily: Inter400,
    fontSize: 12,
    color: fieldCaptionColor,
  },
  balanceValue: {
    marginTop: 4,
    fontFamily: Inter600,
    fontSize: 16,
    color: whiteColor,
  },
  smallButton: {
    height: 38,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: whiteColor,
  },
  rateText: {
    fontFamily: Inter500,
    fontSize: 14,
    color: whiteColor,
  },
  rateNew: {
    color: greenColor,
  },
  rateOld: {
    color: redTextColor,
  },
});
