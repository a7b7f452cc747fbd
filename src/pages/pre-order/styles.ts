/*
 * Styles the pre-order page's title, picture, info box and label-value rows. Blocks are spaced by
 * their own bottom margins, so one that is left out takes its gap with it. A `divider` after a
 * `row` has 12 above, from the row, and 12 below, its own.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    fontFamily: AppConstants.Inter700,
    fontSize: 20,
    color: AppConstants.whiteColor,
    marginBottom: 16,
  },
  picture: { alignSelf: 'center', marginBottom: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  label: { fontFamily: AppConstants.Inter400, fontSize: 14, color: AppConstants.greyColor },
  value: { fontFamily: AppConstants.Inter600, fontSize: 14, color: AppConstants.whiteColor },
  divider: { height: 1, marginBottom: 12, backgroundColor: AppConstants.borderColor },
});
