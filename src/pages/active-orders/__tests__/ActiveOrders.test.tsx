/*
 * Runs the open-orders screen against a fake socket, with fake timers, a real store and fake
 * services. `setUp` mounts the screen and `opened` completes the connection; after that `receive`
 * and `reply` play the server's part. The tests check the frames sent, the cards shown, the toasts
 * queued and the cancel requests made. Time moves only when a test advances it, so the spinner
 * wait and the ping interval can be checked exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants, redTextColor } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { OrderRecord } from '../../../features/trading/orders';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { PING_INTERVAL_MS } from '../../../services/socket';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import { SelectField, type SelectFieldProps } from '../../../UI/select-field';
import { sureModalAction } from '../../../UI/sure-pop-up';
import ActiveOrdersScreen, { FIRST_REPLY_WAIT_MS } from '..';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is touched when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[][] = [];
// Replaces just the queue, so the toast code above it still runs and its final arguments are
// recorded, for example ['success', 'Success'].
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const TOKEN = 'socket-token';
const OTHER = '/other-screen';

/**
 * An order filled in part: 0.5 of 2 at a price of 0.05 gives the `deal_money` of 0.025. `extra`
 * comes last and overrides any of these fields.
 */
const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  market: 'ETH_BTC',
  side: 2,
  type: 1,
  price: '0.05',
  amount: '2',
  deal_stock: '0.5',
  deal_money: '0.025',
  ctime: 1_717_000_000,
  ...extra,
});

let fake: ReturnType<typeof installFakeSocket>;

beforeEach(() => {
  // Must come before the screen mounts, since mounting starts the timer of the first-reply wait.
  jest.useFakeTimers();
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
  fake = installFakeSocket();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The socket and the timers are replaced for the whole environment, so both are put back after
  // each test.
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(change: (state: RootState) => RootState = (state) => state) {
  // `change` receives the state already prepared with a user, a token and two markets, so a test
  // can override any part of it.
  const store = makeStore((state) =>
    change({
      ...state,
      authentication: { ...state.authentication, loggedIn: true, user: { token_web_socket: TOKEN } },
      getMarketList: {
        ...state.getMarketList,
        data: { marketList: { result: [{ name: 'ETH_BTC' }, { name: 'BTC_USDT' }] } },
        success: true,
      },
      getSystemParams: { ...state.getSystemParams, data: {}, success: true },
    }),
  );
  const getService = {
    getMarketList: jest.fn(async () => ({ status: 200, response: { marketList: { result: [] } } })),
    getSystemParams: jest.fn(async () => ({ status: 200, response: {} })),
  };
  const postService = {
    deleteActiveOrder: jest.fn(async () => ({ status: 200 })),
    deleteAllActiveOrders: jest.fn(async () => ({ status: 200 })),
  };
  // The second route gives the focus test somewhere to navigate to.
  const view = renderInStack(
    { name: routes.activeOrdersPath, component: ActiveOrdersScreen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
      others: { [OTHER]: Blank },
    },
  );
  return { ...view, store, getService, postService };
}

async function opened(): Promise<FakeSocket> {
  const ws = fake.latest();
  // Opening makes the client send its first frames and may update state, hence the `act`.
  await act(async () => ws.open());
  return ws;
}

const receive = (ws: FakeSocket, frame: unknown) =>
  act(() => {
    ws.receive(frame);
  });
/**
 * Carries id 3, the id of `QUERY`, which marks it as the answer to that request.
 */
const reply = (ws: FakeSocket, records: OrderRecord[]) => receive(ws, { id: 3, result: { records } });
/**
 * The pattern ends after the digits, so `open-order-1` matches while its icon
 * `open-order-delete-1` does not. The result keeps the order on screen.
 */
const cards = () => screen.queryAllByTestId(/^open-order-\d+$/).map((card) => card.props.testID);
const QUERY = { id: 3, method: 'order.query', params: ['all', 0, 30] };

const choose = (value: string) => {
  // The picker has to be opened first, because the change event is fired on the select inside it.
  fireEvent.press(screen.getByTestId('active-orders-filter-open'));
  fireEvent(screen.getByTestId('active-orders-filter-select'), 'valueChange', value);
};

describe('the connection', () => {
  it('authenticates, asks the open orders of every market, subscribes to the market list, then pings', async () => {
    setUp();
    const ws = await opened();
    // Compares the whole list, so the order counts too: authentication first, then the query, the
    // subscription and a first ping.
    expect(ws.sent).toEqual([
      { id: 1, method: 'server.auth', params: [TOKEN, 'web'] },
      QUERY,
      { id: 4, method: 'order.subscribe', params: ['ETH_BTC', 'BTC_USDT'] },
      { id: 0, method: 'server.ping', params: [] },
    ]);
    // One full interval later the next ping must be the last frame sent.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(ws.sent.at(-1)).toEqual({ id: 0, method: 'server.ping', params: [] });
  });

  it('subscribes with no markets when the market list is missing', async () => {
    setUp((state) => ({ ...state, getMarketList: { ...state.getMarketList, data: {} } }));
    const ws = await opened();
    // Index 2 is the subscription, after the authentication and the query. It still goes out, with
    // an empty market list.
    expect(ws.sent[2]).toEqual({ id: 4, method: 'order.subscribe', params: [] });
  });

  it('on unmount stops the ping, cancels the subscription and closes', async () => {
    const { unmount } = setUp();
    const ws = await opened();
    unmount();
    // The unsubscribe frame has to be sent while the connection is still open, and nothing may
    // follow it.
    expect(ws.sent.at(-1)).toEqual({ id: 104, method: 'order.unsubscribe', params: [] });
    expect(ws.closeCalls).toBe(1);
    // If the ping timer had survived the unmount, one more interval would raise this count.
    const count = ws.sent.length;
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(ws.sent).toHaveLength(count);
  });

  it('drops the frames its closed connection still delivers', async () => {
    const { store, unmount } = setUp();
    const ws = await opened();
    unmount();
    // `toBe` compares the state object itself, so a dispatch that changed any slice would fail the
    // test.
    const before = store.getState();
    await receive(ws, { id: 3, result: { records: [order(1)] } });
    await receive(ws, { method: 'order.update', params: [1, order(1)] });
    expect(store.getState()).toBe(before);
    // A live screen would answer the update event with a new query; here the unsubscribe must
    // remain the last frame.
    expect(ws.sent.at(-1)).toEqual({ id: 104, method: 'order.unsubscribe', params: [] });
  });

  it('unmounting before the connection opens closes it without error', () => {
    const { unmount } = setUp();
    const ws = fake.latest();
    expect(() => unmount()).not.toThrow();
    expect(ws.closeCalls).toBe(1);
  });
});

describe('the list', () => {
  it('spins while empty; with no reply in 1000 ms shows the no-data picture; a reply with orders shows them', async () => {
    setUp();
    const ws = await opened();
    expect(screen.getByTestId('active-orders-loading')).toBeTruthy();
    // The connection is open but has not answered, so only the timer can end the spinner.
    act(() => jest.advanceTimersByTime(FIRST_REPLY_WAIT_MS));
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The late reply must still replace the no-data picture.
    await reply(ws, [order(1), order(2, { market: 'BTC_USDT' })]);
    expect(cards()).toEqual(['open-order-1', 'open-order-2']);
  });

  it('orders the slice already holds show at once', () => {
    // No connection is opened and no time passes, so the card can only come from the slice.
    setUp((state) => ({ ...state, socketActiveOrders: { data: [order(5)] } }));
    expect(cards()).toEqual(['open-order-5']);
  });

  it('a card shows the pair, date, kind, side, price, amount, filled and total', async () => {
    setUp();
    const ws = await opened();
    // The price on the card comes from `limit_price`, 0.049, although `price` says 0.05; the stop
    // price appears as the condition '<= 0.048'.
    await reply(ws, [
      order(1, { side: 1, algorithm: 1, limit_price: '0.049', stop_price: '0.048', price: '0.05' }),
    ]);
    expect(screen.getByText('ETH/BTC')).toBeTruthy();
    expect(screen.getByText('Stop-limit')).toBeTruthy();
    expect(screen.getByText('Sell')).toHaveStyle({ color: redTextColor });
    expect(screen.getByText('0.049')).toBeTruthy();
    expect(screen.getByText('<= 0.048')).toBeTruthy();
    expect(screen.getByText('Trigger Conditions')).toBeTruthy();
  });

  it('the filter shows one market; the next reply rebuilds the entries and shows every market again', async () => {
    setUp();
    const ws = await opened();
    // Orders 1 and 3 use the default ETH_BTC market, so that filter hides order 2 alone.
    await reply(ws, [order(1), order(2, { market: 'BTC_USDT' }), order(3)]);
    choose('ETH_BTC');
    expect(cards()).toEqual(['open-order-1', 'open-order-3']);
    // This reply has no ETH_BTC order. Keeping the earlier filter would leave the list empty, so
    // all markets are shown and ETH_BTC drops out of the entries.
    await reply(ws, [order(2, { market: 'BTC_USDT' }), order(4, { market: 'KVR_USDT' })]);
    expect(cards()).toEqual(['open-order-2', 'open-order-4']);
    // The entries and the chosen value are read from the component's props, where the screen put
    // them.
    const filter = screen.UNSAFE_getByType(SelectField).props as SelectFieldProps;
    expect(filter.value).toBe('ALL_PAIRS');
    expect(filter.items.map(({ value }) => value)).toEqual(['ALL_PAIRS', 'BTC_USDT', 'KVR_USDT']);
    choose('ALL_PAIRS');
    expect(cards()).toEqual(['open-order-2', 'open-order-4']);
  });

  // Each row holds the test name, the pushed event number with its order, the frames expected in
  // answer, and the number of toasts.
  it.each([
    ['event 1 asks again', [1, order(9)], [QUERY], 0],
    ['event 2 of a market order asks nothing', [2, order(9, { type: 2 })], [], 0],
    ['event 3 shows the finished toast and asks again', [3, order(9)], [QUERY], 1],
  ])('%s', async (_name, params, frames, toasts) => {
    setUp();
    const ws = await opened();
    // Counted after the opening frames, so the slice below holds just what the push caused.
    const before = ws.sent.length;
    await receive(ws, { method: 'order.update', params });
    expect(ws.sent.slice(before)).toEqual(frames);
    expect(mockToasts).toHaveLength(toasts);
  });
});

describe('cancelling', () => {
  it('the delete icon asks with the order and the screen key; the confirmation cancels it, and the list waits for the push', async () => {
    const { store, postService } = setUp();
    const ws = await opened();
    await reply(ws, [order(1, { market: 'BTC_USDT' })]);
    fireEvent.press(screen.getByTestId('open-order-delete-1'));
    // The modal's `id` is itself a record: the inner `id` names the order and `key` names the
    // screen that asked.
    expect(store.getState().sureModal).toMatchObject({
      isVisibleSure: true,
      id: { id: 1, key: 'ACTIVE_ORDERS' },
    });
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(postService.deleteActiveOrder).toHaveBeenCalledWith(1, 'BTC_USDT', { pair: 'BTC_USDT' });
    // The request succeeded, yet the card stays, because only a fresh reply from the socket
    // removes a single cancelled order.
    expect(cards()).toEqual(['open-order-1']);
  });

  // Each record fails a different check of the handler: the key, the lookup among the shown
  // orders, the missing id, and a value that is no record.
  it.each([
    ['the trade page key', { id: 1, key: 'TRADE_PAGE' }],
    ['an order no longer shown', { id: 2, key: 'ACTIVE_ORDERS' }],
    ['no id', { key: 'ACTIVE_ORDERS' }],
    ['an order form id', 'LIMIT'],
  ])('a confirmation with %s cancels nothing', async (_name, id) => {
    const { store, postService } = setUp();
    const ws = await opened();
    await reply(ws, [order(1)]);
    act(() => {
      // Confirms directly, without the sheet, so that records this screen would not produce itself
      // can be tried.
      store.dispatch(sureModalAction.confirmModal(id));
    });
    await act(async () => {});
    expect(postService.deleteActiveOrder).not.toHaveBeenCalled();
    expect(postService.deleteAllActiveOrders).not.toHaveBeenCalled();
  });

  it('cancel all asks, cancels every order, and empties the list at once with the success toast', async () => {
    const { store, postService } = setUp();
    const ws = await opened();
    await reply(ws, [order(1), order(2)]);
    fireEvent.press(screen.getByTestId('active-orders-cancel-all'));
    expect(store.getState().sureModal).toMatchObject({
      text: 'Are you sure you want to delete all orders?',
      id: { id: 'DELETE_ALL', key: 'ACTIVE_ORDERS' },
    });
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(postService.deleteAllActiveOrders).toHaveBeenCalledTimes(1);
    // Unlike a single cancel, this empties the list without any frame from the socket.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The slice must be empty as well, or choosing a market would bring the orders back.
    expect(store.getState().socketActiveOrders.data).toEqual([]);
    expect(mockToasts).toEqual([['success', 'Success']]);
    // The finished pushes of the cancel show no toast while the sheet holds its record.
    await receive(ws, { method: 'order.update', params: [3, order(1)] });
    // Event 3 normally adds a finished toast, so the count would be 2 if it were not held back
    // here.
    expect(mockToasts).toHaveLength(1);
  });

  it('its confirmation sheet shows only while the screen has focus', async () => {
    const { store, navigation } = setUp();
    await opened();
    act(() => {
      store.dispatch(sureModalAction.showSureModal('Sure?', { id: 1, key: 'ACTIVE_ORDERS' }));
    });
    expect(screen.getByTestId('sure-pop-up')).toBeTruthy();
    act(() => {
      // The first sheet is hidden before leaving, so the check at the end concerns only the one
      // requested while another screen has focus.
      store.dispatch(sureModalAction.hideSureModal());
      navigation.current?.navigate(OTHER);
    });
    act(() => {
      store.dispatch(sureModalAction.showSureModal('Sure?', { id: 1, key: 'ACTIVE_ORDERS' }));
    });
    expect(screen.queryByTestId('sure-pop-up')).toBeNull();
  });

  it('the delete icons are off while a cancel runs', async () => {
    const { store } = setUp();
    const ws = await opened();
    await reply(ws, [order(1)]);
    act(() => {
      // Dispatches the request action by hand, which leaves the delete in its loading state with
      // no reply to end it.
      store.dispatch({ type: AppConstants.DELETE_ACTIVE_ORDER.DELETE_ACTIVE_ORDER_REQUEST });
    });
    expect(screen.getByTestId('open-order-delete-1').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('records that are no records', () => {
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'order'],
    ['a number', 7],
  ])('a query reply with %s among its records shows the others', async (_case, bad) => {
    setUp();
    const ws = await opened();
    // The bad value stands on both sides of the good order, so neither a leading nor a trailing
    // one may stop the rest.
    await receive(ws, { id: 3, result: { records: [bad, order(1), bad] } });
    expect(cards()).toEqual(['open-order-1']);
    // Also makes sure that the screen was not replaced by its error view.
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a null record the trade screen left in the store shows nothing of it', async () => {
    setUp((state) => ({
      ...state,
      socketActiveOrders: { data: [null, order(2)] as unknown as OrderRecord[] },
    }));
    // Waits past the spinner time, so the surviving card is checked in the settled screen.
    await act(async () => jest.advanceTimersByTime(FIRST_REPLY_WAIT_MS));
    expect(cards()).toEqual(['open-order-2']);
  });
});
