/*
 * Draws the label and the icon of a signed-in tab from two facts, whether the tab is focused and
 * what its route is called. Both take their colour from one shared helper, so a tab's text and
 * drawing change colour together. A route outside the four tabs gets an empty label and no icon.
 */
import React from 'react';
import { Text } from 'react-native';

import AppConstants, { accentTextColor } from '../constants';
import { styles } from './styles';
import { HomeTabIcon, ProfileTabIcon, TradeTabIcon, WalletTabIcon } from './tabIcons';

// The accent in its text shade, which reads on the dark bar.
const tabColor = (focused: boolean) => (focused ? accentTextColor : AppConstants.whiteColor);

const labelKeys: Record<string, string> = {
  [AppConstants.mainPagePath]: 'header.main',
  [AppConstants.walletPagePath]: 'header.wallet',
  [AppConstants.tradePagePath]: 'header.trade',
  [AppConstants.profilePagePath]: 'header.profile',
};

/** Label of a tab, looked up each time the tab bar is drawn. */
export function tabBarName(focused: boolean, routeName: string, lookup: (key: string) => string) {
  // The record's type promises a string, but an unlisted route gives undefined here, hence the
  // check before the lookup.
  const key = labelKeys[routeName];
  return (
    <Text style={[styles.textStyle, styles.tabText, { color: tabColor(focused) }]}>
      {key ? lookup(key) : null}
    </Text>
  );
}

export function tabIcon(focused: boolean, routeName: string) {
  const color = tabColor(focused);
  // The route value goes in unchanged, so changing a route constant changes this id too.
  const testID = `tab-icon-${routeName}`;
  switch (routeName) {
    case AppConstants.mainPagePath:
      return <HomeTabIcon color={color} testID={testID} />;
    case AppConstants.walletPagePath:
      return <WalletTabIcon color={color} testID={testID} />;
    case AppConstants.tradePagePath:
      return <TradeTabIcon color={color} testID={testID} />;
    case AppConstants.profilePagePath:
      return <ProfileTabIcon color={color} testID={testID} />;
    default:
      return null;
  }
}
