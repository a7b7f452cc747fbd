/*
 * Renders the whole order table against a real store with mocked services, and checks the book,
 * the cancelling of orders and the three list tabs. Most tests go through setUp, which seeds the
 * store, renders the table and returns the store and mocks for later checks. Fake timers stand in
 * for the book's delays, while service answers arrive through promises and need flushPromises.
 * Store dispatches and timer steps are wrapped in act so that React has rendered before the next
 * expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { AppConstants } from '../../../../constants';
import type { RootState } from '../../../../reducers';
import type { GetService } from '../../../../services/GetService';
import type { PostService } from '../../../../services/PostService';
import { makeStore, renderWithServices } from '../../../../test-utils';
import { sureModalAction } from '../../../../UI/sure-pop-up';
import type { OrderRecord } from '../../orders';
import { setBuyOrderBookSocket, setSellOrderBookSocket } from '../../socketSetters';
import { BOOK_DRAW_MS, BOOK_NO_DATA_MS } from '../OrderBook';
import { OrderTable } from '../OrderTable';

// Replaces the toast queue, so the outcome of a cancel request puts nothing on a real queue during
// these tests.
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * An open buy order by default: side 2 is shown green and side 1 red. The extra fields are spread
 * last and so override the defaults.
 */
const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  market: 'ETH_BTC',
  side: 2,
  type: 1,
  price: '0.05',
  amount: '2',
  deal_stock: '0',
  deal_money: '0',
  ctime: dayjs().unix(),
  ...extra,
});

/**
 * Each call makes a new mock, so call counts do not carry over from one test to the next.
 */
const ok = (response: unknown = {}) => jest.fn(async () => ({ status: 200, response }));

/**
 * Does nothing until a Switchable has mounted and put its state setter here, so call it only after
 * setUp({ switchable: true }), and inside act.
 */
let switchPair: (pair: [string, string]) => void = () => undefined;

/** The table on a pair the test can switch. */
function Switchable() {
  const [pair, setPair] = useState<[string, string]>(['ETH', 'BTC']);
  useEffect(() => {
    switchPair = setPair;
  }, []);
  return <OrderTable left_currency={pair[0]} right_currency={pair[1]} />;
}

/**
 * The casts in the defaults give the options their types, since the parameter has no annotation.
 * With switchable set, isFocus and onPress are not passed on.
 */
function setUp({
  orders = [] as OrderRecord[],
  isFocus = true,
  onPress = undefined as undefined | jest.Mock,
  change = (state: RootState) => state,
  switchable = false,
} = {}) {
  // The open orders go in before change runs, so a test can still replace that slice, or any
  // other, through change.
  const store = makeStore((state) => change({ ...state, socketActiveOrders: { data: orders } }));
  // The table loads trades on mount and balances after a cancel; both get an empty but well-formed
  // answer.
  const getService = { getTradesHistory: ok({ records: [] }), getBalance: ok({ balances: [] }) };
  const postService = { deleteActiveOrder: ok() };
  const view = renderWithServices(
    switchable ? (
      <Switchable />
    ) : (
      <OrderTable
        left_currency="ETH"
        right_currency="BTC"
        isFocus={isFocus}
        onPressOrderBookPrice={onPress}
      />
    ),
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
    },
  );
  return { ...view, store, getService, postService };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates that
 * follow. Advancing the timers is not a substitute for it.
 */
const flushPromises = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the order book', () => {
  it('an empty book shows 12 placeholder lines for 4000 ms, then the no-data picture; a pair change starts over', () => {
    setUp({ switchable: true });
    const placeholder = screen.getByTestId('order-book-placeholder');
    expect(placeholder.children).toHaveLength(12);
    // One millisecond short of the limit and then one more pins the exact moment at which the
    // picture appears.
    act(() => jest.advanceTimersByTime(BOOK_NO_DATA_MS - 1));
    expect(screen.queryByTestId('no-data')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('no-data')).toBeTruthy();

    // The picture is already showing here, so the new pair has to bring the placeholder back and
    // wait the full delay again.
    act(() => switchPair(['BTC', 'USDT']));
    expect(screen.getByTestId('order-book-placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BOOK_NO_DATA_MS));
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a book with 3 asks and no bids shows both columns, three ask rows and no bid row', () => {
    setUp({
      change: (state) => ({
        ...state,
        orderBookSocket: {
          orderBookBuy: [],
          orderBookSell: [
            ['1', '1'],
            ['2', '1'],
            ['3', '1'],
          ],
        },
      }),
    });
    // The hyphen at the end of the pattern matters: without it the container's own id,
    // order-book-asks, would match as well.
    expect(within(screen.getByTestId('order-book-asks')).getAllByTestId(/^order-book-ask-/)).toHaveLength(3);
    expect(within(screen.getByTestId('order-book-bids')).queryAllByTestId(/^order-book-bid-/)).toHaveLength(
      0,
    );
    // One header per column: the side without levels keeps its header too.
    expect(screen.getAllByText('Total (BTC)')).toHaveLength(2);
  });

  it('shows ten levels a side with totals, and hands a tap on with the shown levels, the tab and the row', () => {
    // Twelve asks priced 10 to 21, two more than the table shows, so the cut to ten is visible
    // both in the rows and in what a tap hands on.
    const asks = Array.from({ length: 12 }, (_, i): [string, string] => [`${10 + i}`, '2']);
    const bids: [string, string][] = [['9', '0.5']];
    const onPress = jest.fn();
    setUp({
      onPress,
      change: (state) => ({ ...state, orderBookSocket: { orderBookBuy: bids, orderBookSell: asks } }),
    });
    expect(screen.getAllByTestId(/^order-book-ask-/)).toHaveLength(10);
    const third = screen.getByTestId('order-book-ask-2');
    // Row 2 counts from 0, so its price is 10 + 2 = 12, and with an amount of 2 its total is 12 ×
    // 2 = 24.
    expect(within(third).getByText('24')).toBeTruthy();
    expect(within(third).getByText('12')).toHaveStyle({ color: AppConstants.redColor });
    fireEvent.press(third);
    // A tapped ask leads to 'BUY' and a tapped bid to 'SELL': the side named is the one the user
    // would take, not the one the level stands on.
    expect(onPress).toHaveBeenLastCalledWith('12', asks.slice(0, 10), 'BUY', 2);
    expect(within(screen.getByTestId('order-book-bid-0')).getByText('9')).toHaveStyle({
      color: AppConstants.greenColor,
    });
    fireEvent.press(screen.getByTestId('order-book-bid-0'));
    expect(onPress).toHaveBeenLastCalledWith('9', bids, 'SELL', 0);
  });

  it('without a tap callback a tap does nothing', () => {
    setUp({
      change: (state) => ({ ...state, orderBookSocket: { orderBookBuy: [], orderBookSell: [['1', '1']] } }),
    });
    expect(() => fireEvent.press(screen.getByTestId('order-book-ask-0'))).not.toThrow();
  });

  it('draws pushes at most every 100 ms, and always the last book, while the store keeps each one', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setSellOrderBookSocket([['1', '1']]));
    });
    // The first push is drawn without any timer step; only the pushes that follow it closely have
    // to wait.
    expect(screen.getAllByTestId(/^order-book-ask-/)).toHaveLength(1);
    act(() => {
      // Three pushes inside one interval: two asks, then three asks, then one bid. None of them
      // may show until the interval ends.
      store.dispatch(
        setSellOrderBookSocket([
          ['1', '1'],
          ['2', '1'],
        ]),
      );
      store.dispatch(
        setSellOrderBookSocket([
          ['1', '1'],
          ['2', '1'],
          ['3', '1'],
        ]),
      );
      store.dispatch(setBuyOrderBookSocket([['0.5', '1']]));
    });
    expect(screen.getAllByTestId(/^order-book-ask-/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^order-book-bid-/)).toHaveLength(0);
    // A single step must bring both sides up to date, with the three asks of the later push and
    // the bid.
    act(() => jest.advanceTimersByTime(BOOK_DRAW_MS));
    expect(screen.getAllByTestId(/^order-book-ask-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^order-book-bid-/)).toHaveLength(1);
  });
});

describe('cancelling from the open-orders tab', () => {
  const openTab = () => fireEvent.press(screen.getByTestId('order-table-tab-ACTIVE_ORDERS'));

  it('the trash asks with the order id and the trade page key', () => {
    const { store } = setUp({ orders: [order(7)] });
    openTab();
    fireEvent.press(screen.getByTestId('active-order-delete-7'));
    // The sure pop-up is shared, so the id carries a key that tells whose question it was. A
    // confirmation is matched against that key later.
    expect(store.getState().sureModal).toMatchObject({
      isVisibleSure: true,
      text: 'Are you sure you want to delete this order?',
      id: { id: 7, key: 'TRADE_PAGE' },
    });
  });

  // The first row meets all the conditions: own key, focused table, known order. Each other row
  // breaks one of them and must send nothing. The last column is the expected number of requests.
  it.each([
    ['its own key while focused: cancels', { id: 7, key: 'TRADE_PAGE' }, true, 1],
    ['the open-orders screen key', { id: 7, key: 'ACTIVE_ORDERS' }, true, 0],
    ['an order form id', 'LIMIT', true, 0],
    ['its own key while covered', { id: 7, key: 'TRADE_PAGE' }, false, 0],
    ['an id no open order has', { id: 8, key: 'TRADE_PAGE' }, true, 0],
  ])('a confirmation with %s', async (_name, id, isFocus, sends) => {
    // The order's market differs from the ETH/BTC pair of the table, which proves that the request
    // takes its market from the order. No tab is opened either, so the confirmation has to work
    // whichever tab is showing.
    const { store, postService } = setUp({ orders: [order(7, { market: 'BTC_USDT' })], isFocus });
    act(() => {
      store.dispatch(sureModalAction.confirmModal(id));
    });
    await flushPromises();
    expect(postService.deleteActiveOrder).toHaveBeenCalledTimes(sends);
    if (sends)
      expect(postService.deleteActiveOrder).toHaveBeenCalledWith(7, 'BTC_USDT', { pair: 'BTC_USDT' });
  });

  it('a success drops the order from the list and reloads the balances', async () => {
    const { store, getService } = setUp({ orders: [order(7), order(8)] });
    act(() => {
      store.dispatch(sureModalAction.confirmModal({ id: 7, key: 'TRADE_PAGE' }));
    });
    await flushPromises();
    expect((store.getState().socketActiveOrders.data as OrderRecord[]).map(({ id }) => id)).toEqual([8]);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
  });

  it('a success after a fresher list lost the order leaves that list and still reloads the balances', async () => {
    const { store, getService, postService } = setUp({ orders: [order(7), order(8)] });
    let answer: (value: { status: number; response: unknown }) => void = () => undefined;
    // Keeps the request open and stores its resolver in answer, so the list can change while the
    // cancel is still under way.
    postService.deleteActiveOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => {
      store.dispatch(sureModalAction.confirmModal({ id: 7, key: 'TRADE_PAGE' }));
    });
    // Order 7 is already gone and order 9 is new. Writing back a list computed from the earlier
    // one would lose order 9.
    const fresher = [order(8), order(9)];
    act(() => {
      store.dispatch({ type: AppConstants.SOCKET_ACTIVE_ORDERS.SET_ACTIVE_ORDERS, payload: fresher });
    });
    // Taken after the fresher list was dispatched, so that action is counted on both sides of the
    // comparison and only a further set would make them differ.
    const setsBefore = store
      .types()
      .filter((type) => type === AppConstants.SOCKET_ACTIVE_ORDERS.SET_ACTIVE_ORDERS);
    await act(async () => answer({ status: 200, response: {} }));
    // Checks identity, not equality: even a copy with the same orders would fail.
    expect(store.getState().socketActiveOrders.data).toBe(fresher);
    expect(
      store.types().filter((type) => type === AppConstants.SOCKET_ACTIVE_ORDERS.SET_ACTIVE_ORDERS),
    ).toEqual(setsBefore);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
  });

  it('a cancel of every order elsewhere empties the list and reloads the balances', () => {
    const { store, getService } = setUp({ orders: [order(7)] });
    act(() => {
      // Only the success action is dispatched, as if another screen had sent the request; the
      // table reacts to the action itself.
      store.dispatch({
        type: AppConstants.DELETE_ALL_ACTIVE_ORDERS.DELETE_ALL_ACTIVE_ORDERS_SUCCESS,
        payload: {},
      });
    });
    expect(store.getState().socketActiveOrders.data).toEqual([]);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
  });
});

describe('the order tabs', () => {
  it('load the trade history on mount', () => {
    // No tab is pressed, so the load must not depend on the trades tab being open.
    const { getService } = setUp();
    expect(getService.getTradesHistory).toHaveBeenCalledTimes(1);
  });

  it('open orders of every market: time, pair, coloured price, amount', () => {
    // 23:59 of the day before. It can lie only minutes back, yet it must show as a date, because
    // the calendar day decides and not the hours passed.
    const yesterday = dayjs().subtract(1, 'day').startOf('day').add(23, 'hour').add(59, 'minute');
    setUp({
      orders: [
        order(1, { ctime: yesterday.unix() }),
        order(2, {
          market: 'BTC_USDT',
          side: 1,
          price: '66000',
          amount: '0.1',
          ctime: dayjs().startOf('day').unix(),
        }),
      ],
    });
    fireEvent.press(screen.getByTestId('order-table-tab-ACTIVE_ORDERS'));
    const first = within(screen.getByTestId('active-order-1'));
    expect(first.getByText(yesterday.format('DD.MM.YYYY'))).toBeTruthy();
    expect(first.getByText('ETH/BTC')).toBeTruthy();
    expect(first.getByText('0.05')).toHaveStyle({ color: AppConstants.greenColor });
    const second = within(screen.getByTestId('active-order-2'));
    // Midnight is the first second that belongs to today, so it shows as a time.
    expect(second.getByText('00:00:00')).toBeTruthy();
    expect(second.getByText('66000')).toHaveStyle({ color: AppConstants.redColor });
    expect(second.getByText('0.1')).toBeTruthy();
  });

  it.each([
    ['ACTIVE_ORDERS', (state: RootState) => ({ ...state, socketActiveOrders: { data: [] } })],
    ['ORDER_HISTORY', (state: RootState) => ({ ...state, socketOrderHistory: { data: [] } })],
    [
      'TRADES_HISTORY',
      (state: RootState) => ({ ...state, getTradesHistory: { ...state.getTradesHistory, data: {} } }),
    ],
  ])('%s shows the no-data drawing for an empty list', (tab, change) => {
    setUp({ change });
    // Lets the book reach its own no-data picture first. getByTestId fails on two matches, so the
    // book's picture must be gone once the tab is open.
    act(() => jest.advanceTimersByTime(BOOK_NO_DATA_MS));
    fireEvent.press(screen.getByTestId(`order-table-tab-${tab}`));
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('finished orders and trades: sells red, buys green', async () => {
    setUp({
      change: (state) => ({
        ...state,
        socketOrderHistory: { data: [order(5, { side: 1, price: '0.052', ftime: dayjs().unix() })] },
      }),
    });
    fireEvent.press(screen.getByTestId('order-table-tab-ORDER_HISTORY'));
    expect(within(screen.getByTestId('order-history-5')).getByText('0.052')).toHaveStyle({
      color: AppConstants.redColor,
    });
    // Lets the trade load started on mount settle inside act, so its store update does not land
    // after the test has ended.
    await flushPromises();
  });

  it('trades of today show their time, of yesterday their date; side 2 green, side 1 red', () => {
    // 00:05 today and 23:59 yesterday are six minutes apart but on either side of midnight, so one
    // shows a time and the other a date.
    const today = dayjs().startOf('day').add(5, 'minute');
    const yesterday = dayjs().startOf('day').subtract(1, 'minute');
    const trade = { fee: 0, fee_currency: 'ETH', deal: 1 };
    // The first record has its price and amount as texts, the second as numbers; both forms must
    // be displayed.
    const records = [
      { ...trade, id: 1, time: today.unix(), market: 'ETH_USDT', side: 2, price: '3290.25', amount: '0.15' },
      { ...trade, id: 2, time: yesterday.unix(), market: 'ETH_BTC', side: 1, price: 0.052, amount: 1 },
    ];
    const store = makeStore((state) => ({
      ...state,
      getTradesHistory: { ...state.getTradesHistory, data: { records } },
    }));
    renderWithServices(<OrderTable left_currency="ETH" right_currency="BTC" />, {
      store,
      // The reload stays pending, so the slice keeps these records.
      getService: {
        getTradesHistory: jest.fn(() => new Promise(() => undefined)),
      } as unknown as Partial<GetService>,
    });
    fireEvent.press(screen.getByTestId('order-table-tab-TRADES_HISTORY'));
    const first = within(screen.getByTestId('trade-history-1'));
    expect(first.getByText(today.format('HH:mm:ss'))).toBeTruthy();
    expect(first.getByText('3290.25')).toHaveStyle({ color: AppConstants.greenColor });
    const second = within(screen.getByTestId('trade-history-2'));
    expect(second.getByText(yesterday.format('DD.MM.YYYY'))).toBeTruthy();
    expect(second.getByText('0.052')).toHaveStyle({ color: AppConstants.redColor });
  });
});
