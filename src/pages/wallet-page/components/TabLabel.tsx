/*
 * Draws one wallet tab's label from its route, choosing the icon by the route's icon name and the
 * colours by focus.
 */
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { styles } from '../styles';
import type { WalletTab } from '../walletTabs';
import { DepositTabIcon, NftTabIcon, WalletTabIcon, WithdrawTabIcon } from './tabIcons';

/**
 * `as const` keeps the names literal, so a route icon without an entry here fails to type-check.
 */
const ICONS = {
  wallet: WalletTabIcon,
  deposit: DepositTabIcon,
  withdraw: WithdrawTabIcon,
  nft: NftTabIcon,
} as const;

/** A tab's label: its icon, its title and, below it, its subtitle; the focused one in the active look. */
export function TabLabel({ route, focused }: { route: WalletTab; focused: boolean }) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Icon = ICONS[route.icon];
  // Colours the title only; the focused icon takes royal blue instead of white.
  const color = focused ? AppConstants.whiteColor : AppConstants.greyColor;
  return (
    <View
      style={[styles.tabLabel, focused && styles.tabLabelActive]}
      testID={`wallet-tab-label-${route.key}`}
    >
      <Icon color={focused ? AppConstants.royalBlueColor : AppConstants.greyColor} />
      <View style={styles.tabTexts}>
        <Text style={[styles.tabTitle, { color }]} numberOfLines={1}>
          {route.title}
        </Text>
        <Text style={styles.tabSubTitle} numberOfLines={1}>
          {route.subTitle}
        </Text>
      </View>
    </View>
  );
}
