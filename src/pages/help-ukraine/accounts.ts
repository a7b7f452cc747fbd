import { AppConfig } from '../../constants/config';

export type AidTabKey = 'FIRST' | 'SECOND';

export type AidTab = { key: AidTabKey; title: string; blockTitle: string };

export type AidAccount = { label: string; account: string };

/** The two tabs: title keys of the tab and of its block. */
export const AID_TABS: readonly AidTab[] = [
  {
    key: 'FIRST',
    title: 'aidUkraine.armyBlock.tabTitle',
    blockTitle: 'aidUkraine.armyBlock.blockTitle',
  },
  {
    key: 'SECOND',
    title: 'aidUkraine.humanitarianAidBlock.tabTitle',
    blockTitle: 'aidUkraine.humanitarianAidBlock.blockTitle',
  },
];

/** The accounts of each tab, from the build settings; an account the build leaves unset is left out. */
export function aidAccounts(
  config: {
    aid_army_nbu_account: string;
    aid_come_back_alive_account: string;
    aid_okhmatdyt_account: string;
  } = AppConfig,
): Record<AidTabKey, AidAccount[]> {
  const given = (list: AidAccount[]) => list.filter(({ account }) => account !== '');
  return {
    FIRST: given([
      { label: 'aidUkraine.armyBlock.nbuAccount', account: config.aid_army_nbu_account },
      { label: 'aidUkraine.armyBlock.comeBackAliveAccount', account: config.aid_come_back_alive_account },
    ]),
    SECOND: given([
      { label: 'aidUkraine.humanitarianAidBlock.okhmatdetHospital', account: config.aid_okhmatdyt_account },
    ]),
  };
}

/** An account number as its field shows it: 28 characters at most. */
export const ACCOUNT_SHOWN_LENGTH = 28;
