/*
 * Default look of the code-confirmation step; the large top margin of `content` keeps the picture
 * clear of the header drawn over the page.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

/** Layout of the withdrawal confirmation steps, below a transparent header. */
export const confirmStepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  scroll: { flexGrow: 1 },
  content: { marginHorizontal: 15, marginTop: 100, paddingBottom: 50 },
  picture: { alignItems: 'center', marginBottom: 34 },
  title: {
    fontFamily: AppConstants.Inter600,
    fontSize: 32,
    color: AppConstants.whiteColor,
  },
  text: {
    fontFamily: AppConstants.Inter400,
    fontSize: 18,
    lineHeight: 24,
    marginTop: 10,
    marginBottom: 24,
    color: AppConstants.whiteColor,
  },
});

/**
 * Taken from the sheet itself, so a replacement passed to `ConfirmStep` must provide the same
 * keys.
 */
export type ConfirmStepStyles = typeof confirmStepStyles;
