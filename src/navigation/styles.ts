import { StyleSheet } from 'react-native';

import AppConstants from '../constants';

/** iPhones with a home indicator have no bottom padding under the tab bar. */
export const bottomInset = (platform: string, hasHomeIndicator: boolean): number =>
  platform === AppConstants.PLATFORM_IOS && hasHomeIndicator ? 0 : 10;

/** Room for the tab icons and labels below their top margins; the bottom inset comes on top of it. */
export const TAB_BAR_HEIGHT = 72;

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
    backgroundColor: AppConstants.steelGrayColor,
    borderBottomWidth: 0,
    // The tab bar sets the theme's border colour on all edges; on the web that would win over the top one.
    borderColor: 'transparent',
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
