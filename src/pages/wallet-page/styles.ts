import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  tabBar: {
    backgroundColor: AppConstants.backgroundColor,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  tab: {
    width: 'auto',
    paddingHorizontal: 6,
  },
  indicator: {
    backgroundColor: AppConstants.royalBlueColor,
    height: 2,
  },
  tabLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  tabLabelActive: {
    backgroundColor: AppConstants.lightInputColor,
  },
  tabTexts: {
    marginLeft: 8,
  },
  tabTitle: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
  },
  tabSubTitle: {
    marginTop: 2,
    maxWidth: 150,
    fontFamily: AppConstants.Inter400,
    fontSize: 11,
    color: AppConstants.greyColor,
  },
});
