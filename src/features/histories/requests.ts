import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes, pagedCreator } from '../../services/requestPattern';

// The history lists' requests. Creators without parameters ignore what they are given (callers
// pass the text lookup).

const C = AppConstants;
const service = (value: GetService | undefined) => value as GetService;

/** The user's deposits into slice `getDepositHistory` (the reply's `response`). */
export const getDepositHistoryAction = getCreator<GetService | undefined, [lookup?: unknown]>(
  groupTypes(C.GET_DEPOSIT_HISTORY),
  (getService) => service(getService).getDepositHistory(),
);

/** One ticker's deposits into slice `getDepositHistoryByTicker`; the ticker is the second argument. */
export const getDepositHistoryByTickerAction = getCreator<
  GetService | undefined,
  [lookup: unknown, ticker: string]
>(groupTypes(C.GET_DEPOSIT_HISTORY_BY_ID), (getService, _lookup, ticker) =>
  service(getService).getDepositHistoryByTicker(ticker),
);

/** The user's withdrawals into slice `getWithdarawHistory` (the reply's `response`). */
export const getWithdarawHistoryAction = getCreator<GetService | undefined, [lookup?: unknown]>(
  groupTypes(C.GET_WITDRAW_HISTORY),
  (getService) => service(getService).getWithdarawHistory(),
);

/** One ticker's withdrawals into slice `getWithdarawHistoryByTicker`; the ticker is the second argument. */
export const getWithdarawHistoryByTickerAction = getCreator<
  GetService | undefined,
  [lookup: unknown, ticker: string]
>(groupTypes(C.GET_WITHDRAW_HISTORY_BY_ID), (getService, _lookup, ticker) =>
  service(getService).getWithdarawHistoryByTicker(ticker),
);

/** One page of quick exchanges, appended to slice `getFastTradeHistory`; page 1 starts the list again. */
export const getFastTradeHistoryAction = pagedCreator<GetService | undefined>(
  groupTypes(C.GET_FAST_TRADE_HISTORY),
  (getService, page) => service(getService).getFastTradeHistory(page),
);

/** One page of fiat purchases and sales, appended to slice `getLatamexHistory`. */
export const getLatamexHistoryAction = pagedCreator<GetService | undefined>(
  groupTypes(C.GET_LATAMEX_HISTORY),
  (getService, page) => service(getService).getLatamexHistory(page),
);
