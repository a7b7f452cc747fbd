/*
 * Declares the shapes of three replies and builds the action creators that load them into store
 * slices. Each creator pairs the action types of one constant with one call on the service passed
 * to it. The shapes exist only at compile time: nothing here checks a reply against them.
 */
import { AppConstants } from '../constants';
import type { GetService } from './GetService';
import { getCreator, groupTypes } from './requestPattern';

/** One currency of the user's balances. */
export type BalanceEntry = {
  currency_id: number;
  ticker: string;
  label: string;
  image: string;
  /**
   * Amounts are typed as strings, so convert them before arithmetic: '1' + '2' gives '12', not 3.
   */
  trade_available: string;
  trade_freeze: string;
  full_balance: string;
  main_balance: string;
  margin_available: string;
  is_depositable: number;
  is_withdrawal: number;
  is_top: number;
  is_fiat: number;
  /**
   * Undeclared fields stay readable but come out as `unknown`, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
};

export type BalanceResponse = { balances: BalanceEntry[]; [field: string]: unknown };

/** The identity-verification status. */
export type KycStatus = {
  customer: { approved?: boolean; state?: string; comment?: string; [field: string]: unknown };
  documents: { submitted?: boolean; [field: string]: unknown };
  passport: { submitted?: boolean; [field: string]: unknown };
  countryList: Record<string, string>;
  [field: string]: unknown;
};

/** One entry of the front-page market list. */
export type FrontMarketItem = {
  pairName: string;
  name: string;
  image: string;
  price: number | string;
  change: string | number;
  klineData: { lastprice: number | string; [field: string]: unknown }[];
  /**
   * Together with `string` the union accepts any text, so code that branches on the place needs a
   * default case.
   */
  place: 'ON_TOP' | 'IN_TABLE' | 'DEFI_ON_TOP' | 'DEFI_IN_TABLE' | string;
  priority: number;
  [field: string]: unknown;
};

/**
 * Merges into the interface declared in that module; each key has to equal its slice's name.
 */
declare module '../reducers/sliceData' {
  interface SliceDataMap {
    getBalance: BalanceResponse;
    getKycStatus: KycStatus;
    getFrontMarket: FrontMarketItem[];
  }
}

/** The user's balances (slice `getBalance`). Extra arguments are ignored. */
export const getBalanceAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_BALANCE),
  (service) => (service as GetService).getBalance(),
);

/** The identity-verification status (slice `getKycStatus`). */
export const getKycStatusAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_KYC_STATUS),
  (service) => (service as GetService).getKycStatus(),
);

/** The front-page market list (slice `getFrontMarket`). */
export const getFrontMarketAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_FRONT_MARKET),
  (service) => (service as GetService).getFrontMarket(),
);
