import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { OrderRecord } from '../../helpers/numbers';
import type { RootState } from '../../reducers';
import { isRecord, recordsIn } from '../../services/reply';
import { SocketClient, useSocketFocus } from '../../services/socket';
import { type AppDispatch, useAppSelector } from '../../store/hooks';
import { setOrderHistoryActionSocket } from '../trading/orders';
import {
  orderHistoryFrameTable,
  type OrderHistoryHandler,
  orderHistoryRecords,
  type OrderHistorySocketContext,
} from './orderHistorySocket';
import { buildFilter, fieldText, type FilterSpec, marketLabel, useTickerFilter } from './tickerFilter';

/** The spinner shows at most this long before a list arrives. */
export const SPINNER_MS = 500;

const marketFilter: FilterSpec<OrderRecord> = {
  valueOf: (order) => fieldText(order.market),
  labelOf: marketLabel,
};

const NO_ORDERS: OrderRecord[] = [];

const cleaned = new WeakMap<unknown[], OrderRecord[]>();

/** The records of the slice's list; the same list for the same slice, so the selector keeps its value. */
const listOf = (value: unknown): OrderRecord[] => {
  if (!Array.isArray(value)) return NO_ORDERS;
  if (value.every(isRecord)) return value as OrderRecord[];
  let list = cleaned.get(value);
  if (!list) {
    list = recordsIn(value) as OrderRecord[];
    cleaned.set(value, list);
  }
  return list;
};

/**
 * The order history's own connection, held from mount to unmount, and its filter by market. The list
 * follows the shared slice by content: a different, non-empty list is shown whole with the filter
 * back to all markets; an equal one keeps the choice.
 */
export function useOrderHistory() {
  const store = useStore<RootState>();
  const orders = useAppSelector((state) => listOf(state.socketOrderHistory.data));
  const current = useCallback(() => listOf(store.getState().socketOrderHistory.data), [store]);
  const held = useRef<string | null>(null);
  const socket = useRef<SocketClient<OrderHistorySocketContext, OrderHistoryHandler> | null>(null);
  const [reconnecting, setReconnecting] = useState(false);
  // The list already held shows at once.
  const [loading, setLoading] = useState(() => current().length === 0);
  const filter = useTickerFilter<OrderRecord>(marketFilter, current, () => {
    const start = current();
    return start.length > 0
      ? buildFilter(start, marketFilter)
      : { dataList: [], selectList: [], pairSelect: '' };
  });
  const { rebuild } = filter;

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SPINNER_MS);
    const dispatch = store.dispatch as AppDispatch;
    const client = new SocketClient<OrderHistorySocketContext, OrderHistoryHandler>({
      table: orderHistoryFrameTable,
      handlers: {
        orderHistory: (frame) => dispatch(setOrderHistoryActionSocket(orderHistoryRecords(frame))),
      },
      context: () => ({ token: store.getState().authentication.user?.token_web_socket ?? '' }),
      onReconnecting: setReconnecting,
    });
    socket.current = client;
    client.connectSocket();
    return () => {
      client.unsubscribeSocket();
      socket.current = null;
      clearTimeout(timer);
    };
  }, [store]);
  useSocketFocus(socket);

  useEffect(() => {
    const text = JSON.stringify(orders);
    const before = held.current;
    held.current = text;
    // The first look only remembers the list shown at mount.
    if (before === null || text === before || orders.length === 0) return;
    rebuild(orders);
    setLoading(false);
  }, [orders, rebuild]);

  return { ...filter, loading, reconnecting };
}
