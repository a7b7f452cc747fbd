/*
 * Binds the wallet page's tabs to the components that draw them, with one props type for each. The
 * wrappers pass their props straight on and hold no state, so whatever a tab needs has to come
 * from its caller.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import Wallet from './balance-list/Wallet';
import Deposit from './deposit/Deposit';
import { WearTwoEarnPage } from './nft/WearTwoEarnPage';
import type { GoToTab } from './walletTabs';

type Navigation = StackNavigationProp<ParamListBase>;

export type BalanceListProps = { navigation: Navigation; goToTab: GoToTab };
export type DepositProps = { navigation: Navigation; ticker: string };
export type NftProps = { navigation: Navigation };

/** The balance list. */
export function BalanceListTab(props: BalanceListProps) {
  return <Wallet {...props} />;
}

/** The deposit tab. */
export function DepositTab(props: DepositProps) {
  return <Deposit {...props} />;
}

/** The NFT tab: the user's bought items. */
export function NftTab({ navigation }: NftProps) {
  return <WearTwoEarnPage navigation={navigation} />;
}
