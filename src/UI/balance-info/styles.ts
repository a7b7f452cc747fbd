/*
 * Lays out the balance rows: label at the left edge, amount at the right, with 5 above and 5 below
 * the line that closes each row. The placeholder is 14 high, equal to the amount's font size.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  container: {
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 5,
    marginBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  label: {
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    color: AppConstants.greyColor,
  },
  amount: {
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  placeholderBox: {
    width: '47%',
    alignItems: 'flex-end',
  },
  placeholder: {
    width: '100%',
    height: 14,
    borderRadius: 4,
    backgroundColor: AppConstants.borderColor,
  },
});
