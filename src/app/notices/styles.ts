/*
 * Styles of the maintenance page: a centred column filling the screen, with side padding that
 * keeps long translated lines off the edges.
 */
import { StyleSheet } from 'react-native';

import AppConstants from '../../constants';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: AppConstants.Inter500,
    fontSize: 16,
    color: AppConstants.whiteColor,
    textAlign: 'center',
    marginTop: 10,
  },
});
