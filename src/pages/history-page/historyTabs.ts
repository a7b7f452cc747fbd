import { i18n } from '../../i18n';

export type HistoryTabKey = 'first' | 'second' | 'third' | 'fourth' | 'fifth' | 'sixth';

export type HistoryTabIcon = 'deposits' | 'withdrawals' | 'orders' | 'trades' | 'fastTrading' | 'latamex';

/** One tab of the history page; its texts are looked up when the page is created. */
export type HistoryTab = {
  key: HistoryTabKey;
  title: string;
  subTitle: string;
  icon: HistoryTabIcon;
};

const TABS: readonly [HistoryTabKey, string, string, HistoryTabIcon][] = [
  ['first', 'history.deposits', 'history.historyDeposit.title', 'deposits'],
  ['second', 'history.withdrawals', 'history.withdraw.title', 'withdrawals'],
  ['third', 'history.orders', 'header.orderHistory', 'orders'],
  ['fourth', 'history.trades', 'history.tradeHistory.tradeHistory', 'trades'],
  ['fifth', 'history.fastTrading.fastTrading', 'history.fastTrading.fastTradingHistory', 'fastTrading'],
  ['sixth', 'history.latamex.latamexExchange', 'history.latamex.latamexExchangeHistory', 'latamex'],
];

/** The six tabs in order: deposits, withdrawals, orders, trades, quick exchanges, fiat purchases. */
export const historyTabs = (): HistoryTab[] =>
  TABS.map(([key, titleKey, subTitleKey, icon]) => ({
    key,
    title: i18n(titleKey),
    subTitle: i18n(subTitleKey),
    icon,
  }));
