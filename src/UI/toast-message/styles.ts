/*
 * Lays out the toast card as a row: a fixed icon column, a text column that takes what is left,
 * and a fixed close column. On a card 320 wide the texts get 320 - 50 - 40 = 230.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * iOS draws the shadow from the `shadow*` values, Android from `elevation`.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 5,
    marginBottom: 10,
    borderRadius: 18,
    backgroundColor: AppConstants.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  iconColumn: {
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 35,
    height: 35,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  text1: {
    fontSize: 15,
    fontFamily: AppConstants.Inter600,
    color: AppConstants.spaceColor,
  },
  text2: {
    fontSize: 14,
    fontFamily: AppConstants.Inter500,
    color: AppConstants.spaceColor,
  },
  closeColumn: {
    width: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 12,
    height: 12,
  },
});
