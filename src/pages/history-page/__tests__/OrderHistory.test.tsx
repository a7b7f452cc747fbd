/** @jest-environment ./src/test-utils/timeZoneEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { AppConfig } from '../../../constants/config';
import { setOrderHistoryActionSocket } from '../../../features/trading/orders';
import type { OrderRecord } from '../../../helpers/numbers';
import { OPEN_CHECK_MS, PING_INTERVAL_MS } from '../../../services/socket';
import { makeStore, renderWithStore } from '../../../test-utils';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import OrderHistory from '../lists/OrderHistory';
import { colorOf, text } from './historyTestKit';

jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  // With the iOS check false, the filter is a picker that takes `valueChange` directly on its own
  // test id, which `choose` relies on.
  isIOS: () => false,
}));

const TOKEN = 'socket-token-of-the-user';
const LIST = 'history-orders';
// Noon in São Paulo, the environment's zone.
const NOW = new Date('2024-05-30T15:00:00Z');
/**
 * Orders carry `ctime` in seconds, whereas `getTime()` gives milliseconds.
 */
const nowSeconds = Math.floor(NOW.getTime() / 1000);

const AUTH = { id: 1, method: 'server.auth', params: [TOKEN, 'web'] };
/**
 * The id 8 comes back in the reply and is how the list recognises its own answer; `historyReply`
 * must use the same number.
 */
const HISTORY = { id: 8, method: 'order.history', params: ['', 0, 0, 0, 100] };
const PING = { id: 0, method: 'server.ping', params: [] };
const UNSUBSCRIBE = { id: 104, method: 'order.unsubscribe', params: [] };

/**
 * The defaults describe a plain limit buy: side 2 is drawn as BUY, and algorithm 0 gives no
 * trigger line. `extra` is spread last, so its fields win.
 */
const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  market: 'ETH_BTC',
  side: 2,
  type: 1,
  algorithm: 0,
  price: '0.052',
  amount: '1',
  deal_stock: '1',
  deal_money: '0.052',
  ctime: nowSeconds - 3 * 86_400,
  ...extra,
});

let fake: ReturnType<typeof installFakeSocket>;
let logs: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  // Works just with fake timers already installed, so it has to follow `useFakeTimers`.
  jest.setSystemTime(NOW);
  fake = installFakeSocket();
  logs = [];
  // Console calls are kept as well as silenced, because the logging test searches them for secrets
  // and expects two exact entries.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `held` fills the shared slice before the first render, as if another screen had already loaded
 * orders. The socket is read after rendering, because mounting the list is what creates it.
 */
function setUp(held: OrderRecord[] = []) {
  const store = makeStore((state) => ({
    ...state,
    authentication: { ...state.authentication, loggedIn: true, user: { token_web_socket: TOKEN } },
    socketOrderHistory: { data: held },
  }));
  const view = renderWithStore(<OrderHistory />, store);
  return { ...view, socket: fake.latest() };
}

const open = (socket: FakeSocket) => act(() => socket.open());
const reply = (socket: FakeSocket, frame: unknown) => act(() => socket.receive(frame));
const historyReply = (records: OrderRecord[]) => ({ id: 8, result: { offset: 0, limit: 100, records } });
/**
 * The closing `$` keeps out the ids of a block's inner parts, such as
 * `history-orders-record-0-side-value`, so each order counts once.
 */
const shown = () => screen.queryAllByTestId(/^history-orders-record-\d+$/).length;
const choose = (value: string) =>
  act(() => fireEvent(screen.getByTestId(`${LIST}-filter-select`), 'valueChange', value));

describe('the connection', () => {
  it('sends the authentication, the history query and a ping once open, then pings every 30 s', async () => {
    const { socket } = setUp();
    expect(socket.url).toBe(AppConfig.API_SOCKET);
    // Two whole open checks pass while the socket is still connecting; nothing may be sent before
    // it opens.
    await act(() => jest.advanceTimersByTimeAsync(OPEN_CHECK_MS * 2));
    expect(socket.sent).toEqual([]);
    await open(socket);
    expect(socket.sent).toEqual([AUTH, HISTORY, PING]);
    // Stopping 1 ms short of the interval and then adding that 1 ms pins the second ping to the
    // exact moment; the first went out on opening.
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1));
    expect(socket.sent).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(socket.sent).toEqual([AUTH, HISTORY, PING, PING]);
  });

  it('leaving unsubscribes, closes, and pings no more', async () => {
    const { socket, unmount } = setUp();
    await open(socket);
    unmount();
    expect(socket.sent).toEqual([AUTH, HISTORY, PING, UNSUBSCRIBE]);
    expect(socket.closeCalls).toBe(1);
    // Long enough for two more pings, had the interval outlived the component.
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2));
    expect(socket.sent).toHaveLength(4);
  });

  it('leaving before the connection opens sends nothing and stops the connecting wait', async () => {
    const { socket, unmount } = setUp();
    unmount();
    expect(socket.closeCalls).toBe(1);
    // No timer may remain after unmount, so the wait for the connection has to be cancelled too,
    // not just the ping.
    expect(jest.getTimerCount()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(PING_INTERVAL_MS));
    // The close event arrives after unmount with an abnormal code; one socket in the fake's record
    // proves that it started no reconnection.
    socket.finishClose(1006, '');
    expect(socket.sent).toEqual([]);
    expect(fake.sockets).toHaveLength(1);
  });

  it('logs no frame, token or reply: a close only with its code and reason, an error with its message', async () => {
    const { socket, unmount } = setUp();
    await open(socket);
    await reply(socket, historyReply([order(1)]));
    // A plain `Event` has no `message`, so one is attached to give the handler something to log.
    act(() => socket.onerror?.(Object.assign(new Event('error'), { message: 'network down' })));
    act(() => socket.finishClose(1006, 'gone'));
    unmount();
    expect(logs).toContainEqual(['network down', 'Error']);
    expect(logs).toContainEqual([1006, 'gone', 'Connection closed']);
    // One string of all logged arguments lets nested values be searched too. The three texts stand
    // for the authentication frame, the sent query and the received records.
    const written = JSON.stringify(logs);
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain('order.history');
    expect(written).not.toContain('ETH_BTC');
  });
});

describe('the list', () => {
  it('puts the id-8 reply into the shared slice and ignores every other frame', async () => {
    const { socket, store } = setUp();
    await open(socket);
    await reply(socket, { id: 1, result: { status: 'success' } });
    await reply(socket, { id: 0, result: 'pong' });
    await reply(socket, { method: 'order.update', params: [3, order(5)] });
    await reply(socket, 'not json');
    // Looks at the dispatched action types rather than the data, so even a dispatch that left the
    // slice unchanged would be noticed.
    expect(store.types()).not.toContain('SET_ORDER_HISTORY');
    await reply(socket, historyReply([order(1), order(2)]));
    expect(store.getState().socketOrderHistory.data).toEqual([order(1), order(2)]);
    expect(shown()).toBe(2);
    // A null result under id 8 still counts as an answer: the slice becomes an empty list, while
    // the two orders already drawn stay on screen.
    await reply(socket, { id: 8, result: null });
    expect(store.getState().socketOrderHistory.data).toEqual([]);
    expect(shown()).toBe(2);
  });

  // Null and a list both have `typeof` "object", so a check by `typeof` alone would let them
  // through as records.
  it.each([
    ['null', null],
    ['a list', [order(9)]],
    ['a text', 'order'],
    ['a number', 7],
  ])('a reply with %s among its records keeps the records only', async (_case, bad) => {
    const { socket, store } = setUp();
    await open(socket);
    // The bad value stands before and after the good record, so dropping it at just one end would
    // not pass.
    await reply(socket, historyReply([bad, order(1), bad] as OrderRecord[]));
    expect(store.getState().socketOrderHistory.data).toEqual([order(1)]);
    expect(shown()).toBe(1);
  });

  // No reply is involved here, so the component must also filter what it reads from the store, not
  // just what the socket brings.
  it('a held list with a null in it shows its records', () => {
    setUp([null, order(1)] as unknown as OrderRecord[]);
    expect(shown()).toBe(1);
  });

  it('shows the spinner for 500 ms, then the no-data picture while no order came', async () => {
    setUp();
    expect(screen.getByTestId(`${LIST}-loading`)).toBeTruthy();
    // 499 ms and then 1 ms more mark the exact end of the spinner.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId(`${LIST}-loading`)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId(`${LIST}-no-data`)).toBeTruthy();
  });

  it('shows a list held in the store at once, then the reply with the filter back to all markets', async () => {
    const { socket } = setUp([order(1), order(2, { market: 'BTC_USDT' })]);
    expect(shown()).toBe(2);
    await choose('BTC_USDT');
    expect(shown()).toBe(1);
    // The entries are all markets, ETH/BTC and BTC/USDT, in order of first appearance, so BTC/USDT
    // has index 2.
    expect(screen.getByTestId(`${LIST}-filter-select`).props.selectedIndex).toBe(2);
    await open(socket);
    await reply(socket, historyReply([order(1), order(2, { market: 'BTC_USDT' }), order(3)]));
    expect(shown()).toBe(3);
    // Back on the first entry, all markets.
    expect(screen.getByTestId(`${LIST}-filter-select`).props.selectedIndex).toBe(0);
    // The first block shows `deal_money` of order 1.
    expect(text(`${LIST}-record-0-total-value`)).toBe('0.052');
  });

  it('a reply equal to the list held keeps the market chosen', async () => {
    const held = [order(1), order(2, { market: 'BTC_USDT' })];
    const { socket, store } = setUp(held);
    await choose('ETH_BTC');
    await open(socket);
    // Each record is copied, so the reply matches the held list in content but not by reference;
    // the comparison must go by value, or the filter would reset.
    await reply(socket, historyReply(held.map((record) => ({ ...record }))));
    expect(shown()).toBe(1);
    // The trade screen's own query changes the shared list: this one follows.
    act(() => void store.dispatch(setOrderHistoryActionSocket([order(7, { market: 'KVR_USDT' })])));
    // One block was drawn before as well, so the count alone proves little: the KVR/USDT text
    // shows that the new order replaced the old and that the ETH/BTC filter no longer applies.
    expect(shown()).toBe(1);
    expect(screen.getByTestId(`${LIST}-record-0`)).toHaveTextContent(/KVR\/USDT/);
  });

  it('offers each market once under its label with "/"', async () => {
    setUp([order(1), order(2, { market: 'BTC_USDT' }), order(3)]);
    const picker = screen.getByTestId(`${LIST}-filter-select`);
    // Reduced to label and value, so other fields on the picker's items do not affect the
    // comparison.
    const labels = (picker.props.items as { label: string; value: string }[]).map(({ label, value }) => [
      label,
      value,
    ]);
    expect(labels).toEqual([
      ['All Tickers', 'ALL_TICKERS'],
      ['ETH/BTC', 'ETH_BTC'],
      ['BTC/USDT', 'BTC_USDT'],
    ]);
  });
});

describe('order blocks', () => {
  // Noon local time less 3600 s is 11:00:00 on the same day, shown as a time; three days earlier
  // is 27 May, shown as a date.
  it.each([
    ['of today its time', nowSeconds - 3600, '11:00:00'],
    ['of an earlier day its date', nowSeconds - 3 * 86_400, '27.05.2024'],
  ])('an order %s', (_name, ctime, time) => {
    setUp([order(1, { ctime })]);
    expect(text(`${LIST}-record-0-time-value`)).toBe(time);
  });

  it('a buy shows green, a sale red; a plain order has no trigger line, a stop-limit one has', () => {
    setUp([
      order(1),
      order(2, { side: 1, algorithm: 1, limit_price: '0.05', stop_price: '0.051', price: '0.052' }),
    ]);
    expect(text(`${LIST}-record-0-side-value`)).toBe('BUY');
    expect(colorOf(`${LIST}-record-0-price-value`)).toBe(AppConstants.greenColor);
    expect(screen.queryByTestId(`${LIST}-record-0-trigger`)).toBeNull();
    expect(text(`${LIST}-record-0-type-value`)).toBe('Limit');
    expect(text(`${LIST}-record-1-side-value`)).toBe('SELL');
    expect(colorOf(`${LIST}-record-1-side-value`)).toBe(AppConstants.redColor);
    // A stop-limit order shows `limit_price`, 0.05, and not `price`, 0.052; its trigger line
    // carries `stop_price`, 0.051.
    expect(text(`${LIST}-record-1-price-value`)).toBe('0.05');
    expect(text(`${LIST}-record-1-trigger-value`)).toBe('<= 0.051');
  });
});
