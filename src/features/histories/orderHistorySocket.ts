import { AppConstants } from '../../constants';
import type { OrderRecord } from '../../helpers/numbers';
import { recordOf, recordsIn } from '../../services/reply';
import { type FrameTable, SOCKET_USERS, type SocketFrame } from '../../services/socket';

const C = AppConstants;

/** What the order history's subscription reads when its connection opens. */
export type OrderHistorySocketContext = {
  /** `token_web_socket` of the signed-in user. */
  token: string;
};

export type OrderHistoryHandler = 'orderHistory';

/** Request ids of the order history. */
export const ORDER_HISTORY_IDS = { auth: 1, history: 8, unsubscribe: 104 } as const;

/** At most this many finished orders, of all markets. */
export const ORDER_HISTORY_LIMIT = 100;

/**
 * The order history's frames: the authentication, then one query of the finished orders of every
 * market without time bounds; only the query's reply is read.
 */
export const orderHistoryFrameTable: FrameTable<OrderHistorySocketContext, OrderHistoryHandler> = {
  subscribe: ({ token }) => [
    { id: ORDER_HISTORY_IDS.auth, method: C.SOCKET_AUTH, params: [token, 'web'] },
    { id: ORDER_HISTORY_IDS.history, method: C.ORDER_HISTORY, params: ['', 0, 0, 0, ORDER_HISTORY_LIMIT] },
  ],
  readers: [{ id: ORDER_HISTORY_IDS.history, handler: 'orderHistory' }],
  cancel: [{ id: ORDER_HISTORY_IDS.unsubscribe, method: C.ORDER_UNSUBSCRIBE, params: [] }],
  options: SOCKET_USERS.orderHistory,
};

/** The records of the query's reply that are records; an empty list when the result or its records are missing. */
export function orderHistoryRecords(frame: SocketFrame): OrderRecord[] {
  return recordsIn(recordOf(frame.result).records) as OrderRecord[];
}
