import { AppConstants } from '../../constants';
import type { OrderRecord } from '../../helpers/numbers';
import { recordOf, recordsIn } from '../../services/reply';
import { type FrameTable, SOCKET_USERS, type SocketFrame } from '../../services/socket';

const C = AppConstants;

/** What the trade screen's subscription reads when its connection opens. */
export type TradeSocketContext = {
  left_currency: string;
  right_currency: string;
  /** `token_web_socket` of the signed-in user. */
  token: string;
  /** Names of the market list, in list order; empty when it is not loaded. */
  marketNames: readonly string[];
};

export type TradeHandler =
  | 'orderBookSocket'
  | 'todayUpdate'
  | 'socketMarketQuery'
  | 'dealsUpdate'
  | 'assetUpdate'
  | 'orderQueryUpdate'
  | 'orderUpdate'
  | 'orderHistoryUpdate';

/** Request ids of the trade screen. */
export const TRADE_IDS = {
  auth: 1,
  asset: 2,
  orderQuery: 3,
  orderSubscribe: 4,
  today: 5,
  deals: 6,
  depth: 7,
  orderHistory: 8,
  marketQuery: 9,
  marketSubscribe: 10,
  assetCancel: 100,
  todayCancel: 101,
  depthCancel: 102,
  dealsCancel: 103,
  orderCancel: 104,
  marketCancel: 105,
} as const;

const I = TRADE_IDS;

/** Every market, from the first order, at most 30. */
export const orderQueryFrame = () => ({ id: I.orderQuery, method: C.ORDER_QUERY, params: ['all', 0, 30] });
/** Every market, the 30 latest finished orders. */
export const orderHistoryFrame = () => ({
  id: I.orderHistory,
  method: C.ORDER_HISTORY,
  params: ['', 0, 0, 0, 30],
});

/**
 * The trade screen's frames: the public subscriptions first, then the authentication and the user's
 * own requests, none waiting for a reply.
 */
export const tradeFrameTable: FrameTable<TradeSocketContext, TradeHandler> = {
  subscribe: ({ left_currency, right_currency, token, marketNames }) => {
    const pair = `${left_currency}_${right_currency}`;
    return [
      { id: I.depth, method: C.DEPTH_SUBSCRIBE, params: [pair, 100, '0'] },
      { id: I.today, method: C.TODAY_SUBSCRIBE, params: [pair] },
      { id: I.auth, method: C.SOCKET_AUTH, params: [token, 'web'] },
      { id: I.asset, method: C.ASSET_SUBSCRIBE, params: [`${left_currency},${right_currency}`] },
      orderQueryFrame(),
      { id: I.marketQuery, method: C.MARKET_QUERY, params: [] },
      { id: I.orderSubscribe, method: C.ORDER_SUBSCRIBE, params: [...marketNames] },
      { id: I.marketSubscribe, method: C.MARKET_SUBSCRIBE, params: [] },
      { id: I.deals, method: C.DEALS_SUBSCRIBE, params: [pair] },
      orderHistoryFrame(),
    ];
  },
  readers: [
    { method: C.DEPTH_UPDATE, handler: 'orderBookSocket' },
    { method: C.TODAY_UPDATE, handler: 'todayUpdate' },
    { method: C.MARKET_UPDATE, handler: 'socketMarketQuery' },
    { method: C.DEALS_UPDATE, handler: 'dealsUpdate' },
    { method: C.ASSET_UPDATE, handler: 'assetUpdate' },
    { id: I.orderQuery, handler: 'orderQueryUpdate' },
    { id: I.marketQuery, handler: 'socketMarketQuery' },
    { method: C.ORDER_UPDATE, handler: 'orderUpdate' },
    { id: I.orderHistory, handler: 'orderHistoryUpdate' },
  ],
  cancel: [
    { id: I.assetCancel, method: C.ASSET_UNSUBSCRIBE, params: [] },
    { id: I.todayCancel, method: C.TODAY_UNSUBSCRIBE, params: [] },
    { id: I.depthCancel, method: C.DEPTH_UNSUBSCRIBE, params: [] },
    { id: I.dealsCancel, method: C.DEALS_UNSUBSCRIBE, params: [] },
    { id: I.orderCancel, method: C.ORDER_UNSUBSCRIBE, params: [] },
    { id: I.marketCancel, method: C.MARKET_UNSUBSCRIBE, params: [] },
  ],
  options: SOCKET_USERS.trade,
};

/**
 * The order records of an "order.query" or "order.history" reply, records only (a null or a text in
 * the list is left out); undefined when the reply has no result.
 */
export function queryRecordsOf(frame: SocketFrame): OrderRecord[] | undefined {
  if (frame.result === undefined || frame.result === null) return undefined;
  return recordsIn(recordOf(frame.result).records) as OrderRecord[];
}
