import { AppConstants } from '../../constants';
import { coalesced } from '../../helpers/coalesced';
import type { OrderRecord } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { getBalanceAction } from '../../services/actions';
import type { GetService } from '../../services/GetService';
import { isRecord, recordOf, recordsIn } from '../../services/reply';
import type { FrameHandlers, MarketStat } from '../../services/socket';
import type { AppDispatch } from '../../store/hooks';
import { type DepthLevel, orderBookSocket } from './orderBookSocket';
import {
  getTradesHistoryAction,
  orderFinishedNotify,
  setActiveOrdersActionSocket,
  setOrderHistoryActionSocket,
} from './orders';
import {
  setDealsUpdateActionSocket,
  setLeftBalanceAssetSocket,
  setRightBalanceAssetSocket,
  setSocketMarketAction,
  setTodayUpdateAction,
} from './socketSetters';
import { stateAndTodayConvert } from './stateAndTodayConvert';
import { orderHistoryFrame, orderQueryFrame, queryRecordsOf, type TradeHandler } from './tradeSocket';

export type TradeHandlerDeps = {
  dispatch: AppDispatch;
  /** The store as it stands when a frame is handled. */
  getState: () => RootState;
  getService: GetService | undefined;
  /** The pair the screen shows. */
  pair: () => { left_currency: string; right_currency: string };
  /** True while the trade screen, or the chart page above it, is what the user sees. */
  showsFinishedOrders: () => boolean;
};

const ORDER_PLACED = 1;
const ORDER_CHANGED = 2;
const ORDER_FINISHED = 3;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A decimal text of a balance, or undefined when it is missing or empty. */
const amountOf = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** What the trade screen does with each frame of its connection. */
export function makeTradeHandlers(deps: TradeHandlerDeps): FrameHandlers<TradeHandler> {
  const { dispatch, getState } = deps;
  // The reloads pushes ask for: one in flight per kind and one after it, however many pushes came.
  const reloadBalances = coalesced(() => dispatch(getBalanceAction(deps.getService)()));
  const reloadTradeHistory = coalesced(() => dispatch(getTradesHistoryAction(deps.getService)(i18n)));

  return {
    // Each push is merged into the book as the store holds it now.
    orderBookSocket: (frame) => {
      const { orderBookBuy, orderBookSell } = getState().orderBookSocket;
      const book = {
        orderBookBuy: orderBookBuy as DepthLevel[],
        orderBookSell: orderBookSell as DepthLevel[],
      };
      for (const action of orderBookSocket(book, frame.params)) dispatch(action);
    },

    todayUpdate: (frame) => {
      const figures = stateAndTodayConvert(frame.params);
      if (figures) dispatch(setTodayUpdateAction([figures]));
    },

    // A market push's `params`, or the market query's `result`.
    socketMarketQuery: (frame) => {
      const list = frame.method === AppConstants.MARKET_UPDATE ? frame.params : frame.result;
      if (Array.isArray(list)) dispatch(setSocketMarketAction(recordsIn(list) as MarketStat[]));
    },

    dealsUpdate: (frame) => {
      if (Array.isArray(frame.params)) dispatch(setDealsUpdateActionSocket(frame.params));
    },

    assetUpdate: (frame) => {
      const assets: unknown = listOf(frame.params)[0];
      if (assets === undefined || assets === null) return;
      const { left_currency, right_currency } = deps.pair();
      const left = amountOf(recordOf(recordOf(assets)[left_currency]).available);
      const right = amountOf(recordOf(recordOf(assets)[right_currency]).available);
      reloadBalances();
      if (left !== undefined) dispatch(setLeftBalanceAssetSocket(left));
      if (right !== undefined) dispatch(setRightBalanceAssetSocket(right));
    },

    orderQueryUpdate: (frame) => {
      const records = queryRecordsOf(frame);
      if (records) dispatch(setActiveOrdersActionSocket(records));
    },

    orderHistoryUpdate: (frame) => {
      const records = queryRecordsOf(frame);
      if (records) dispatch(setOrderHistoryActionSocket(records));
    },

    orderUpdate: (frame, link) => {
      const [event, order] = listOf(frame.params);
      if (event === ORDER_PLACED) {
        if (!isRecord(order)) return;
        const current = listOf(getState().socketActiveOrders.data) as OrderRecord[];
        dispatch(setActiveOrdersActionSocket([order as OrderRecord, ...current]));
      } else if (event === ORDER_CHANGED) {
        const query = orderQueryFrame();
        link.send(query.id, query.method, query.params);
      } else if (event === ORDER_FINISHED) {
        if (deps.showsFinishedOrders() && isRecord(order)) {
          orderFinishedNotify(order as OrderRecord);
        }
        const history = orderHistoryFrame();
        const query = orderQueryFrame();
        link.send(history.id, history.method, history.params);
        link.send(query.id, query.method, query.params);
        reloadTradeHistory();
      }
    },
  };
}
