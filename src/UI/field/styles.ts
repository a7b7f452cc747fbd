import { Platform, StyleSheet } from 'react-native';

import { AppConstants, redTextColor } from '../../constants';

export const INPUT_HEIGHT = 57;

// Room above the text for the label inside the box.
export const inputTopPadding = (withLabel: boolean): number =>
  Platform.OS === 'android' ? (withLabel ? 30 : 9) : withLabel ? 18 : 0;

export const inputRightPadding = (password: boolean, lock: boolean): number =>
  password ? (lock ? 70 : 50) : 0;

export const styles = StyleSheet.create({
  box: {
    backgroundColor: AppConstants.inputColor,
    borderRadius: 8,
  },
  label: {
    position: 'absolute',
    top: 8,
    left: 14,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  input: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    letterSpacing: 0.1,
    paddingLeft: 14,
    paddingRight: 14,
  },
  errorBorder: {
    borderColor: AppConstants.redColor,
    borderWidth: 1,
    borderRadius: 8,
  },
  buttons: {
    position: 'absolute',
    right: 12.5,
    bottom: 9,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lock: {
    marginHorizontal: 10,
  },
  // In the flow under the box, so that what follows the field moves down while it shows.
  error: {
    marginBottom: 4,
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    lineHeight: 16,
    // Red light enough for 4.5:1 on the cards too.
    color: redTextColor,
  },
});

// The message's first line ends 18 below the box, 21 when the caller sets the line count.
export const errorOffset = (numberOfLines?: number): number => (numberOfLines ? 21 : 18) - 16;
