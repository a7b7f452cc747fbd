import { AppConstants } from '../../constants';
import { formatNumber, type OrderRecord } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { type SetActiveOrdersAction, socketActiveOrdersActions } from '../../reducers/own/socketActiveOrders';
import { type SetOrderHistoryAction, socketOrderHistoryActions } from '../../reducers/own/socketOrderHistory';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, makeRequestCreator, postCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

export type { OrderRecord } from '../../helpers/numbers';

/** Decimals arrive as JSON texts or numbers. */
type DecimalValue = string | number;

/** One executed trade of the user. `side`: 1 sell, 2 buy. */
export type TradeRecord = {
  id: number | string;
  /** Unix seconds of the execution. */
  time: number;
  /** Pair name: base ticker, "_", quote ticker. */
  market: string;
  side: number;
  price: DecimalValue;
  amount: DecimalValue;
  fee: DecimalValue;
  fee_currency: string;
  /** Total in the quote currency. */
  deal: DecimalValue;
  [field: string]: unknown;
};

/** The trade history as slice `getTradesHistory` holds it; an empty record before a load and after a failure. */
export type TradesHistoryData = { records?: TradeRecord[]; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getTradesHistory: TradesHistoryData;
  }
}

/** Replaces the user's open orders with exactly this list. */
export const setActiveOrdersActionSocket = (orders: OrderRecord[]): SetActiveOrdersAction =>
  socketActiveOrdersActions.setActiveOrders(orders);

/** Replaces the user's finished orders with exactly this list. */
export const setOrderHistoryActionSocket = (orders: OrderRecord[]): SetOrderHistoryAction =>
  socketOrderHistoryActions.setOrderHistory(orders);

type DeleteOneArgs = [id: number | string, pair: string, body: { pair: string }, lookup?: unknown];

/** Cancels one open order; SUCCESS carries the whole body, without a toast. */
export const deleteActiveOrderAction = postCreator<PostService | undefined, DeleteOneArgs>(
  groupTypes(AppConstants.DELETE_ACTIVE_ORDER),
  (service, id, pair, body) => (service as PostService).deleteActiveOrder(id, pair, body),
);

/** Cancels every open order; SUCCESS carries the whole body, then the success toast. */
export const deleteAllActiveOrdersAction = makeRequestCreator<PostService | undefined, [lookup?: unknown]>({
  types: groupTypes(AppConstants.DELETE_ALL_ACTIVE_ORDERS),
  send: (service) => (service as PostService).deleteAllActiveOrders(),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  afterSuccess: () => toastShow('success', i18n('common.notify.success')),
});

/** The user's trade history into slice `getTradesHistory` (the reply's `response`). Arguments are ignored. */
export const getTradesHistoryAction = getCreator<GetService | undefined, [lookup?: unknown]>(
  groupTypes(AppConstants.GET_TRADES_HISTORY),
  (service) => (service as GetService).getTradesHistory(),
);

const CANCELLED_KEY = 'common.notify.notifySuccess.cunceled';

/** Nothing of the order was filled: a missing or unreadable amount counts as none. */
const nothingFilled = (order: OrderRecord): boolean => {
  const filled = Number(order.deal_stock);
  return !Number.isFinite(filled) || filled === 0;
};

/**
 * The toast of a finished order: what was bought or sold, for how much; an order that finished with
 * nothing filled was cancelled and is told so.
 */
export function orderFinishedNotify(order: OrderRecord): void {
  const market = typeof order.market === 'string' ? order.market : '';
  const [amountTicker = '', totalTicker = ''] = market.split('_');
  if (nothingFilled(order)) {
    const cancelled = i18n(CANCELLED_KEY);
    toastShow(
      'info',
      cancelled === CANCELLED_KEY ? 'Order cancelled' : cancelled,
      [amountTicker, totalTicker].filter(Boolean).join('/'),
    );
    return;
  }
  const key = `common.notify.finishedOrders.${order.side === 2 ? 'buy' : 'sell'}`;
  toastShow(
    'success',
    i18n('common.notify.finishedOrders.title'),
    i18n(key, {
      amount: formatNumber(order.deal_stock, { decimal: 8 }),
      amountTicker,
      dealMoney: order.deal_money,
      totalTicker,
    }),
  );
}
