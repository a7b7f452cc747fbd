/*
 * Shows the order book and the user's order lists in tabs, and owns the cancelling of a single
 * order. A cancel starts in the active orders tab, goes through the confirmation sheet and comes
 * back as a confirmed record, which sends the request. The store's success flag then triggers the
 * removal from the list and a balance reload. A ref carries the order's id from the confirmation
 * to that last step.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { getBalanceAction } from '../../../services/actions';
import { withGetService, withPostService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { recordOf } from '../../../services/reply';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { sureModalAction, useSureConfirm } from '../../../UI/sure-pop-up';
import type { OrderBookPress } from '../orderBookView';
import {
  deleteActiveOrderAction,
  getTradesHistoryAction,
  type OrderRecord,
  setActiveOrdersActionSocket,
} from '../orders';
import { useRise } from '../useRise';
import { OrderBook } from './OrderBook';
import { OrderTableSelect, type OrderTableTab } from './OrderTableSelect';
import { ActiveOrder, OrderHistory, TradeHistory } from './OrderTabs';
import { styles } from './styles';

/** The confirmation key of a cancel asked from the trade page's order table. */
export const TRADE_PAGE_KEY = 'TRADE_PAGE';

/**
 * Titles are translation keys, looked up at render, so module load does not fix their language.
 * `as const` lets `TabId` be derived from the ids.
 */
const TABS = [
  { id: 'ORDER_BOOK', title: 'trade.orderBook' },
  { id: 'ACTIVE_ORDERS', title: 'header.activeOrders' },
  { id: 'ORDER_HISTORY', title: 'header.ordersHistory' },
  { id: 'TRADES_HISTORY', title: 'header.tradeHistory' },
] as const;

type TabId = (typeof TABS)[number]['id'];

export type OrderTableProps = {
  left_currency: string;
  right_currency: string;
  /** A tap on a book level; taps do nothing without it. */
  onPressOrderBookPrice?: OrderBookPress;
  /** False while another screen covers this one: its confirmations are not this table's. */
  isFocus?: boolean;
  getService?: GetService;
  postService?: PostService;
};

/**
 * Ids are compared as texts, so 5 matches "5". Undefined and null match nothing, not even each
 * other, so a confirmation without an id finds no order.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Anything but an array in the slice counts as no open orders.
 */
const ordersOf = (state: RootState): OrderRecord[] =>
  Array.isArray(state.socketActiveOrders.data) ? (state.socketActiveOrders.data as OrderRecord[]) : [];

/**
 * The order book and the user's order lists in tabs. Cancels an open order of its tab once the user
 * confirms, while its screen has focus, and drops the order from the list when the cancel succeeds.
 */
export function OrderTableView({
  left_currency,
  right_currency,
  onPressOrderBookPrice,
  isFocus = true,
  getService,
  postService,
}: OrderTableProps) {
  const dispatch = useAppDispatch();
  // The handlers below read the order list from the store when they run, which gives them the
  // current list without redrawing the table on every change to it.
  const store = useStore<RootState>();
  const [activeTab, setActiveTab] = useState<TabId>('ORDER_BOOK');
  const deletedId = useRef<OrderRecord['id'] | ''>('');
  const successDelete = useAppSelector((state) => state.deleteActiveOrder.success);
  const successAllDelete = useAppSelector((state) => state.deleteAllActiveOrders.success);
  const focused = useRef(isFocus);

  // Has no dependency list, so it runs after every render and keeps the ref equal to the latest
  // `isFocus` for the confirmation filter.
  useEffect(() => {
    focused.current = isFocus;
  });

  useEffect(() => {
    void dispatch(getTradesHistoryAction(getService)(i18n));
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The `{ id, key }` pair passed here is what the confirmation handler below gets back; the key
  // tells this table's question from the order forms' confirmations.
  const alertDelete = (id: OrderRecord['id']) =>
    dispatch(sureModalAction.showSureModal(i18n('trade.orders.deleteQuestion'), { id, key: TRADE_PAGE_KEY }));

  useSureConfirm(
    (record) => focused.current && recordOf(record).key === TRADE_PAGE_KEY,
    (record) => {
      const { id } = recordOf(record);
      // The order is looked up again because the list can change while the sheet is open; if it
      // has gone, no request is sent.
      const order = ordersOf(store.getState()).find((candidate) => sameId(candidate.id, id));
      if (!order) return;
      // Set before the request goes out, since the success handler needs it to know which order to
      // drop.
      deletedId.current = order.id;
      void dispatch(
        deleteActiveOrderAction(postService)(order.id, order.market, { pair: order.market }, i18n),
      );
    },
  );

  useRise(successDelete, () => {
    const orders = ordersOf(store.getState());
    // With orders 5 and 7 and a deleted id of 5, one remains and the shorter list is stored. If
    // the order had already left the list, or no cancel was confirmed here and the ref is "", the
    // lengths match and the list is left alone. The balance is reloaded either way.
    const left = orders.filter((order) => !sameId(order.id, deletedId.current));
    if (left.length !== orders.length) dispatch(setActiveOrdersActionSocket(left));
    deletedId.current = '';
    void dispatch(getBalanceAction(getService)());
  });

  // Every order is gone at once, so no id is needed and the list is simply emptied.
  useRise(successAllDelete, () => {
    dispatch(setActiveOrdersActionSocket([]));
    void dispatch(getBalanceAction(getService)());
  });

  const tabs: OrderTableTab[] = TABS.map(({ id, title }) => ({ id, title: i18n(title) }));
  const pair = { left_currency, right_currency };

  // Only the active tab's content is mounted. The cancel handling sits in this component, so it
  // carries on when the user switches tabs during a request.
  return (
    <View style={styles.table} testID="order-table">
      <OrderTableSelect tabs={tabs} activeTab={activeTab} setTab={(id) => setActiveTab(id as TabId)} />
      <View style={styles.content}>
        {activeTab === 'ORDER_BOOK' ? (
          <OrderBook {...pair} onPressOrderBookPrice={onPressOrderBookPrice} />
        ) : activeTab === 'ACTIVE_ORDERS' ? (
          <ActiveOrder {...pair} alertDelete={alertDelete} />
        ) : activeTab === 'ORDER_HISTORY' ? (
          <OrderHistory {...pair} />
        ) : (
          <TradeHistory {...pair} />
        )}
      </View>
    </View>
  );
}

/**
 * The two wrappers supply `getService` and `postService`, which is why both props are optional;
 * `OrderTableView` can be rendered alone with services passed by hand.
 */
export const OrderTable = withGetService()(withPostService()(OrderTableView));

export default OrderTable;
