/*
 * Styles the countdown as a row of blocks, where the larger `label` style draws the number and the
 * smaller, grey `value` style draws the unit name under it.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  block: {
    alignItems: 'center',
  },
  label: {
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    color: AppConstants.whiteColor,
  },
  value: {
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
  },
  colon: {
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    color: AppConstants.whiteColor,
    marginHorizontal: 6,
  },
});
