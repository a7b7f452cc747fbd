import { recordOf, recordsIn, textOf } from '../../services/reply';

/** What the home page's load checks read of the store. */
export type HomeLoadState = {
  /** The front-page list. */
  data: unknown;
  successMarketList: boolean;
  successSystemParams: boolean;
  successKyc: boolean;
  /** `starred_email` of the general settings is a non-empty text. */
  hasStarredEmail: boolean;
  /** `twoFactorSecret` of the two-factor settings is a non-empty text. */
  hasTwoFactorSecret: boolean;
  successBalances: boolean;
  successIeo: boolean;
  successDepositHistory: boolean;
  successTradeSettings: boolean;
  successReferralSettings: boolean;
};

/** The home page's loads, in the order they are checked and started. */
export const HOME_LOADS = [
  'getFrontMarket',
  'getMarketList',
  'getSystemParams',
  'getKycStatus',
  'getGeneralSettings',
  'getTwoFASettings',
  'getBalance',
  'getIeoList',
  'getDepositHistory',
  'getTradeSettings',
  'getReferralSettings',
] as const;

export type HomeLoad = (typeof HOME_LOADS)[number];

const missing: Record<HomeLoad, (state: HomeLoadState) => boolean> = {
  getFrontMarket: (state) => recordsIn(state.data).length === 0,
  getMarketList: (state) => !state.successMarketList,
  getSystemParams: (state) => !state.successSystemParams,
  getKycStatus: (state) => !state.successKyc,
  getGeneralSettings: (state) => !state.hasStarredEmail,
  getTwoFASettings: (state) => !state.hasTwoFactorSecret,
  getBalance: (state) => !state.successBalances,
  getIeoList: (state) => !state.successIeo,
  getDepositHistory: (state) => !state.successDepositHistory,
  getTradeSettings: (state) => !state.successTradeSettings,
  getReferralSettings: (state) => !state.successReferralSettings,
};

/** The loads to start, in order: each whose record the store lacks. */
export const loadsToStart = (state: HomeLoadState): HomeLoad[] =>
  HOME_LOADS.filter((load) => missing[load](state));

/** Whether a field of a record is a non-empty text. */
export const hasText = (record: unknown, field: string): boolean => textOf(recordOf(record)[field]) !== '';
