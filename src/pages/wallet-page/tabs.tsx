import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, lazy, Suspense } from 'react';

import { routes } from '../../constants/routes';
import { Loader } from '../../UI/loader';
import { placeholderScreen } from '../placeholders';
import { screens } from '../screens';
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

// The screen registered for the NFT route, whatever it is at the time.
const RegisteredNft = lazy(
  () => screens[routes.wearTwoEarnPath].load() as unknown as Promise<{ default: ComponentType<NftProps> }>,
);

/** The NFT tab: the screen the table registers for the NFT route. */
export function NftTab({ navigation }: NftProps) {
  return (
    <Suspense fallback={<Loader loading />}>
      <RegisteredNft navigation={navigation} />
    </Suspense>
  );
}
