/*
 * Sizes the code cells at 43 by 43, the height of their root. An empty cell's border has the
 * colour of its background and so does not stand out; filling it changes the border colour alone,
 * which keeps the layout still.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  root: {
    height: 43,
    marginTop: 30,
  },
  cell: {
    width: 43,
    height: 43,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppConstants.inputColor,
    backgroundColor: AppConstants.inputColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledCell: {
    borderColor: AppConstants.royalBlueColor,
  },
  digit: {
    fontFamily: AppConstants.Inter700,
    fontSize: 17,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  pasteBar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.greyColor,
  },
  pasteText: {
    fontSize: 16,
    fontWeight: '600',
    color: AppConstants.whiteColor,
  },
});
