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
  lower: {
    paddingTop: 60,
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
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    zIndex: 100,
    elevation: 100,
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
