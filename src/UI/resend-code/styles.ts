/*
 * Lays out the countdown and the resend link, which share the outer row and the accent colour.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * The link puts `resend` on top of `row` and keeps the row's top margin of 15, as `resend` sets
 * none. The digit boxes have a fixed width, so the colon stays in place while the digits change.
 */
export const styles = StyleSheet.create({
  row: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontFamily: AppConstants.Inter400,
    fontSize: 18,
    color: AppConstants.whiteColor,
    marginRight: 4,
  },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  resendText: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    color: accentTextColor,
    marginLeft: 6,
  },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  digitBox: {
    width: 24,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    fontFamily: AppConstants.Inter400,
    fontSize: 18,
    color: accentTextColor,
  },
  separator: {
    fontSize: 18,
    color: accentTextColor,
  },
});
