/*
 * Fills the tab with the app's background and pads the scrolled content, not the frame.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 40,
  },
});
