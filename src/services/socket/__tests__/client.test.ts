/*
 * Checks how a SocketClient connects, subscribes, routes frames, cancels and reopens, using a fake
 * socket and fake timers in place of a network and real waits. A test builds a client with
 * `setUp`, takes the fake socket that `connectSocket` returns, then plays the server by opening
 * it, delivering frames or dropping it. Results are read from the frames the socket was sent, the
 * handler calls, the sockets created so far and the timers left running. App state, network return
 * and sign-out are signals shared by the clients of a module, so tests that change them have to
 * put them back before the next one runs.
 */
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import {
  closeAllSockets,
  networkBack,
  OPEN_CHECK_MS,
  PING_INTERVAL_MS,
  reconnectDelay,
  setAppActive,
  SOCKET_USERS,
  SocketClient,
} from '..';
import type { FrameTable, SocketFrame, SocketLink, SocketUserOptions } from '../types';

type Context = { pair: string; token: string };
type Handler = 'depth' | 'query' | 'wholeBook';

/**
 * The table below has no reader for id 0, so the reply to this frame reaches no handler; it still
 * counts as a sign of life after a reopen.
 */
const PING = { id: 0, method: 'server.ping', params: [] };

/**
 * Two subscribing frames and one ping make three sent frames after a normal open, which is why
 * later tests expect a length of 3 and use `slice(3)` to skip to what follows. The two cancelling
 * frames have ids of their own, so a log line can be matched to its frame.
 */
const tableWith = (options: SocketUserOptions = {}): FrameTable<Context, Handler> => ({
  subscribe: ({ pair, token }) => [
    { id: 7, method: 'depth.subscribe', params: [pair, 100, '0'] },
    { id: 1, method: 'server.auth', params: [token, 'web'] },
  ],
  readers: [
    {
      method: 'depth.update',
      handler: 'wholeBook',
      // Both depth readers accept the same method, so the one with this test has to stand first.
      // With `params[0]` true the frame goes to `wholeBook`; with false it falls through to
      // `depth`. In the opposite order `wholeBook` would get nothing.
      when: (frame) => Array.isArray(frame.params) && frame.params[0] === true,
    },
    { method: 'depth.update', handler: 'depth' },
    { id: 3, handler: 'query' },
  ],
  cancel: [
    { id: 102, method: 'depth.unsubscribe', params: [] },
    { id: 100, method: 'asset.unsubscribe', params: [] },
  ],
  options,
});

/**
 * Replaced before each test, so `fake.sockets` counts only the connections of the running test.
 */
let fake: ReturnType<typeof installFakeSocket>;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a client exists; a ping or reopen timer started on the
  // real clock would not move with `advanceTimersByTime`.
  jest.useFakeTimers();
  fake = installFakeSocket();
  // Keeps the console quiet and also records the calls, which `droppedLines` reads to find frames
  // that were not sent.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  // Gives back the console methods and, for the reconnect tests, `Math.random`.
  jest.restoreAllMocks();
});

/**
 * `table` defaults to one built from `options`, so passing undefined for it still gives the
 * standard table while a later argument is set.
 */
function setUp(
  options: SocketUserOptions = {},
  table = tableWith(options),
  onReconnecting?: (reconnecting: boolean) => void,
  reopen?: boolean,
) {
  const context: Context = { pair: 'ETH_BTC', token: 'secret-socket-token' };
  const calls: [Handler, SocketFrame, SocketLink][] = [];
  // Keeps the frame together with the link it came with, so a test can check the order of the
  // calls and also answer through that link.
  const record = (name: Handler) => (frame: SocketFrame, link: SocketLink) => calls.push([name, frame, link]);
  const onCancel = jest.fn();
  const client = new SocketClient<Context, Handler>({
    table,
    handlers: { depth: record('depth'), query: record('query'), wholeBook: record('wholeBook') },
    // Returns the same object on each call, so a test can change `context.pair` after connecting
    // and see which value the client picks up.
    context: () => context,
    onCancel,
    onReconnecting,
    reopen,
    url: 'ws://sandbox.test/ws',
  });
  return { client, context, calls, onCancel };
}

/**
 * Filters on the first argument because other warnings may pass through the same spy.
 */
const droppedLines = () => warn.mock.calls.filter(([first]) => first === 'Socket frame not sent:');

describe('subscribing', () => {
  it('reads the context when the connection opens and sends the frames, then a ping, then pings every 30000 ms', () => {
    const { client, context } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    expect(client.socket).toBe(ws);
    expect(ws.url).toBe('ws://sandbox.test/ws');
    // Changed after `connectSocket` but before the open: LTC_USDT in the sent frame proves the
    // context is read at opening, not when the client is built or connected.
    context.pair = 'LTC_USDT';
    ws.open();
    expect(ws.sent).toEqual([
      { id: 7, method: 'depth.subscribe', params: ['LTC_USDT', 100, '0'] },
      { id: 1, method: 'server.auth', params: ['secret-socket-token', 'web'] },
      PING,
    ]);
    // Stops 1 ms short of the interval, where the count is still 3; the next millisecond brings
    // the fourth frame, and a further full interval the fifth.
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(ws.sent).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(ws.sent).toEqual([expect.anything(), expect.anything(), PING, PING]);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(ws.sent).toHaveLength(5);
  });

  it('writes the members in the order id, method, params', () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    const written: string[] = [];
    // Captures the raw text, because `toEqual` on parsed objects ignores the order of members and
    // could not tell a different order apart.
    ws.send = (text: string) => void written.push(text);
    ws.open();
    expect(written[0]).toBe('{"id":7,"method":"depth.subscribe","params":["ETH_BTC",100,"0"]}');
  });

  it('checks every 1500 ms while connecting before it sends', async () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    // Not awaited: the promise waits on a timer that moves only when the test advances the clock,
    // so awaiting it here would hang.
    void client.subscribeSocket(ws as unknown as WebSocket);
    await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS * 2);
    expect(ws.sent).toEqual([]);
    // Sets the state without calling `open()`, so the open handler does not subscribe as well and
    // the three frames come from the waiting call alone. The first two checks, at 1500 and 3000
    // ms, found it connecting; the third, at 4500 ms, sends.
    ws.readyState = 1;
    await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS);
    expect(ws.sent).toHaveLength(3);
  });
});

describe('reading', () => {
  it('hands each frame to the first reader whose test it passes, and ignores the rest', () => {
    const { client, calls } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    ws.receive({ method: 'depth.update', params: [true, { asks: [] }] });
    ws.receive({ method: 'depth.update', params: [false, { asks: [] }] });
    ws.receive({ id: 3, result: { records: [] } });
    // From here on nothing matches a reader: ids 0 and 1, an unknown method, text that is not
    // JSON, and JSON that is a list. None may reach a handler or throw out of the message
    // callback.
    ws.receive({ id: 0, result: 'pong' });
    ws.receive({ id: 1, result: { status: 'success' } });
    ws.receive({ method: 'today.update', params: [] });
    ws.receive('not json');
    ws.receive('[1,2]');
    expect(calls.map(([name, frame]) => [name, frame])).toEqual([
      ['wholeBook', { method: 'depth.update', params: [true, { asks: [] }] }],
      ['depth', { method: 'depth.update', params: [false, { asks: [] }] }],
      ['query', { id: 3, result: { records: [] } }],
    ]);
  });

  it('lets a reader send on the connection its frame came from', () => {
    const { client, calls } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    ws.receive({ id: 3, result: null });
    // The third member of a recorded call is the link, so this sends as a real handler would when
    // it asks for the next piece of data.
    calls[0]?.[2].send(8, 'order.history', ['', 0, 0, 0, 30]);
    expect(ws.sent.at(-1)).toEqual({ id: 8, method: 'order.history', params: ['', 0, 0, 0, 30] });
  });

  it('drops frames that a replaced connection still delivers', () => {
    const { client, calls } = setUp();
    const first = client.connectSocket() as unknown as FakeSocket;
    first.open();
    // A second `connectSocket` replaces the first connection without an explicit cancel. The old
    // one can still deliver frames before and after its close completes, and only 'new' may reach
    // the handler, or stale data would overwrite fresh data.
    const second = client.connectSocket() as unknown as FakeSocket;
    second.open();
    first.receive({ id: 3, result: { records: ['old'] } });
    first.finishClose();
    first.receive({ id: 3, result: { records: ['older'] } });
    second.receive({ id: 3, result: { records: ['new'] } });
    expect(calls.map(([, frame]) => frame)).toEqual([{ id: 3, result: { records: ['new'] } }]);
  });
});

describe('cancelling', () => {
  it('stops the ping, sends the cancelling frames, runs the owner step and closes, leaving no timer', () => {
    const { client, onCancel } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    // One log of what happens, in order: the cancelling frames, then the owner step, then the close.
    const events: string[] = [];
    // Bound because the method is called later without its object; the wrapper notes the event and
    // then passes the frame on, so `ws.sent` still fills.
    const send = ws.send.bind(ws);
    ws.send = (text: string) => {
      events.push(`frame ${(JSON.parse(text) as { method: string }).method}`);
      send(text);
    };
    const close = ws.close.bind(ws);
    ws.close = () => {
      events.push('close');
      close();
    };
    onCancel.mockImplementation(() => events.push('onCancel'));
    client.unsubscribeSocket();
    // The order matters: cancelling frames can only go out while the connection is open, so the
    // close has to come last.
    expect(events).toEqual(['frame depth.unsubscribe', 'frame asset.unsubscribe', 'onCancel', 'close']);
    expect(ws.sent.slice(3)).toEqual([
      { id: 102, method: 'depth.unsubscribe', params: [] },
      { id: 100, method: 'asset.unsubscribe', params: [] },
    ]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ws.closeCalls).toBe(1);
    expect(client.socket).toBeNull();
    expect(client.interval).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('while connecting: logs each cancelling frame by method and id, closes, and never subscribes', async () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    client.unsubscribeSocket();
    // Nothing can be sent before the connection opens, so both frames are reported by method and
    // id, without their parameters.
    expect(droppedLines()).toEqual([
      ['Socket frame not sent:', 'depth.unsubscribe', 102],
      ['Socket frame not sent:', 'asset.unsubscribe', 100],
    ]);
    expect(ws.closeCalls).toBe(1);
    // An open that arrives after the cancel must not bring the subscription back; the full ping
    // interval that follows shows that no ping was started either.
    ws.open();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(ws.sent).toEqual([]);
  });

  it('stops a subscription that was still waiting for the connection', async () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    void client.subscribeSocket(ws as unknown as WebSocket);
    client.unsubscribeSocket();
    // The connection now looks open, so a check that had survived the cancel would send its frames
    // within the three intervals that follow.
    ws.readyState = 1;
    await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS * 3);
    expect(ws.sent).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a connection that drops', () => {
  const SUBSCRIBE = [
    { id: 7, method: 'depth.subscribe', params: ['ETH_BTC', 100, '0'] },
    { id: 1, method: 'server.auth', params: ['secret-socket-token', 'web'] },
    PING,
  ];

  // 0.5 is the middle of the random spread, which gives a factor of exactly 1, so the waits in
  // these tests are whole steps such as 1000 and 2000 ms.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
  // Runs before the outer `afterEach`, while the fakes are still installed. The foreground is
  // restored first because it can reopen a dropped client, and closing everything afterwards
  // catches that connection too.
  afterEach(() => {
    setAppActive(true);
    closeAllSockets();
  });

  // Leaves a focused client waiting for its first reopen. The frame delivered before the drop is
  // already in `calls` as 'query', so tests that look at the calls find it first.
  function dropped(options: SocketUserOptions = {}) {
    const onReconnecting = jest.fn();
    const { client, calls, onCancel } = setUp(options, tableWith(options), onReconnecting);
    const first = client.connectSocket() as unknown as FakeSocket;
    first.open();
    first.receive({ id: 3, result: { records: [] } });
    first.drop();
    return { client, calls, onCancel, first, onReconnecting };
  }

  // The step doubles from 1000 ms and is capped: attempt 5 would be 32000 and gives 30000, and a
  // large attempt such as 40 stays there. For attempt 1 the spread runs from 1600 to 2400 ms.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 30000],
    [6, 30000],
    [40, 30000],
  ])('reopen %i waits %i ms, moved by at most 20 %% either way', (attempt, step) => {
    expect(reconnectDelay(attempt, 0.5)).toBe(step);
    expect(reconnectDelay(attempt, 0)).toBe(step * 0.8);
    // A precision of -1 accepts a difference below 5 ms, needed because the random value stays
    // just under 1 and the upper edge is not reached exactly.
    expect(reconnectDelay(attempt, 0.999999)).toBeCloseTo(step * 1.2, -1);
    for (let i = 0; i < 20; i += 1) {
      const delay = reconnectDelay(attempt);
      expect(delay).toBeGreaterThanOrEqual(step * 0.8);
      expect(delay).toBeLessThanOrEqual(step * 1.2);
    }
  });

  it('while focused: says so, stops the ping, reopens after 1 s and subscribes again from the start', () => {
    const { client, first, onReconnecting, calls, onCancel } = dropped();
    expect(onReconnecting.mock.calls).toEqual([[true]]);
    expect(client.socket).toBeNull();
    expect(client.interval).toBeNull();
    jest.advanceTimersByTime(999);
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(fake.sockets).toHaveLength(2);
    const second = fake.latest();
    expect(client.socket).toBe(second);
    second.open();
    expect(second.sent).toEqual(SUBSCRIBE);
    // The old connection's late frames stay dropped; the new one's first frame ends the line.
    first.receive({ id: 3, result: { records: ['old'] } });
    // A frame from the old connection must not end the reconnecting state, since it says nothing
    // about the new one.
    expect(onReconnecting.mock.calls).toEqual([[true]]);
    second.receive({ method: 'depth.update', params: [true, { asks: [] }] });
    // The state ends with the first frame received, not with the open, so a connection that opens
    // but stays silent still shows as reconnecting.
    expect(onReconnecting.mock.calls).toEqual([[true], [false]]);
    expect(calls.map(([name]) => name)).toEqual(['query', 'wholeBook']);
    // A reopen is no cancel: no cancelling frames, no owner step.
    expect(onCancel).not.toHaveBeenCalled();
    expect(first.sent).toEqual(SUBSCRIBE);
  });

  it('backs off 1, 2, 4, 8, 16, then every 30 s while the new connections fail, and starts over after a frame', () => {
    const { client, onReconnecting } = dropped();
    const waits: number[] = [];
    let last = 0;
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const before = fake.sockets.length;
      let waited = 0;
      // Moves in steps of 500 ms until a new socket appears; each expected wait is a multiple of
      // 500, so the sum is the exact delay.
      while (fake.sockets.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
      last = fake.sockets.length;
      // Dropped without a frame, so the attempt count keeps growing. Eight rounds therefore give
      // 1000 up to 16000 and then 30000 three times.
      fake.latest().drop();
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    // Reported once for the whole outage, not again for each failed attempt.
    expect(onReconnecting.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(30000);
    const socket = fake.latest();
    expect(fake.sockets.length).toBe(last + 1);
    socket.open();
    // Even a pong that no reader takes resets the back-off, so the next drop waits 1000 ms again
    // and not 30000.
    socket.receive({ id: 0, result: 'pong' });
    expect(onReconnecting.mock.calls).toEqual([[true], [false]]);
    socket.drop();
    jest.advanceTimersByTime(1000);
    expect(fake.sockets.length).toBe(last + 2);
    expect(client.socket).toBe(fake.latest());
  });

  it('an error drops the connection as a close does; its later close changes nothing', () => {
    const onReconnecting = jest.fn();
    const { client } = setUp({}, tableWith(), onReconnecting);
    const first = client.connectSocket() as unknown as FakeSocket;
    first.onerror?.(new Event('error'));
    expect(first.closeCalls).toBe(1);
    // The close that follows an error belongs to a drop already handled. Counting it again would
    // report a second outage or open a third socket, which the 60000 ms below would reveal.
    first.finishClose(1006);
    expect(onReconnecting.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1000);
    expect(fake.sockets).toHaveLength(2);
    jest.advanceTimersByTime(60000);
    expect(fake.sockets).toHaveLength(2);
  });

  it('while blurred: no reopen until the screen is focused again, then at once', () => {
    const { client } = setUp();
    client.setFocused(false);
    const first = client.connectSocket() as unknown as FakeSocket;
    first.open();
    first.drop();
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toHaveLength(1);
    // No timer is left while blurred, so the reopen is held back until focus returns and not
    // merely repeated in the background.
    expect(jest.getTimerCount()).toBe(0);
    client.setFocused(true);
    // Checked without moving the clock: the reopen happens inside the `setFocused` call.
    expect(fake.sockets).toHaveLength(2);
    fake.latest().open();
    expect(fake.latest().sent).toEqual(SUBSCRIBE);
  });

  it('a blur during the wait stops it; the app in the background stops it too, the foreground reopens at once', () => {
    const { client } = dropped();
    client.setFocused(false);
    jest.advanceTimersByTime(60000);
    expect(fake.sockets).toHaveLength(1);
    client.setFocused(true);
    expect(fake.sockets).toHaveLength(2);

    fake.latest().drop();
    setAppActive(false);
    jest.advanceTimersByTime(60000);
    expect(fake.sockets).toHaveLength(2);
    setAppActive(true);
    expect(fake.sockets).toHaveLength(3);
    expect(client.socket).toBe(fake.latest());
  });

  it('the network back reopens at once, without waiting for the timer', () => {
    const { client } = dropped();
    jest.advanceTimersByTime(1000);
    // The second failure makes the pending wait 2000 ms, which is the time advanced after
    // `networkBack` to show that the old timer no longer fires.
    fake.latest().drop();
    expect(fake.sockets).toHaveLength(2);
    networkBack();
    expect(fake.sockets).toHaveLength(3);
    // The pending wait was replaced, not added to.
    jest.advanceTimersByTime(2000);
    expect(fake.sockets).toHaveLength(3);
    expect(client.socket).toBe(fake.latest());
  });

  it('networkBack and the foreground leave a connection that did not drop alone', () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    networkBack();
    setAppActive(false);
    setAppActive(true);
    expect(fake.sockets).toHaveLength(1);
    expect(client.socket).toBe(ws);
  });

  it.each([{}, SOCKET_USERS.wallet])(
    'a drop during the 1500 ms wait (%p) sends nothing on the dead connection, and the new one subscribes',
    async (options) => {
      const { client } = setUp(options, tableWith(options));
      const first = client.connectSocket() as unknown as FakeSocket;
      void client.subscribeSocket(first as unknown as WebSocket);
      // The drop falls at 750 ms, between two checks, so the next check would find a dead
      // connection. The 1500 ms that follow also cover the 1000 ms reopen delay, which is why a
      // second socket exists by then.
      await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS / 2);
      first.drop();
      await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS);
      expect(first.sent).toEqual([]);
      // No warning either: the waiting subscription ends before it tries to send, instead of
      // failing frame by frame.
      expect(droppedLines()).toEqual([]);
      expect(fake.sockets).toHaveLength(2);
      const second = fake.latest();
      void client.subscribeSocket(second as unknown as WebSocket);
      await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS);
      second.readyState = 1;
      await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS * 2);
      expect(second.sent).toEqual(SUBSCRIBE);
    },
  );

  it('a client that keeps its last data stays closed after a drop, and a new connectSocket opens again', () => {
    const onReconnecting = jest.fn();
    // The final false turns reopening off. Network, foreground and focus then have no effect after
    // a drop; only an explicit `connectSocket` opens a new connection.
    const { client } = setUp({}, undefined, onReconnecting, false);
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    ws.drop();
    networkBack();
    setAppActive(false);
    setAppActive(true);
    client.setFocused(false);
    client.setFocused(true);
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toHaveLength(1);
    expect(client.socket).toBeNull();
    expect(onReconnecting).not.toHaveBeenCalled();
    client.connectSocket();
    expect(fake.sockets).toHaveLength(2);
  });

  it('a close the app asked for is never reopened', () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    client.unsubscribeSocket();
    // The close event arrives after the client has let go of the socket, so it must not be taken
    // for a drop by the signals that follow.
    ws.finishClose();
    networkBack();
    client.setFocused(false);
    client.setFocused(true);
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toHaveLength(1);
  });

  it('a pair change replaces the connection without a reopen of the old one', () => {
    const { client } = setUp();
    const first = client.connectSocket() as unknown as FakeSocket;
    first.open();
    const second = client.connectSocket() as unknown as FakeSocket;
    // The late close of the replaced socket must neither clear `client.socket` nor start a reopen.
    first.finishClose();
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toEqual([first, second]);
    expect(client.socket).toBe(second);
  });

  it('a pair change during the wait opens one connection, and the wait is dropped', () => {
    const { client } = dropped();
    // Takes the place of the pending reopen; if the timer survived, it would open a third socket.
    client.connectSocket();
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toHaveLength(2);
  });

  it('the screen leaving during the wait ends it', () => {
    const { client } = dropped();
    client.unsubscribeSocket();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(120000);
    expect(fake.sockets).toHaveLength(1);
  });

  it('sign-out closes every connection, with its cancelling frames, and no timer reopens one', () => {
    // One client with an open connection and one waiting to reopen: sign-out has to close the
    // first and stop the timer of the second.
    const a = setUp();
    const b = dropped();
    const ws = a.client.connectSocket() as unknown as FakeSocket;
    ws.open();
    closeAllSockets();
    expect(ws.closeCalls).toBe(1);
    expect(ws.sent.slice(3).map((frame) => (frame as { method: string }).method)).toEqual([
      'depth.unsubscribe',
      'asset.unsubscribe',
    ]);
    expect(jest.getTimerCount()).toBe(0);
    networkBack();
    setAppActive(false);
    setAppActive(true);
    jest.advanceTimersByTime(120000);
    // One socket from each client, with none added by the signals or the time that passed.
    expect(fake.sockets).toHaveLength(2);
    expect([a.client.socket, b.client.socket]).toEqual([null, null]);
  });

  it('never logs a frame parameter', () => {
    const { client } = setUp();
    const ws = client.connectSocket() as unknown as FakeSocket;
    // A closed state makes the client report the frames it cannot send, including the one that
    // carries the token, so the log can be searched for it.
    ws.readyState = 3;
    void client.subscribeSocket(ws as unknown as WebSocket);
    expect(droppedLines()).toContainEqual(['Socket frame not sent:', 'server.auth', 1]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-socket-token');
  });
});

describe('per-user options', () => {
  const emptyTable = (options: SocketUserOptions): FrameTable<Context, Handler> => ({
    ...tableWith(options),
    subscribe: () => [],
  });

  it.each([
    { user: 'trade', options: SOCKET_USERS.trade, waits: false, pings: true },
    { user: 'activeOrders', options: SOCKET_USERS.activeOrders, waits: false, pings: true },
    { user: 'exchange', options: SOCKET_USERS.exchange, waits: false, pings: true },
    { user: 'wallet', options: SOCKET_USERS.wallet, waits: true, pings: true },
    { user: 'orderHistory', options: SOCKET_USERS.orderHistory, waits: true, pings: true },
    { user: 'vesting', options: SOCKET_USERS.vesting, waits: false, pings: false },
    { user: 'marketCards', options: SOCKET_USERS.marketCards, waits: true, pings: true },
  ])('$user: waits before every frame $waits, pings $pings', async ({ options, waits, pings }) => {
    const { client } = setUp(options);
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    const auth = { id: 1, method: 'server.auth', params: ['secret-socket-token', 'web'] };
    expect(ws.sent.at(-1)).toEqual(pings ? PING : auth);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(ws.sent.at(-1)).toEqual(pings ? PING : auth);
    // The ping interval is the only timer a settled connection keeps; a user without pings keeps
    // none.
    expect(jest.getTimerCount()).toBe(pings ? 1 : 0);

    // A frame asked for while the held connection is still connecting.
    ws.readyState = 0;
    const before = ws.sent.length;
    // A user that waits holds the frame until the next check finds the connection open. One that
    // does not wait drops and logs it at once, and the later change to open does not bring it
    // back.
    void client.send(ws as unknown as WebSocket, 3, 'order.query', ['all', 0, 30]);
    ws.readyState = 1;
    await jest.advanceTimersByTimeAsync(OPEN_CHECK_MS);
    if (waits) {
      expect(ws.sent.slice(before)).toEqual([{ id: 3, method: 'order.query', params: ['all', 0, 30] }]);
      expect(droppedLines()).toEqual([]);
    } else {
      expect(ws.sent.slice(before)).toEqual([]);
      expect(droppedLines()).toEqual([['Socket frame not sent:', 'order.query', 3]]);
    }
  });

  it.each([
    ['wallet', SOCKET_USERS.wallet],
    ['marketCards', SOCKET_USERS.marketCards],
  ])(
    '%s cancelling while connecting: the waiting frames are dropped once the connection is closing',
    async (_user, options) => {
      const { client } = setUp(options);
      const ws = client.connectSocket() as unknown as FakeSocket;
      client.unsubscribeSocket();
      // Advancing by 0 ms only lets pending promises run, which shows that the waiting frames give
      // up as soon as the connection is closing, without a full 1500 ms check.
      await jest.advanceTimersByTimeAsync(0);
      expect(ws.closeCalls).toBe(1);
      expect(ws.sent).toEqual([]);
      expect(droppedLines().map(([, method]) => method)).toEqual(['depth.unsubscribe', 'asset.unsubscribe']);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('an empty subscription (the market cards without pairs) sends nothing at all, not even pings', () => {
    const { client } = setUp(SOCKET_USERS.marketCards, emptyTable(SOCKET_USERS.marketCards));
    const ws = client.connectSocket() as unknown as FakeSocket;
    ws.open();
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(ws.sent).toEqual([]);
    expect(client.interval).toBeNull();
  });
});

describe('a client module that loads after the app told its state', () => {
  it('takes the background told before it loaded, and then the foreground and sign-out', () => {
    // Loads the modules into a fresh registry, since the imports at the top have already loaded
    // the client. These copies have their own state, so the test uses `signals` from here and not
    // the imported functions.
    jest.isolateModules(() => {
      const signals = require('../signals') as typeof import('../signals');
      // Must come before the client is required: the test is about a state told while no client
      // module was listening.
      signals.setAppActive(false);
      const { SocketClient: LateClient } = require('../client') as typeof import('../client');
      const client = new LateClient<Context, Handler>({
        table: tableWith(),
        handlers: { depth: jest.fn(), query: jest.fn(), wholeBook: jest.fn() },
        context: () => ({ pair: 'ETH_BTC', token: 't' }),
        url: 'ws://sandbox.test/ws',
      });
      const first = client.connectSocket() as unknown as FakeSocket;
      first.open();
      first.drop();
      jest.advanceTimersByTime(120000);
      // A client unaware of the background would have reopened within about a second.
      expect(fake.sockets).toHaveLength(1);

      signals.setAppActive(true);
      expect(fake.sockets).toHaveLength(2);
      fake.latest().open();
      signals.closeAllSockets();
      expect(fake.latest().closeCalls).toBe(1);
      expect(client.socket).toBeNull();
    });
  });
});
