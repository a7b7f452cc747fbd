import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../../constants';

export const FIELD_HEIGHT = 57;

/** The one style sheet of the withdraw forms. */
export const styles = StyleSheet.create({
  form: {
    marginTop: 12,
  },
  field: {
    marginBottom: 12,
  },
  amountBlock: {
    borderTopWidth: 1,
    borderTopColor: AppConstants.borderColor,
    paddingTop: 16,
    marginTop: 4,
  },
  // MAX stands beside the amount field, never over it, as wide as its label needs.
  amountField: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  amountInputWr: {
    flex: 1,
    minWidth: 0,
  },
  maxButton: {
    minWidth: 64,
    maxWidth: '40%',
    minHeight: FIELD_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  maxText: {
    fontSize: 13,
  },
  info: {
    marginTop: 16,
    marginBottom: 8,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  infoLabel: {
    flexShrink: 1,
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    color: AppConstants.manateeColor,
  },
  infoValue: {
    marginLeft: 12,
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.whiteColor,
  },
  zeroFee: {
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: accentTextColor,
  },
  saveRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  saveLabel: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    color: AppConstants.frenchGrayColor,
  },
  submit: {
    marginTop: 8,
    marginBottom: 24,
  },
  // Masked inputs look like the app's fields: label above, a 57-point box.
  maskedLabel: {
    marginBottom: 6,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  maskedInput: {
    height: FIELD_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppConstants.inputColor,
    paddingHorizontal: 14,
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
  },
  /** A masked input that takes no edits. */
  locked: { opacity: 0.6 },
});
