import { AppConstants } from '../../constants';
import type { OrderRecord } from '../../helpers/numbers';
import type { RootState } from '../../reducers';
import { isRecord, recordOf } from '../../services/reply';
import { type FrameHandlers, type FrameTable, SOCKET_USERS } from '../../services/socket';
import type { AppDispatch } from '../../store/hooks';
import { orderFinishedNotify, setActiveOrdersActionSocket } from './orders';
import { orderQueryFrame, queryRecordsOf } from './tradeSocket';

const C = AppConstants;

/** The value of the market filter that shows every market. */
export const ALL_PAIRS = 'ALL_PAIRS';
/** The confirmation key of the open-orders screen, and the id of its cancel-all question. */
export const ACTIVE_ORDERS_KEY = 'ACTIVE_ORDERS';
export const DELETE_ALL = 'DELETE_ALL';

/** What the open-orders screen's subscription reads when its connection opens. */
export type ActiveOrdersSocketContext = {
  /** `token_web_socket` of the signed-in user. */
  token: string;
  /** Names of the market list, in list order; empty when it is not loaded. */
  marketNames: readonly string[];
};

export type ActiveOrdersHandler = 'orderQueryUpdate' | 'orderUpdate';

/** The open-orders screen's frames: its own orders of every market, kept current by order pushes. */
export const activeOrdersFrameTable: FrameTable<ActiveOrdersSocketContext, ActiveOrdersHandler> = {
  subscribe: ({ token, marketNames }) => [
    { id: 1, method: C.SOCKET_AUTH, params: [token, 'web'] },
    orderQueryFrame(),
    { id: 4, method: C.ORDER_SUBSCRIBE, params: [...marketNames] },
  ],
  readers: [
    { id: 3, handler: 'orderQueryUpdate' },
    { method: C.ORDER_UPDATE, handler: 'orderUpdate' },
  ],
  cancel: [{ id: 104, method: C.ORDER_UNSUBSCRIBE, params: [] }],
  options: SOCKET_USERS.activeOrders,
};

export type ActiveOrdersHandlerDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Called after a query reply stored its list. */
  onOrders: (orders: OrderRecord[]) => void;
};

const ORDER_PLACED = 1;
const ORDER_CHANGED = 2;
const ORDER_FINISHED = 3;
const MARKET_ORDER = 2;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** True while the confirmation sheet's record is the cancel of every order. */
const cancellingAll = (state: RootState): boolean => recordOf(state.sureModal.id).id === DELETE_ALL;

/** What the open-orders screen does with each frame of its connection. */
export function makeActiveOrdersHandlers(deps: ActiveOrdersHandlerDeps): FrameHandlers<ActiveOrdersHandler> {
  return {
    orderQueryUpdate: (frame) => {
      const records = queryRecordsOf(frame);
      if (!records) return;
      deps.dispatch(setActiveOrdersActionSocket(records));
      deps.onOrders(records);
    },
    orderUpdate: (frame, link) => {
      const [event, order] = listOf(frame.params);
      const query = orderQueryFrame();
      const record = isRecord(order) ? (order as OrderRecord) : undefined;
      if (event === ORDER_PLACED) {
        link.send(query.id, query.method, query.params);
      } else if (event === ORDER_CHANGED) {
        if (record?.type !== MARKET_ORDER) link.send(query.id, query.method, query.params);
      } else if (event === ORDER_FINISHED) {
        if (record && !cancellingAll(deps.getState())) orderFinishedNotify(record);
        link.send(query.id, query.method, query.params);
      }
    },
  };
}

export type MarketFilterEntry = { label: string; value: string };

/** One filter entry per market of the orders, in the order the markets first appear. */
export function marketFilterOf(orders: readonly OrderRecord[]): MarketFilterEntry[] {
  const seen = new Set<string>();
  const entries: MarketFilterEntry[] = [];
  for (const order of orders) {
    const market = typeof order?.market === 'string' ? order.market : '';
    if (market === '' || seen.has(market)) continue;
    seen.add(market);
    entries.push({ label: market.replace('_', '/'), value: market });
  }
  return entries;
}

/** The orders of the chosen market, or all of them. */
export const filterOrders = (orders: readonly OrderRecord[], pair: string): OrderRecord[] =>
  pair === ALL_PAIRS ? [...orders] : orders.filter((order) => order?.market === pair);
