import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    /** One coin's balance record; the pre-order reads its `trade_available`. */
    getBalanceByTicker: Record<string, unknown>;
  }
}

/** One coin's balance into slice `getBalanceByTicker` (the reply's `response`). */
export const getBalanceByTickerAction = getCreator<GetService | undefined, [lookup: unknown, ticker: string]>(
  groupTypes(AppConstants.GET_BALANCE_BY_TICKER),
  (service, _lookup, ticker) => (service as GetService).getBalanceByTicker(ticker),
);
