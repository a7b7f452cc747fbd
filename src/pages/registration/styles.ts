/*
 * Styles the scroll content; flexGrow lets a short form still fill the view with the background
 * colour.
 */
import { StyleSheet } from 'react-native';

import AppConstants from '../../constants';

export default StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 40,
    backgroundColor: AppConstants.backgroundColor,
  },
});
