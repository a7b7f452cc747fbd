/*
 * Lays out the sign-up form as a column with 30-point gaps, whose rows centre their items and let
 * the text fill the remaining width.
 */
import { StyleSheet } from 'react-native';

import AppConstants, { accentTextColor } from '../../../constants';

export default StyleSheet.create({
  form: {
    gap: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  rowText: {
    flex: 1,
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    lineHeight: 18,
    color: AppConstants.whiteColor,
  },
  link: {
    color: accentTextColor,
  },
  button: {
    marginTop: 10,
  },
});
