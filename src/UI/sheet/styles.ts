import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

// Shared look of the bottom sheets: the message popup and the confirmation sheet.
export const sheetStyles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  panel: {
    padding: 30,
    alignItems: 'center',
    backgroundColor: AppConstants.whiteColor,
    borderTopLeftRadius: 38,
    borderTopRightRadius: 38,
  },
  text: {
    marginTop: 20,
    fontSize: 17,
    lineHeight: 24,
    fontFamily: AppConstants.Inter500,
    color: AppConstants.spaceColor,
    textAlign: 'center',
  },
});
