/*
 * Holds the layout and text styles for a dark page made of a scrolling body, rounded panels,
 * currency selectors and a button. Colours and font families come from AppConstants, so a theme
 * change belongs there, while sizes and spacing are set here.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * In content, paddingBottom 50 overrides the general padding of 20 at the bottom edge only. The
 * rule's height is the thinnest line the device can draw, so it varies with pixel density.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  // Room under the last field so the keyboard leaves it in sight.
  content: { padding: 20, paddingBottom: 50 },
  balance: {
    marginBottom: 8,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  panel: {
    marginBottom: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  select: { marginBottom: 12 },
  selectLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ticker: {
    marginLeft: 8,
    fontFamily: AppConstants.Inter600,
    fontSize: 16,
    color: AppConstants.whiteColor,
  },
  currencyLabel: {
    marginRight: 6,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
  },
  choose: {
    marginRight: 6,
    fontFamily: AppConstants.Inter500,
    fontSize: 16,
    color: AppConstants.whiteColor,
  },
  rule: { marginTop: 8, height: StyleSheet.hairlineWidth, backgroundColor: AppConstants.borderColor },
  label: {
    marginBottom: 8,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
  },
  button: { marginTop: 8 },
});
