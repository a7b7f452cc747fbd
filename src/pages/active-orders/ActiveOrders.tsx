/*
 * Lists the user's open orders and cancels them, one by one or together. A socket client lives as
 * long as the screen; its handlers pass fresh orders to `rebuild`, which resets the list and the
 * market filter. The `socketActiveOrders` slice holds the full set, while `dataList` is the part
 * on display, so filtering starts from the slice. A cancel goes through the confirmation sheet and
 * comes back to `useSureConfirm` with the record that was put into it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import {
  ACTIVE_ORDERS_KEY,
  activeOrdersFrameTable,
  type ActiveOrdersHandler,
  type ActiveOrdersSocketContext,
  ALL_PAIRS,
  DELETE_ALL,
  filterOrders,
  makeActiveOrdersHandlers,
  type MarketFilterEntry,
  marketFilterOf,
} from '../../features/trading/activeOrdersSocket';
import {
  deleteActiveOrderAction,
  deleteAllActiveOrdersAction,
  type OrderRecord,
  setActiveOrdersActionSocket,
} from '../../features/trading/orders';
import { useMarketRecords } from '../../features/trading/useMarketRecords';
import { useRise } from '../../features/trading/useRise';
import { orderParse } from '../../helpers/orderRows';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { marketNamesOf } from '../../services/market';
import type { PostService } from '../../services/PostService';
import { recordOf, recordsIn } from '../../services/reply';
import { SocketClient, useSocketFocus } from '../../services/socket';
import { type AppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { NoData } from '../../UI/no-data';
import { ReconnectingLine } from '../../UI/reconnecting-line';
import { SelectField } from '../../UI/select-field';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../UI/sure-pop-up';
import { OrderCard } from './components/OrderCard';

/** Without a reply by then, an empty list shows the no-data picture instead of the spinner. */
export const FIRST_REPLY_WAIT_MS = 1000;

type ActiveOrdersProps = { getService?: GetService; postService?: PostService };

/**
 * Goes through `recordsIn` so that a broken entry in the slice, such as null, does not reach the
 * cards.
 */
const ordersOf = (state: RootState): OrderRecord[] =>
  recordsIn(state.socketActiveOrders.data) as OrderRecord[];

/**
 * Ids are compared as text, so 1 matches '1'. A missing id matches nothing, not even another
 * missing id.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The user's open orders of every market, kept current over the screen's own connection, with a
 * market filter and the cancel of one order or of all of them.
 */
export function ActiveOrders({ getService, postService }: ActiveOrdersProps) {
  // The store itself is taken because callbacks need the state of the moment they run, and reading
  // it this way does not render the screen on each change.
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const isFocused = useIsFocused();
  const deleteLoading = useAppSelector((state) => state.deleteActiveOrder.loading);
  const successAllDelete = useAppSelector((state) => state.deleteAllActiveOrders.success);
  // Orders the slice already holds (left by the trade screen or an earlier visit) show at once.
  const [held] = useState(() => ordersOf(store.getState()));
  // Starts as the held orders and later holds the filtered ones, so it can be shorter than the
  // slice.
  const [dataList, setDataList] = useState<OrderRecord[]>(held);
  const [selectList, setSelectList] = useState<MarketFilterEntry[]>(() => marketFilterOf(held));
  const [pairSelect, setPairSelect] = useState(held.length > 0 ? ALL_PAIRS : '');
  // The spinner is needed only when there is nothing to show from the start.
  const [loading, setLoading] = useState(held.length === 0);
  // Mirrors `dataList` for the confirmation handler, which may run long after the sheet was opened
  // and must look at the orders shown by then.
  const shown = useRef<OrderRecord[]>([]);
  useMarketRecords(getService);
  const socket = useRef<SocketClient<ActiveOrdersSocketContext, ActiveOrdersHandler> | null>(null);
  const [reconnecting, setReconnecting] = useState(false);

  // Has no dependency list on purpose: it runs after each render, so the ref follows the list that
  // was actually rendered.
  useEffect(() => {
    shown.current = dataList;
  });

  // Every refresh shows all markets again.
  const rebuild = useCallback((orders: OrderRecord[]) => {
    setSelectList(marketFilterOf(orders));
    setDataList(orders);
    setPairSelect(ALL_PAIRS);
    setLoading(false);
  }, []);

  // `rebuild` has an empty dependency list and so keeps one identity; if it changed between
  // renders, this effect would close the connection and open a new one each time.
  useEffect(() => {
    const client = new SocketClient<ActiveOrdersSocketContext, ActiveOrdersHandler>({
      table: activeOrdersFrameTable,
      handlers: makeActiveOrdersHandlers({ dispatch, getState: store.getState, onOrders: rebuild }),
      // A function, not a value, so that the token and the market names are read from the store
      // when the client asks for them.
      context: () => {
        const state = store.getState();
        return {
          token: state.authentication.user?.token_web_socket ?? '',
          marketNames: marketNamesOf(state.getMarketList.data),
        };
      },
      onReconnecting: setReconnecting,
    });
    socket.current = client;
    client.connectSocket();
    // Ends the spinner when the connection stays silent. A later reply still fills the list
    // through `rebuild`.
    const timer = setTimeout(() => setLoading(false), FIRST_REPLY_WAIT_MS);
    return () => {
      // Closes the connection before the ref is cleared; the timer is stopped as well, so it
      // cannot set state after unmounting.
      client.unsubscribeSocket();
      socket.current = null;
      clearTimeout(timer);
    };
  }, [store, dispatch, rebuild]);
  useSocketFocus(socket);

  const choosePair = (value: unknown) => {
    // A value that is not text, or is empty, falls back to the entry for all markets.
    const pair = typeof value === 'string' && value !== '' ? value : ALL_PAIRS;
    // Both branches start from the slice, not from `dataList`: after a filter on ETH_BTC the
    // displayed list has no BTC_USDT orders left to switch to.
    if (pair === ALL_PAIRS) rebuild(ordersOf(store.getState()));
    else {
      setPairSelect(pair);
      setDataList(filterOrders(ordersOf(store.getState()), pair));
    }
  };

  useSureConfirm(
    () => true,
    (record) => {
      // The confirmation may belong to something else, for example the plain text 'LIMIT' of an
      // order form, so the record is taken apart and checked before anything is cancelled.
      const { id, key } = recordOf(record);
      if (id === undefined || id === null || id === '') return;
      // `DELETE_ALL` sits where an order id would be, so it has to be handled before the lookup,
      // which would find no such order.
      if (id === DELETE_ALL) {
        void dispatch(deleteAllActiveOrdersAction(postService)(i18n));
        return;
      }
      // An order that left the list while the sheet was open is not found, and nothing is sent.
      // The market for the request comes from the order found, because the confirmed record
      // carries just the id and the key.
      const order = shown.current.find((candidate) => sameId(candidate.id, id));
      if (key !== ACTIVE_ORDERS_KEY || !order) return;
      void dispatch(
        deleteActiveOrderAction(postService)(order.id, order.market, { pair: order.market }, i18n),
      );
    },
  );

  // Both copies are emptied: with the slice alone the cards would stay, and with the list alone
  // the next filter choice would bring the orders back. A single cancel changes neither and waits
  // for the server's push.
  useRise(successAllDelete, () => {
    dispatch(setActiveOrdersActionSocket([]));
    setDataList([]);
  });

  // The order id is wrapped together with the screen key, and the confirmation hands back this
  // same record.
  const askDelete = (id: OrderRecord['id']) =>
    dispatch(
      sureModalAction.showSureModal(i18n('trade.orders.deleteQuestion'), { id, key: ACTIVE_ORDERS_KEY }),
    );
  const askDeleteAll = () =>
    dispatch(
      sureModalAction.showSureModal(i18n('trade.orders.deleteAllQuestion'), {
        id: DELETE_ALL,
        key: ACTIVE_ORDERS_KEY,
      }),
    );

  // Parsed again only when the list changes, not when the reconnecting line or the delete state
  // renders the screen.
  const rows = useMemo(() => orderParse(dataList), [dataList]);

  let content;
  // Orders on display win over the loading flag, so the spinner needs an empty list as well. Once
  // the flag falls with the list still empty, the no-data picture takes its place.
  if (loading && dataList.length === 0) {
    content = (
      <View style={styles.center} testID="active-orders-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  } else if (dataList.length === 0) {
    content = (
      <View style={styles.center}>
        <NoData height={200} />
      </View>
    );
  } else {
    // The filter and the cancel-all button are the list's header, so they scroll with the cards
    // and are absent while no order is shown.
    content = (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.filter}>
              <SelectField
                items={[{ label: i18n('history.ordersActive.allPairs'), value: ALL_PAIRS }, ...selectList]}
                value={pairSelect || ALL_PAIRS}
                onValueChange={choosePair}
                accessibilityLabel={i18n('trade.orders.pair')}
                testID="active-orders-filter"
              />
            </View>
            <Button
              buttonText={i18n('history.ordersActive.cancel')}
              onPress={askDeleteAll}
              buttonWrapperStyle={styles.cancelAll}
              buttonTextStyle={styles.cancelAllText}
              testID="active-orders-cancel-all"
            />
          </View>
        }
        renderItem={({ item }) => <OrderCard order={item} onDelete={askDelete} disabled={deleteLoading} />}
        testID="active-orders-list"
      />
    );
  }

  return (
    <View style={styles.root} testID="active-orders-screen">
      <ReconnectingLine visible={reconnecting} />
      {content}
      <ActionSheetPopUp isFocus={isFocused} />
      <SurePopUp isFocus={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  filter: { flex: 1, marginRight: 12 },
  cancelAll: { width: 'auto', height: 38, paddingHorizontal: 14, marginTop: 0 },
  cancelAllText: { fontSize: 13 },
});

export default compose(withGetService(), withPostService())(ActiveOrders) as typeof ActiveOrders;
