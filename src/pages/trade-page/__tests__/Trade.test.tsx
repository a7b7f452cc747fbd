/*
 * Runs the whole trade screen against a fake socket, stubbed services and a real store, and
 * follows the connection from first focus to unmount. The pair comes from the route, a pick or the
 * default pair, and a changed pair means cancelling on the old socket and subscribing on a new
 * one. Frames fed in through receive must end up in the store, while ws.sent shows what the screen
 * asked for. A test has to open the latest fake socket before frames can flow. Fake timers drive
 * pings and reconnects, so they are installed before each render.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { AppConfig } from '../../../constants/config';
import { routes } from '../../../constants/routes';
import { lazyScreen } from '../../../navigation/lazyScreen';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import { OPEN_CHECK_MS, PING_INTERVAL_MS } from '../../../services/socket';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import TradeScreen from '..';
import { Spot } from '../components/Spot';

/**
 * The "mock" prefix is what allows the hoisted jest.mock factory to refer to this array. Each
 * toast is stored as its argument list.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * A plain route unrelated to trading, used to take focus away from the trade screen. It contrasts
 * with the chart route, under which order toasts still appear.
 */
const OTHER = '/other-screen';
const TOKEN = 'socket-token-of-the-user';

/**
 * Array order is the expected sending order; the ids don't follow it. An id matters again on the
 * way back, since replies to 3, 8 and 9 are told apart by it. Note that the asset frame joins the
 * coins with a comma and the others with an underscore.
 */
const TEN_FRAMES = (left: string, right: string, markets: string[] = ['ETH_BTC', 'BTC_USDT']) => [
  { id: 7, method: 'depth.subscribe', params: [`${left}_${right}`, 100, '0'] },
  { id: 5, method: 'today.subscribe', params: [`${left}_${right}`] },
  { id: 1, method: 'server.auth', params: [TOKEN, 'web'] },
  { id: 2, method: 'asset.subscribe', params: [`${left},${right}`] },
  { id: 3, method: 'order.query', params: ['all', 0, 30] },
  { id: 9, method: 'market.query', params: [] },
  { id: 4, method: 'order.subscribe', params: markets },
  { id: 10, method: 'market.subscribe', params: [] },
  { id: 6, method: 'deals.subscribe', params: [`${left}_${right}`] },
  { id: 8, method: 'order.history', params: ['', 0, 0, 0, 30] },
];
/**
 * Goes out once straight after the ten subscriptions and then once a period. A freshly opened
 * socket therefore holds 11 frames, which explains the repeated slice(11) below.
 */
const PING = { id: 0, method: 'server.ping', params: [] };
/**
 * These frames name no pair, so they don't depend on which one was subscribed. Six of them after
 * the first 11 bring a cancelled socket to 17 sent frames.
 */
const CANCELS = [
  { id: 100, method: 'asset.unsubscribe', params: [] },
  { id: 101, method: 'today.unsubscribe', params: [] },
  { id: 102, method: 'depth.unsubscribe', params: [] },
  { id: 103, method: 'deals.unsubscribe', params: [] },
  { id: 104, method: 'order.unsubscribe', params: [] },
  { id: 105, method: 'market.unsubscribe', params: [] },
];

/**
 * The default order on BTC_USDT. Side 2 is the one the finished-order toast words as "Buy".
 */
const order = (id: number, extra: object = {}) => ({
  id,
  market: 'BTC_USDT',
  side: 2,
  type: 1,
  price: '60000',
  amount: '0.1',
  deal_stock: '0.1',
  deal_money: '6000',
  ...extra,
});

let fake: ReturnType<typeof installFakeSocket>;
let warn: jest.SpyInstance;

// The timers and the fake socket must be in place before a render, because the screen opens its
// connection at first focus. The warn spy is kept in a variable since droppedLines reads its
// calls.
beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  fake = installFakeSocket();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// restoreAllMocks also undoes spies set inside nested groups, such as the one on Math.random.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reply = (response: unknown) => jest.fn(async () => ({ status: 200, response }));

/**
 * Starts logged in with the parameters and market list already loaded, so neither is requested
 * unless a test clears it. The change callback is applied last and can override all of this.
 */
function setUp(change: (state: RootState) => RootState = (state) => state) {
  const store = makeStore((state) =>
    change({
      ...state,
      authentication: { ...state.authentication, loggedIn: true, user: { token_web_socket: TOKEN } },
      getSystemParams: { ...state.getSystemParams, data: { DEFAULT_PAIR: 'BTC_USDT' }, success: true },
      getMarketList: {
        ...state.getMarketList,
        data: { marketList: { result: [{ name: 'ETH_BTC' }, { name: 'BTC_USDT' }] } },
        success: true,
      },
    }),
  );
  // The services answer with KVR_USDT where the store is seeded with BTC_USDT, so the pair on
  // screen tells which of the two sources was used.
  const getService = {
    getCoinMinLimit: reply([{ ticker: 'BTC', min_trade_operation_amount: '0.0001' }]),
    getTradeSettings: reply({ fee: '0.1', feePlc: '0.05', feePlcBuy: '0.05' }),
    getBalance: reply({ balances: [] }),
    getTradesHistory: reply({ records: [] }),
    getFavoritesPairs: reply([]),
    getMarketList: reply({ marketList: { result: [{ name: 'KVR_USDT' }] } }),
    getSystemParams: reply({ DEFAULT_PAIR: 'KVR_USDT' }),
  };
  // The extra routes are blank screens: they can take focus or cover the trade screen without
  // adding requests or frames of their own.
  const view = renderInStack(
    { name: routes.tradePagePath, component: TradeScreen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      others: { [routes.chartPath]: Blank, [OTHER]: Blank },
    },
  );
  const navigate = (name: string, params?: object) =>
    act(() => {
      view.navigation.current?.navigate(name, params);
    });
  const goBack = () =>
    act(() => {
      view.navigation.current?.goBack();
    });
  return { ...view, store, getService, navigate, goBack };
}

/** Opens the latest connection and lets the screen subscribe. */
async function openLatest(): Promise<FakeSocket> {
  // Looks up the socket at call time, so after a pair change or a reconnect this is the new one.
  // The async act also flushes promise work started by the open event.
  const ws = fake.latest();
  await act(async () => ws.open());
  return ws;
}

/**
 * Delivers a frame on the given socket, which may be one the screen has already replaced; the
 * late-frame test depends on that.
 */
const receive = (ws: FakeSocket, frame: unknown) =>
  act(() => {
    ws.receive(frame);
  });

/**
 * Counts only warnings about unsent frames, so unrelated warnings don't disturb the checks. Each
 * entry goes on with the method and the id.
 */
const droppedLines = () => warn.mock.calls.filter(([first]) => first === 'Socket frame not sent:');

describe('the pair and the connection', () => {
  it('opens one connection on the default pair at the first focus, sends the ten frames in order, then pings', async () => {
    const { getService } = setUp();
    // Jest numbers calls across all mocks with one counter, so a smaller number means the coin
    // minimums were requested before the trade settings.
    expect(getService.getCoinMinLimit.mock.invocationCallOrder[0]).toBeLessThan(
      getService.getTradeSettings.mock.invocationCallOrder[0] as number,
    );
    expect(fake.sockets).toHaveLength(1);
    expect(fake.latest().url).toBe(AppConfig.API_SOCKET);
    const ws = await openLatest();
    expect(ws.sent).toEqual([...TEN_FRAMES('BTC', 'USDT'), PING]);
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    // Index 11 is the first frame after the ten subscriptions and the initial ping; one elapsed
    // period must add exactly one more.
    expect(ws.sent.slice(11)).toEqual([PING]);
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('BTC / USDT');
  });

  it('opens its connection also when its module loads after the first focus', async () => {
    const store = makeStore((state) => ({
      ...state,
      authentication: { ...state.authentication, user: { token_web_socket: TOKEN } },
    }));
    // The lazy wrapper mounts the real screen only after its module has resolved, when the route's
    // first focus event has already gone by. Opening the connection must therefore not depend on
    // catching that event.
    renderInStack(
      { name: routes.tradePagePath, component: lazyScreen(async () => ({ default: TradeScreen })) },
      {
        store,
        getService: {
          getCoinMinLimit: reply([]),
          getTradeSettings: reply({}),
        } as unknown as Partial<GetService>,
      },
    );
    expect(await screen.findByTestId('trade-pair')).toHaveTextContent('ETH / BTC');
    expect(fake.sockets).toHaveLength(1);
  });

  it('opens on ETH/BTC without a default pair, and asks no market names without a market list', async () => {
    setUp((state) => ({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: {} },
      getMarketList: { ...state.getMarketList, data: {} },
    }));
    const ws = await openLatest();
    // Without market names the order subscription is still sent, with an empty list, so the
    // sequence keeps its ten frames.
    expect(ws.sent.slice(0, 10)).toEqual(TEN_FRAMES('ETH', 'BTC', []));
  });

  it('asks for the market list and the system parameters only while the store lacks them', async () => {
    const loaded = setUp();
    await act(async () => undefined);
    expect(loaded.getService.getMarketList).not.toHaveBeenCalled();
    expect(loaded.getService.getSystemParams).not.toHaveBeenCalled();
    // Takes the first screen down so that its timers and store don't overlap with the second setup
    // in the same test.
    loaded.unmount();

    const { store, getService } = setUp((state) => ({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: {}, success: false },
      getMarketList: { ...state.getMarketList, data: {}, success: false },
    }));
    // Waits for the stubbed replies, which must both be requested once and have their contents
    // stored.
    await act(async () => undefined);
    expect(getService.getMarketList).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).toHaveBeenCalledTimes(1);
    expect(store.getState().getMarketList.data).toEqual({ marketList: { result: [{ name: 'KVR_USDT' }] } });
    expect(store.getState().getSystemParams.data).toEqual({ DEFAULT_PAIR: 'KVR_USDT' });
  });

  it('takes the default pair of system parameters that arrive after the first focus, unless the route names one', async () => {
    const { store, navigation } = setUp((state) => ({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: {}, success: false },
    }));
    // The flush brings in the stubbed reply, whose default pair replaces the fallback because the
    // route has no pair yet.
    await act(async () => undefined);
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('KVR / USDT');

    // Gives the route a pair of its own. From here on a newly arriving default must lose against
    // it, which the dispatch below tries out with BTC_USDT.
    act(() => {
      navigation.current?.dispatch(CommonActions.setParams({ left_currency: 'ETH', right_currency: 'BTC' }));
    });
    act(() => {
      store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: { DEFAULT_PAIR: 'BTC_USDT' } });
    });
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('ETH / BTC');
  });

  it('shows the default pair once the system parameters arrive', async () => {
    const { store } = setUp((state) => ({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: {}, success: false },
    }));
    // The service's answer has not been taken yet: the fallback pair shows first.
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('ETH / BTC');
    await act(async () => undefined);
    expect(store.getState().getSystemParams.data).toEqual({ DEFAULT_PAIR: 'KVR_USDT' });
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('KVR / USDT');
    // Opens the socket belonging to the new pair. The first frame naming KVR_USDT shows that the
    // connection, not just the header, has followed the late default.
    expect((await openLatest()).sent[0]).toEqual({
      id: 7,
      method: 'depth.subscribe',
      params: ['KVR_USDT', 100, '0'],
    });
  });

  it('loads the trade settings and the coin minimums into the store', async () => {
    const { store } = setUp();
    await act(async () => undefined);
    expect(store.getState().getTradeSettings.data).toEqual({ fee: '0.1', feePlc: '0.05', feePlcBuy: '0.05' });
    expect(store.getState().getCoinMinLimit.data).toEqual([
      { ticker: 'BTC', min_trade_operation_amount: '0.0001' },
    ]);
  });

  it('on a route pair change cancels the old connection, empties balances and book, closes it, and subscribes anew', async () => {
    const { navigate, store } = setUp();
    const first = await openLatest();
    // Empties the recorded actions, so the list compared below holds what the pair change itself
    // caused.
    store.actions.length = 0;
    navigate(routes.tradePagePath, { left_currency: 'ETH', right_currency: 'USDT' });
    expect(first.sent.slice(11)).toEqual(CANCELS);
    expect(first.closeCalls).toBe(1);
    // Both resets concern data of the old pair. The socket market list covers all markets and is
    // left alone here; it is emptied on unmount.
    expect(store.types()).toEqual([
      AppConstants.SOCKET_ASSET.RESET_ASSET,
      AppConstants.ORDER_BOOK_SOCKET.RESET_ORDER_BOOK,
    ]);
    expect(fake.sockets).toHaveLength(2);
    const second = await openLatest();
    expect(second.sent).toEqual([...TEN_FRAMES('ETH', 'USDT'), PING]);
    // The old timer is gone: one ping a period, on the new connection only.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    // The old socket stays at 11 + 6 = 17 frames, while the new one goes from 11 to 12 with its
    // periodic ping.
    expect(first.sent).toHaveLength(17);
    expect(second.sent).toHaveLength(12);
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('ETH / USDT');
  });

  it('changes only the half of the route pair that changed', async () => {
    const { navigate } = setUp();
    await openLatest();
    // Only the right half is given, so the left one stays BTC from the default BTC_USDT. The odd
    // result BTC_BTC makes it plain that the halves are compared separately.
    navigate(routes.tradePagePath, { right_currency: 'BTC' });
    const ws = await openLatest();
    expect(ws.sent[0]).toEqual({ id: 7, method: 'depth.subscribe', params: ['BTC_BTC', 100, '0'] });
  });

  it('cancelling while still connecting logs the cancelling frames as not sent and closes', async () => {
    const { navigate } = setUp();
    const first = fake.latest();
    // The first socket has not been opened, so nothing can be sent on it. Each cancelling frame is
    // logged as dropped instead, in the usual order.
    navigate(routes.tradePagePath, { left_currency: 'ETH', right_currency: 'USDT' });
    expect(first.sent).toEqual([]);
    expect(first.closeCalls).toBe(1);
    expect(droppedLines().map(([, method, id]) => [method, id])).toEqual(
      CANCELS.map(({ method, id }) => [method, id]),
    );
    // A late open event on the abandoned socket must not start its subscriptions, not even once
    // the open check's period has passed.
    await act(async () => first.open());
    await act(async () => jest.advanceTimersByTime(OPEN_CHECK_MS));
    expect(first.sent).toEqual([]);
    expect(fake.sockets).toHaveLength(2);
  });

  it('on unmount cancels and closes the connection, empties the socket market list and leaves no timer', async () => {
    const { unmount, store } = setUp();
    const ws = await openLatest();
    store.actions.length = 0;
    unmount();
    expect(ws.sent.slice(11)).toEqual(CANCELS);
    expect(ws.closeCalls).toBe(1);
    // Leaving the screen does the two resets of a pair change and additionally clears the socket
    // market list.
    expect(store.types()).toEqual([
      AppConstants.SOCKET_ASSET.RESET_ASSET,
      AppConstants.ORDER_BOOK_SOCKET.RESET_ORDER_BOOK,
      AppConstants.SOCKET_MARKET_UPDATE.RESET_SOCKET_MARKET_UPDATE,
    ]);
    // Two silent periods prove that the ping timer was cleared: the count stays at 17. The empty
    // dropped list shows that the cancelling frames went out before the socket was closed.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 2));
    expect(ws.sent).toHaveLength(17);
    expect(droppedLines()).toEqual([]);
  });

  it('unmounting while connecting closes the connection and never subscribes', async () => {
    const { unmount } = setUp();
    const ws = fake.latest();
    unmount();
    expect(ws.closeCalls).toBe(1);
    // Opened outside act because the tree is already unmounted; the event should find nothing left
    // to react to it.
    ws.open();
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(ws.sent).toEqual([]);
  });

  it('a picked pair empties the book and reconnects; the same pair changes nothing', async () => {
    const { store } = setUp();
    const first = await openLatest();
    // Fills the book first, since an empty one could not show whether a pick cleared it.
    await receive(first, {
      method: 'depth.update',
      params: [true, { asks: [['2', '1']], bids: [['1', '1']] }],
    });
    // Takes the callback straight from Spot's props, which bypasses the picker and its lists. It
    // expects the underscore form of the pair.
    const { selectPair } = screen.UNSAFE_getByType(Spot).props as {
      selectPair: (name: string) => void;
    };

    // Choosing the current pair must neither reconnect nor clear the book, because the running
    // subscription would not send a fresh snapshot for it.
    act(() => selectPair('BTC_USDT'));
    expect(fake.sockets).toHaveLength(1);
    expect(store.getState().orderBookSocket.orderBookSell).toEqual([['2', '1']]);

    act(() => selectPair('KVR_USDT'));
    // The book is emptied at the pick itself, before the new socket opens, so prices of the old
    // pair are not shown under the new name.
    expect(store.getState().orderBookSocket).toEqual({ orderBookBuy: [], orderBookSell: [] });
    expect(fake.sockets).toHaveLength(2);
    expect((await openLatest()).sent[0]).toEqual({
      id: 7,
      method: 'depth.subscribe',
      params: ['KVR_USDT', 100, '0'],
    });
  });

  it('back from the chart page after a picked pair, the picked pair stays and keeps its connection', async () => {
    const { navigate, goBack, navigation } = setUp();
    await openLatest();
    const { selectPair } = screen.UNSAFE_getByType(Spot).props as {
      selectPair: (name: string) => void;
    };
    act(() => selectPair('KVR_USDT'));
    await openLatest();
    // The pick is written into the route params. Focus reads the pair from there, so without this
    // the return from the chart would not find the picked pair in the route.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      left_currency: 'KVR',
      right_currency: 'USDT',
    });
    navigate(routes.chartPath);
    goBack();
    // Two sockets in total, the default pair's and the pick's: coming back to the same pair
    // neither closes nor replaces the live connection.
    expect(fake.sockets).toHaveLength(2);
    expect(fake.latest().closeCalls).toBe(0);
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('KVR / USDT');
  });

  it('a pick over a nested route pair writes both levels, so the focus rule finds the pick', async () => {
    const { navigate, goBack, navigation } = setUp();
    await openLatest();
    // Builds a route whose top level says ETH_USDT and whose nested params say KVR_USDT. The
    // following trip to the chart and back triggers the focus rule, by which the nested pair wins.
    act(() => {
      navigation.current?.dispatch(
        CommonActions.setParams({
          screen: 'x',
          left_currency: 'ETH',
          right_currency: 'USDT',
          params: { left_currency: 'KVR', right_currency: 'USDT', extra: 1 },
        }),
      );
    });
    navigate(routes.chartPath);
    goBack();
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('KVR / USDT');
    const { selectPair } = screen.UNSAFE_getByType(Spot).props as {
      selectPair: (name: string) => void;
    };
    act(() => selectPair('ETH_BTC'));
    // Both levels now carry the pick, and the unrelated keys screen and extra survive. Had only
    // the top level been written, the next focus would read KVR_USDT from the nested params and
    // undo the pick.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      screen: 'x',
      left_currency: 'ETH',
      right_currency: 'BTC',
      params: { left_currency: 'ETH', right_currency: 'BTC', extra: 1 },
    });
    navigate(routes.chartPath);
    goBack();
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('ETH / BTC');
  });

  it('at focus a nested pair wins over the top-level one', async () => {
    const { navigate } = setUp();
    await openLatest();
    // Leaving first means the second navigate brings a change of focus along with the new params.
    navigate(OTHER);
    navigate(routes.tradePagePath, {
      left_currency: 'ETH',
      right_currency: 'USDT',
      params: { left_currency: 'KVR', right_currency: 'USDT' },
    });
    // One more socket, not two: the losing top-level pair ETH_USDT does not get a connection of
    // its own on the way.
    expect(fake.sockets).toHaveLength(2);
    expect((await openLatest()).sent[0]).toEqual({
      id: 7,
      method: 'depth.subscribe',
      params: ['KVR_USDT', 100, '0'],
    });
  });
});

describe('frames of the connection', () => {
  it('merges each depth push into the book the store holds when it is handled', async () => {
    const { store } = setUp();
    const ws = await openLatest();
    // A leading true marks a full book, which replaces what is stored. The asks arrive as 101, 100
    // and are stored in ascending order, while bids run from the highest price down.
    await receive(ws, {
      method: 'depth.update',
      params: [
        true,
        {
          asks: [
            ['101', '1'],
            ['100', '2'],
          ],
          bids: [
            ['99', '1'],
            ['98', '3'],
          ],
        },
        'BTC_USDT',
      ],
    });
    expect(store.getState().orderBookSocket).toEqual({
      orderBookBuy: [
        ['99', '1'],
        ['98', '3'],
      ],
      orderBookSell: [
        ['100', '2'],
        ['101', '1'],
      ],
    });
    // A leading false marks changes. Amount '0' removes the ask at 100 and the one at 102 is
    // added; the missing bids key leaves that side as it was.
    await receive(ws, {
      method: 'depth.update',
      params: [
        false,
        {
          asks: [
            ['100', '0'],
            ['102', '4'],
          ],
        },
      ],
    });
    // This change must build on the result of the previous one. A merge into an older copy of the
    // book would bring back the ask at 100 or lose the one at 102.
    await receive(ws, {
      method: 'depth.update',
      params: [false, { asks: [['101', '5']], bids: [['99', '2']] }],
    });
    expect(store.getState().orderBookSocket).toEqual({
      orderBookBuy: [
        ['99', '2'],
        ['98', '3'],
      ],
      orderBookSell: [
        ['101', '5'],
        ['102', '4'],
      ],
    });
  });

  it('ignores a late frame of the replaced connection', async () => {
    const { navigate, store } = setUp();
    const first = await openLatest();
    navigate(routes.tradePagePath, { left_currency: 'ETH', right_currency: 'USDT' });
    const second = await openLatest();
    // Both frames come from the replaced socket. The book frame names no pair, so it can't be
    // rejected by its content; the connection it arrived on has to decide.
    await receive(first, { method: 'depth.update', params: [true, { asks: [['9', '9']], bids: [] }] });
    await receive(first, {
      method: 'today.update',
      params: ['BTC_USDT', { open: '1', last: '2', volume: '3', deal: '4' }],
    });
    expect(store.getState().orderBookSocket.orderBookSell).toEqual([]);
    expect(store.getState().todayUpdate.todayData).toEqual([]);
    // The same kind of frame on the current socket is stored, so the check above isn't passing
    // merely because frames are ignored altogether.
    await receive(second, { method: 'depth.update', params: [true, { asks: [['3000', '1']], bids: [] }] });
    expect(store.getState().orderBookSocket.orderBookSell).toEqual([['3000', '1']]);
  });

  it('stores the figures, deals and market list, and the order lists of replies with a result', async () => {
    const { store } = setUp();
    const ws = await openLatest();
    // The change is worked out from open and last: (1 - 2) / 2 = -50%. The volume is shortened to
    // three decimals and deal becomes the volume in money.
    await receive(ws, {
      method: 'today.update',
      params: ['BTC_USDT', { open: '2', last: '1', volume: '10.12345', deal: '5' }],
    });
    expect(store.getState().todayUpdate.todayData).toEqual([
      { pairName: 'BTC_USDT', market: { price: '1', volume: '10.123', volumeInMoney: '5', change: '-50%' } },
    ]);
    // The params are stored whole, with the pair name in first place and the deals second.
    const deals = ['BTC_USDT', [{ price: '60000', type: 'sell' }]];
    await receive(ws, { method: 'deals.update', params: deals });
    expect(store.getState().socketDealsUpdate.dealsUpdate).toEqual(deals);

    const stats = [{ market: 'BTC_USDT', last: '1' }];
    await receive(ws, { id: 9, result: stats });
    expect(store.getState().socketMarketUpdate.marketUpdate).toEqual(stats);
    // A push and the reply to id 9 write the same field, and the store keeps the latest list as it
    // came. Merging by market is left to the pair picker.
    const pushed = [{ market: 'ETH_BTC', last: '2' }];
    await receive(ws, { method: 'market.update', params: pushed });
    expect(store.getState().socketMarketUpdate.marketUpdate).toEqual(pushed);

    await receive(ws, { id: 3, result: { records: [order(1)] } });
    await receive(ws, { id: 8, result: { records: [order(2)] } });
    expect(store.getState().socketActiveOrders.data).toEqual([order(1)]);
    expect(store.getState().socketOrderHistory.data).toEqual([order(2)]);

    // The check is by reference, so none of the frames below may produce even an equal copy of the
    // state. They cover an error reply, missing and null results, a pong, the auth reply and a
    // today push that lacks volume and deal.
    const before = store.getState();
    await receive(ws, { id: 3, result: null, error: { code: 6, message: 'require auth' } });
    await receive(ws, { id: 8 });
    await receive(ws, { id: 9, result: null });
    await receive(ws, { id: 0, result: 'pong' });
    await receive(ws, { id: 1, result: { status: 'success' } });
    await receive(ws, { method: 'today.update', params: ['BTC_USDT', { open: '1', last: '2' }] });
    expect(store.getState()).toBe(before);
    // Unlike a null or absent result, an empty result object counts as an answer without records,
    // and so clears the open orders.
    await receive(ws, { id: 3, result: {} });
    expect(store.getState().socketActiveOrders.data).toEqual([]);
  });

  it('an asset push reloads the balances, then stores the free amounts of the two coins', async () => {
    const { store, getService } = setUp();
    const ws = await openLatest();
    store.actions.length = 0;
    // The push maps coins to amounts. For BTC_USDT the left balance is taken from BTC and the
    // right one from USDT; ETH belongs to neither side and is not stored.
    await receive(ws, {
      method: 'asset.update',
      params: [
        {
          BTC: { available: '0.5', freeze: '0' },
          USDT: { available: '120.25', freeze: '1' },
          ETH: { available: '9' },
        },
      ],
    });
    // The balance reply comes later.
    expect(store.types().slice(0, 3)).toEqual([
      AppConstants.GET_BALANCE.GET_BALANCE_REQUEST,
      AppConstants.SOCKET_ASSET.SET_LEFT_ASSET,
      AppConstants.SOCKET_ASSET.SET_RIGHT_ASSET,
    ]);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
    expect(store.getState().socketAsset).toEqual({ left_balance: '0.5', right_balance: '120.25' });

    const settle = () => act(async () => undefined);
    // Lets the balance reply arrive before the record is cleared; otherwise its action would show
    // up in the next comparison.
    await settle();
    store.actions.length = 0;
    // An empty amount is not written over the known balance, and BTC is absent altogether, so
    // neither side is set. The balances are still requested again.
    await receive(ws, { method: 'asset.update', params: [{ USDT: { available: '' } }] });
    expect(store.types().filter((type) => type.startsWith('SET_'))).toEqual([]);
    expect(getService.getBalance).toHaveBeenCalledTimes(2);
    await settle();
    store.actions.length = 0;
    // A push without a coin map is dropped completely, not even causing a balance request.
    await receive(ws, { method: 'asset.update', params: [] });
    expect(store.types()).toEqual([]);
    expect(getService.getBalance).toHaveBeenCalledTimes(2);
  });
});

describe('order events', () => {
  // Prepares a subscribed screen with order 1 open. The extra step runs before the actions are
  // cleared and the frames counted, so navigation done in it doesn't appear in what the tests
  // compare.
  async function withOpenOrders(extra?: (view: ReturnType<typeof setUp>) => void) {
    const view = setUp();
    const ws = await openLatest();
    await receive(ws, { id: 3, result: { records: [order(1)] } });
    extra?.(view);
    view.store.actions.length = 0;
    const sentBefore = ws.sent.length;
    return { ...view, ws, newFrames: () => ws.sent.slice(sentBefore) };
  }

  it('event 1 puts the order in front of the open orders at once, sending nothing', async () => {
    const { ws, store, newFrames } = await withOpenOrders();
    // Order params are the event number followed by the order. For event 1 the pushed order is
    // enough to update the list, so no query is needed.
    await receive(ws, { method: 'order.update', params: [1, order(2)] });
    expect(store.getState().socketActiveOrders.data).toEqual([order(2), order(1)]);
    expect(newFrames()).toEqual([]);
  });

  it('event 2 asks the open orders again on the same connection', async () => {
    const { ws, newFrames } = await withOpenOrders();
    // For event 2 the list is queried anew instead of being patched from the pushed order.
    await receive(ws, { method: 'order.update', params: [2, order(1)] });
    expect(newFrames()).toEqual([{ id: 3, method: 'order.query', params: ['all', 0, 30] }]);
  });

  // What a finished order has to trigger: the history is requested before the open orders.
  const REFRESH = [
    { id: 8, method: 'order.history', params: ['', 0, 0, 0, 30] },
    { id: 3, method: 'order.query', params: ['all', 0, 30] },
  ];

  // The chart page counts as part of trading and doesn't silence the toast, while any unrelated
  // screen does. The data is reloaded in all three cases, so the lists are current on return.
  it.each([
    { where: 'the trade screen is focused', cover: undefined, toast: true },
    { where: 'the chart page lies above it', cover: routes.chartPath, toast: true },
    { where: 'another screen covers it', cover: OTHER, toast: false },
  ])(
    'event 3 while $where: toast $toast, both lists and the trade history reloaded',
    async ({ cover, toast }) => {
      const { ws, newFrames, store, getService } = await withOpenOrders(({ navigate }) => {
        if (cover) navigate(cover);
      });
      await receive(ws, {
        method: 'order.update',
        params: [3, order(1, { deal_stock: '0.5', deal_money: '1000' })],
      });
      expect(newFrames()).toEqual(REFRESH);
      // The amounts come from deal_stock and deal_money of the event, here 0.5 and 1000, and not
      // from the order's amount of 0.1. The middle argument, the title, is accepted as any string.
      expect(mockToasts).toEqual(
        toast ? [['success', expect.any(String), expect.stringMatching(/^Buy 0\.5 BTC for 1000 USDT$/)]] : [],
      );
      expect(store.types()).toContain(AppConstants.GET_TRADES_HISTORY.GET_TRADES_HISTORY_REQUEST);
      // Once by the order table when it mounted, once for the finished order.
      expect(getService.getTradesHistory).toHaveBeenCalledTimes(2);
    },
  );

  it('any other event changes nothing', async () => {
    const { ws, newFrames, store } = await withOpenOrders();
    const before = store.getState();
    // An unknown event number must leave the very same state object in place and send nothing.
    await receive(ws, { method: 'order.update', params: [4, order(3)] });
    expect(newFrames()).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('a connection the server drops', () => {
  // Pins the random source so that any delay drawn from it is the same on each run.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));

  it('keeps the last data under the reconnecting line, reopens, subscribes again, and the line goes with the first frame', async () => {
    const { store, unmount } = setUp();
    const ws = await openLatest();
    await receive(ws, {
      method: 'depth.update',
      params: [true, { asks: [['100', '1']], bids: [['99', '1']] }],
    });
    expect(screen.queryByTestId('reconnecting-line')).toBeNull();
    // A drop comes from the server side, unlike the closing tested above. The last book and the
    // pair stay on screen under the notice instead of being reset.
    act(() => ws.drop());
    expect(screen.getByTestId('reconnecting-line')).toHaveTextContent('Reconnecting…');
    expect(store.getState().orderBookSocket).toEqual({
      orderBookBuy: [['99', '1']],
      orderBookSell: [['100', '1']],
    });
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('BTC / USDT');
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    // No ping into the dead connection; one new connection after the first wait.
    expect(ws.sent).toHaveLength(11);
    expect(droppedLines()).toEqual([]);
    // One ping period is long enough for the first reconnect wait to run out, and the socket it
    // created is still unopened, so no further attempt has been made.
    expect(fake.sockets).toHaveLength(2);

    const fresh = await openLatest();
    expect(fresh.sent).toEqual([...TEN_FRAMES('BTC', 'USDT'), PING]);
    // Opening and subscribing are not enough to remove the notice; the data on screen is still old
    // until a frame arrives.
    expect(screen.getByTestId('reconnecting-line')).toBeTruthy();
    await receive(fresh, {
      method: 'depth.update',
      params: [true, { asks: [['101', '2']], bids: [['98', '1']] }],
    });
    expect(screen.queryByTestId('reconnecting-line')).toBeNull();
    expect(store.getState().orderBookSocket).toEqual({
      orderBookBuy: [['98', '1']],
      orderBookSell: [['101', '2']],
    });

    // Unmounting after a reconnect must cancel on the new socket and also end the retry logic, so
    // three more periods bring no third connection.
    unmount();
    expect(fresh.sent.slice(11)).toEqual(CANCELS);
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 3));
    expect(fake.sockets).toHaveLength(2);
  });

  it('a drop while another screen is on top reopens only when the trade screen is back', async () => {
    const { navigate, goBack } = setUp();
    const ws = await openLatest();
    // The trade screen stays mounted beneath the other one but is out of focus when the connection
    // goes down.
    navigate(OTHER);
    act(() => ws.drop());
    // Four periods would be ample for a retry. None is made while the screen is covered, and the
    // return of focus then reopens at once without a further wait.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 4));
    expect(fake.sockets).toHaveLength(1);
    goBack();
    expect(fake.sockets).toHaveLength(2);
    const fresh = await openLatest();
    expect(fresh.sent).toEqual([...TEN_FRAMES('BTC', 'USDT'), PING]);
  });
});
