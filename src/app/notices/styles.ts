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
  // In the flow under the header, so that it covers neither the header's buttons nor the screen.
  bar: {
    height: 40,
    backgroundColor: AppConstants.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
});
