import { StyleSheet } from 'react-native';

import AppConstants from '../constants';

/** iPhones with a home indicator have no bottom padding under the tab bar. */
export const bottomInset = (platform: string, hasHomeIndicator: boolean): number =>
  platform === AppConstants.PLATFORM_IOS && hasHomeIndicator ? 0 : 10;

export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  burger: {
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  bottomSafeArea: {
    flex: 1,
    backgroundColor: AppConstants.steelGrayColor,
  },
  textStyle: {
    fontFamily: AppConstants.Inter600,
    fontSize: 11,
    marginTop: 10,
  },
  tabText: {},
  tabBar: {
    // Room for the icon and the label below their top margins.
    height: 72,
    backgroundColor: AppConstants.steelGrayColor,
    borderBottomWidth: 0,
    borderTopColor: 'transparent',
    shadowColor: AppConstants.steelGrayColor,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 1,
    shadowRadius: 1.41,
    elevation: 2,
  },
  tab: {
    marginTop: 10,
  },
  logo: {
    marginLeft: 15,
    marginRight: 35,
  },
});
