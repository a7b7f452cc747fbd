import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';

/** Fee rates of the trade forms. */
export type TradeSettings = {
  fee?: string | number;
  feePlc?: string | number;
  feePlcBuy?: string | number;
  [field: string]: unknown;
};

/** The smallest amount a trade of a coin may move; 0 or empty means no limit. */
export type CoinMinLimitEntry = {
  ticker: string;
  min_trade_operation_amount: string | number | null;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getTradeSettings: TradeSettings;
    getCoinMinLimit: CoinMinLimitEntry[];
  }
}

/** The trade settings into slice `getTradeSettings` (the reply's `response`). */
export const getTradeSettingsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_TRADE_SETTINGS),
  (service) => (service as GetService).getTradeSettings(),
);

/** The per-coin minimum amounts into slice `getCoinMinLimit` (the reply's `response`). */
export const getCoinMinLimitAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_COIN_MIN_LIMIT),
  (service) => (service as GetService).getCoinMinLimit(),
);
