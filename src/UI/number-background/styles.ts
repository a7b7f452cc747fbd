/*
 * Sizes the 27 by 27 picture and centres the number; its 18-unit line leaves 4.5 units above and
 * below.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  background: {
    width: 27,
    height: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    lineHeight: 18,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
});
