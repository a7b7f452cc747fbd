/*
 * Styles the drop-down on each platform. The field's `box` has a fixed height that `picker`
 * repeats, so the platform's own list fills it. On iOS `row` is laid over `box` to put the text
 * and the chevron side by side, while `panel`, `done` and the wheel styles dress the bottom panel.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/** Height of the field, as of the text fields. */
export const SELECT_HEIGHT = 57;

/**
 * Later entries of a style array win: `placeholder` follows `value` and changes nothing but its
 * colour. The panel is white, so its texts need colours of their own instead of the field's white.
 */
export const styles = StyleSheet.create({
  label: {
    marginBottom: 8,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  box: {
    height: SELECT_HEIGHT,
    justifyContent: 'center',
    backgroundColor: AppConstants.inputColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  picker: {
    height: SELECT_HEIGHT,
    paddingHorizontal: 10,
    borderWidth: 0,
    backgroundColor: AppConstants.inputColor,
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
  },
  value: {
    flex: 1,
    marginRight: 10,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  placeholder: {
    color: AppConstants.greyColor,
  },
  panel: {
    paddingBottom: 20,
    backgroundColor: AppConstants.whiteColor,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  done: {
    alignSelf: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  doneText: {
    fontFamily: AppConstants.Inter600,
    fontSize: 16,
    color: AppConstants.royalBlueColor,
  },
  wheel: {
    width: '100%',
  },
  wheelItem: {
    fontFamily: AppConstants.Inter500,
    fontSize: 18,
    color: AppConstants.spaceColor,
  },
});
