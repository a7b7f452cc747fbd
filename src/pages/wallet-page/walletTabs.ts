import { i18n } from '../../i18n';

export type WalletTabKey = 'FIRST' | 'SECOND' | 'THIRD' | 'FOURTH';

/** One in-screen tab of the wallet page; texts looked up when the page is created. */
export type WalletTab = {
  key: WalletTabKey;
  title: string;
  subTitle: string;
  icon: 'wallet' | 'deposit' | 'withdraw' | 'nft';
};

const tab = (
  key: WalletTabKey,
  titleKey: string,
  subTitleKey: string,
  icon: WalletTab['icon'],
): WalletTab => ({
  key,
  title: i18n(titleKey),
  subTitle: i18n(subTitleKey),
  icon,
});

/** Balance list, deposit and withdraw. */
export const firstTabs = (): WalletTab[] => [
  tab('FIRST', 'user.wallet.wallet.label', 'user.wallet.wallet.subTitle', 'wallet'),
  tab('SECOND', 'user.wallet.deposit.label', 'user.wallet.deposit.subTitle', 'deposit'),
  tab('THIRD', 'user.wallet.withdraw.label', 'user.wallet.withdraw.subTitle', 'withdraw'),
];

/** The NFT tab, for users who own NFT items. */
export const nftTab = (): WalletTab => tab('FOURTH', 'header.nft', 'user.wallet.nft.subtitle', 'nft');

/** The most tabs the page has. */
export const TAB_COUNT_MAX = 4;

/** What a balance row's buttons ask for. */
export type GoToTab = (index: number, ticker: string, enabled: unknown, kind: 'deposit' | 'withdraw') => void;
