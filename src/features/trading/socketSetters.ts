import { orderBookSocketActions } from '../../reducers/own/orderBookSocket';
import { socketAssetActions } from '../../reducers/own/socketAsset';
import { socketDealsUpdateActions } from '../../reducers/own/socketDealsUpdate';
import { socketMarketUpdateActions } from '../../reducers/own/socketMarketUpdate';
import { todayUpdateActions } from '../../reducers/own/todayUpdate';
import type { MarketStat } from '../../services/socket';
import type { DepthLevel } from './orderBookSocket';
import type { TodayFigures } from './stateAndTodayConvert';

// The plain setters of the live trade state.

/** Bids, highest price first. */
export const setBuyOrderBookSocket = (levels: DepthLevel[]) => orderBookSocketActions.setOrderBookBuy(levels);
/** Asks, lowest price first. */
export const setSellOrderBookSocket = (levels: DepthLevel[]) =>
  orderBookSocketActions.setOrderBookSell(levels);
export const resetSocketOrderBook = () => orderBookSocketActions.resetOrderBook();

export const setTodayUpdateAction = (data: TodayFigures[]) =>
  todayUpdateActions.setTodayUpdateConstants(data);
export const resetTodayUpdateAction = () => todayUpdateActions.resetTodayUpdateConstants();

/** The deals push `params` as received: [pair name, deals], the newest deal first. */
export const setDealsUpdateActionSocket = (payload: unknown[]) =>
  socketDealsUpdateActions.setDealsUpdate(payload);
export const resetDealsUpdateActionSocket = () => socketDealsUpdateActions.resetDealsUpdate();

export const setSocketMarketAction = (list: MarketStat[]) =>
  socketMarketUpdateActions.setSocketMarketUpdate(list);
export const resetSocketMarketAction = () => socketMarketUpdateActions.resetSocketMarketUpdate();

/** Free amount of the base coin, a decimal text. */
export const setLeftBalanceAssetSocket = (amount: string) => socketAssetActions.setLeftAsset(amount);
/** Free amount of the quote coin, a decimal text. */
export const setRightBalanceAssetSocket = (amount: string) => socketAssetActions.setRightAsset(amount);
export const resetAssetSocket = () => socketAssetActions.resetAsset();
