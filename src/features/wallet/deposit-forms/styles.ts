/*
 * Holds the shared styles of the deposit forms and the height of the amount field. Colours and
 * fonts come from the app's constants, while sizes are set here. The amount styles depend on one
 * another: the ticker is laid over the input, and the input's right padding keeps room for it.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../../constants';

/**
 * Tied to `amountTicker`, which is placed 19 above the bottom of `amountWrap`; a new height needs
 * that offset checked, or the ticker leaves the line of the typed amount. Across, `amountInput`
 * pads 70 on the right and the ticker sits 14 from the edge, which leaves 56 for its text before
 * it meets the digits.
 */
export const FIELD_HEIGHT = 57;

/** The one sheet of the deposit forms. */
export const depositFormStyles = StyleSheet.create({
  form: {
    marginTop: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  dottedBox: {
    width: '80%',
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: AppConstants.borderColor,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  caption: {
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
    marginBottom: 4,
  },
  value: {
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  copyButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.inputColor,
  },
  terminal: {
    alignItems: 'center',
    marginTop: 16,
  },
  terminalTitle: {
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    color: accentTextColor,
    textAlign: 'center',
  },
  terminalCaption: {
    marginTop: 12,
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  terminalId: {
    marginTop: 6,
    fontSize: 25,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: accentTextColor,
    textAlign: 'center',
  },
  terminalDesc: {
    marginTop: 12,
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  amountWrap: {
    position: 'relative',
  },
  amountInput: {
    paddingRight: 70,
  },
  amountTicker: {
    position: 'absolute',
    right: 14,
    bottom: 19,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  button: {
    marginVertical: 24,
  },
});
