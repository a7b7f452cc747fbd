import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { placeholderScreen } from '../placeholders';
import { WearTwoEarnPage } from './nft/WearTwoEarnPage';
import type { GoToTab } from './walletTabs';

type Navigation = StackNavigationProp<ParamListBase>;

export type BalanceListProps = { navigation: Navigation; goToTab: GoToTab };
export type DepositProps = { navigation: Navigation; ticker: string };
export type NftProps = { navigation: Navigation };

const BalanceListStandIn = placeholderScreen('Wallet', 'user.wallet.wallet.label');
const DepositStandIn = placeholderScreen('Deposit', 'user.wallet.deposit.label');

/** The balance list; stands in until the list is written. */
export function BalanceListTab(_props: BalanceListProps) {
  return <BalanceListStandIn />;
}

/** The deposit tab; stands in until the deposit screen is written. */
export function DepositTab(_props: DepositProps) {
  return <DepositStandIn />;
}

/** The NFT tab: the user's bought items. */
export function NftTab({ navigation }: NftProps) {
  return <WearTwoEarnPage navigation={navigation} />;
}
