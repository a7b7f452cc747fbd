/*
 * Lays out a form page: a full-height root with padded content, a dotted, transparent email box, a
 * question box with a fixed height of 150, small red error text and a submit button set apart by a
 * margin.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  gap: { marginTop: 16 },
  email: {
    borderStyle: 'dotted',
    borderWidth: 1,
    borderColor: AppConstants.greyColor,
    backgroundColor: 'transparent',
  },
  question: {
    height: 150,
    borderRadius: 12,
    backgroundColor: AppConstants.inputColor,
    color: AppConstants.whiteColor,
    fontSize: 14,
    padding: 14,
  },
  error: { color: AppConstants.redColor, fontSize: 12, marginTop: 4 },
  submit: { marginTop: 24 },
});
