/*
 * Checks the WebSocket side of the server from real client connections: its event log, market
 * data, sign-in, pushes and drops through the control API, and order events. Tests open
 * connections with `connect`, send numbered requests and read replies and pushes from one list in
 * order of arrival. What the server itself saw is read over HTTP, which has no fixed order
 * relative to the sockets, so tests wait for frames or poll before they assert. Private requests
 * need a token from a REST sign-in, sent as `server.auth` on the connection.
 */
import WebSocket from 'ws';

import { openSocket, setUpSandbox } from '../routes/__tests__/client';
import { DEMO_ACCOUNT } from '../state';
import type { Json, SocketEvent } from '../types';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

/**
 * `next` counts from the opening of the connection, not from the last call: after `next(2)`, the
 * following frame is read with `next(3)` at index 2. Calls do not take frames out of the list.
 */
type Peer = {
  ws: WebSocket;
  frames: Json[];
  /** Waits until `count` frames have come in and returns them. */
  next: (count: number) => Promise<Json[]>;
  request: (id: number, method: string, params?: Json[]) => void;
  closed: Promise<number>;
};

const peers: Peer[] = [];

afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so no connection is ended twice.
  // `terminate` cuts the socket without waiting for the other side.
  for (const { ws } of peers.splice(0)) ws.terminate();
});

async function connect(): Promise<Peer> {
  const { ws, frames, next, closed } = await openSocket(harness.sandbox.url);
  const request = (id: number, method: string, params: Json[] = []) =>
    ws.send(JSON.stringify({ id, method, params }));
  const peer = { ws, frames, next, request, closed };
  peers.push(peer);
  return peer;
}

async function socketToken(): Promise<string> {
  const { data } = await api.post('/v2/apilogin', DEMO_ACCOUNT);
  return data.token_web_socket as string;
}

const events = async (): Promise<SocketEvent[]> => (await control.get('/ws/events')).data;

/**
 * Checks about every 10 ms for up to 3 seconds. It does not throw when time runs out: the
 * assertion after it then fails and shows the actual state.
 */
const until = async (check: () => Promise<boolean>) => {
  const deadline = Date.now() + 3000;
  while (!(await check()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
};

describe('the hub log', () => {
  it('records opens, frames and closes with their connection numbers', async () => {
    const a = await connect();
    const b = await connect();
    b.request(0, 'server.ping');
    a.request(5, 'market.query');
    await Promise.all([b.next(1), a.next(1)]);
    // No code is passed, which the server side sees as 1005, the value in the log below.
    a.ws.close();
    await a.closed;
    // Closes of an earlier test's connections may still come in: keep this test's own.
    const own = async () => {
      const log = await events();
      // Numbers go up from one connection to the next, so those below this test's first open
      // belong to earlier ones. With a first open of 12, a late close of 11 is left out.
      const first = log.find(({ event }) => event === 'open')?.connection ?? 0;
      return { first, log: log.filter(({ connection }) => connection >= first) };
    };
    // Two opens, two frames and one close make 5. `a.closed` is the client's view, so the server's
    // entry may still be missing here.
    await until(async () => (await own()).log.length >= 5);
    const { first, log } = await own();
    expect(log).toEqual([
      { connection: first, event: 'open' },
      { connection: first + 1, event: 'open' },
      { connection: first + 1, event: 'frame', frame: { id: 0, method: 'server.ping', params: [] } },
      { connection: first, event: 'frame', frame: { id: 5, method: 'market.query', params: [] } },
      { connection: first, event: 'close', code: 1005 },
    ]);
    expect((await control.get('/ws/frames')).data).toHaveLength(2);
  });

  it('numbers connections on across a reset', async () => {
    const opens = async () => (await events()).filter(({ event }) => event === 'open');
    await connect();
    const before = (await opens())[0]?.connection ?? 0;
    await control.post('/reset');
    expect(await opens()).toEqual([]);
    await connect();
    await until(async () => (await opens()).length > 0);
    // Counting goes on although the log was emptied: if the first connection was 4, this one is 5.
    expect(await opens()).toEqual([{ connection: before + 1, event: 'open' }]);
  });
});

describe('market data', () => {
  it('answers a depth subscription, then sends the whole book of the pair', async () => {
    const peer = await connect();
    peer.request(7, 'depth.subscribe', ['ETH_BTC', 100, '0']);
    const [reply, snapshot] = await peer.next(2);
    expect(reply).toEqual({ id: 7, result: { status: 'success' }, error: null });
    expect(snapshot).toMatchObject({ method: 'depth.update', params: [true, expect.any(Object), 'ETH_BTC'] });
    const book = (snapshot as { params: [boolean, { asks: string[][]; bids: string[][] }] }).params[1];
    expect(book.asks).toHaveLength(12);
    expect(book.bids).toHaveLength(12);
    // Prices are strings, so they are converted before comparing. Index 0 is the best price on
    // both sides: asks rise from it, bids fall, and the lowest ask stays above the highest bid.
    expect(Number(book.asks[0]?.[0])).toBeGreaterThan(Number(book.bids[0]?.[0]));
    expect(Number(book.asks[0]?.[0])).toBeLessThan(Number(book.asks[1]?.[0]));
    expect(Number(book.bids[0]?.[0])).toBeGreaterThan(Number(book.bids[1]?.[0]));
  });

  it.each([
    ['today.subscribe', ['BTC_USDT', 'ETH_USDT'], ['today.update', 'today.update']],
    ['deals.subscribe', ['ETH_BTC'], ['deals.update']],
    ['market.subscribe', [], ['market.update']],
  ])('%s is answered and followed by its first push', async (method, params, pushes) => {
    const peer = await connect();
    peer.request(4, method, params);
    // One reply plus the pushes; `today.subscribe` pushes once per pair, so two pairs make 3
    // frames.
    const frames = await peer.next(1 + pushes.length);
    expect(frames[0]).toEqual({ id: 4, result: { status: 'success' }, error: null });
    expect(frames.slice(1).map((frame) => (frame as { method: string }).method)).toEqual(pushes);
  });

  it('answers the market query with the 24-hour record of every pair', async () => {
    const peer = await connect();
    peer.request(9, 'market.query');
    const [reply] = await peer.next(1);
    const result = (reply as { result: Record<string, string>[] }).result;
    expect(result.map(({ market }) => market)).toContain('ETH_BTC');
    expect(Object.keys(result[0] ?? {}).sort()).toEqual(
      ['change', 'close', 'deal', 'high', 'last', 'low', 'market', 'open', 'volume'].sort(),
    );
  });

  it('refuses a depth subscription for a pair it does not know', async () => {
    const peer = await connect();
    peer.request(7, 'depth.subscribe', ['NOPE_BTC', 100, '0']);
    expect(await peer.next(1)).toEqual([
      { id: 7, result: null, error: { code: 1, message: 'invalid argument' } },
    ]);
  });
});

describe('authentication', () => {
  it('refuses the private requests before "server.auth" and a token no sign-in issued', async () => {
    const peer = await connect();
    peer.request(3, 'order.query', ['all', 0, 30]);
    peer.request(1, 'server.auth', ['made-up-token', 'web']);
    peer.request(2, 'asset.subscribe', ['ETH,BTC']);
    // Replies keep the order of sending, hence ids 3, 1, 2. A refused token leaves the connection
    // open and not signed in, so the request after it gets the same answer as the one before.
    expect(await peer.next(3)).toEqual([
      { id: 3, result: null, error: { code: 6, message: 'require auth' } },
      { id: 1, result: null, error: { code: 6, message: 'auth fail' } },
      { id: 2, result: null, error: { code: 6, message: 'require auth' } },
    ]);
  });

  it('accepts the socket token of a sign-in and then serves the account', async () => {
    const token = await socketToken();
    const peer = await connect();
    // The requests after this one are sent without waiting for its reply, so the server must
    // finish the sign-in before it handles them.
    peer.request(1, 'server.auth', [token, 'web']);
    peer.request(2, 'asset.subscribe', ['ETH,BTC']);
    peer.request(3, 'order.query', ['all', 0, 30]);
    peer.request(8, 'order.history', ['', 0, 0, 0, 30]);
    peer.request(4, 'order.subscribe', ['ETH_BTC', 'BTC_USDT']);
    // Five replies and one push make 6 frames; the push comes right after the reply to its
    // subscription, ahead of the reply to 3.
    const [auth, asset, assetPush, query, history, orders] = await peer.next(6);
    expect(auth).toEqual({ id: 1, result: { status: 'success' }, error: null });
    expect(asset).toEqual({ id: 2, result: { status: 'success' }, error: null });
    expect(assetPush).toEqual({
      method: 'asset.update',
      params: [{ ETH: expect.objectContaining({ available: expect.any(String) }), BTC: expect.any(Object) }],
    });
    expect((query as { result: { records: unknown[] } }).result.records.length).toBeGreaterThan(0);
    expect((history as { result: { records: unknown[] } }).result.records.length).toBeGreaterThan(0);
    expect(orders).toEqual({ id: 4, result: { status: 'success' }, error: null });
  });

  it('answers every request of the protocol once authenticated, in the order they came', async () => {
    // The ids are not in rising order, so the comparison below tells order of arrival from order
    // by number. `server.auth` leads because the private requests need it.
    const requests: [number, string, Json[]][] = [
      [1, 'server.auth', [await socketToken(), 'web']],
      [0, 'server.ping', []],
      [7, 'depth.subscribe', ['BTC_USD', 100, '0']],
      [5, 'today.subscribe', ['BTC_USD']],
      [6, 'deals.subscribe', ['BTC_USD']],
      [2, 'asset.subscribe', ['BTC', 'USD']],
      [3, 'order.query', ['all', 0, 30]],
      [4, 'order.subscribe', ['BTC_USD']],
      [8, 'order.history', ['', 0, 0, 0, 100]],
      [9, 'market.query', []],
      [10, 'market.subscribe', []],
      [100, 'asset.unsubscribe', []],
      [101, 'today.unsubscribe', []],
      [102, 'depth.unsubscribe', []],
      [103, 'deals.unsubscribe', []],
      [104, 'order.unsubscribe', []],
      [105, 'market.unsubscribe', []],
    ];
    const peer = await connect();
    for (const [id, method, params] of requests) peer.request(id, method, params);
    // The first pushes of the depth, today, deals, asset and market subscriptions, one for each
    // request here; `order.subscribe` sends none by itself. With 17 requests that makes 22 frames.
    const pushes = 5;
    const frames = await peer.next(requests.length + pushes);
    const replies = frames.filter((frame) => (frame as { method?: string }).method === undefined) as {
      id: number;
      result: Json;
      error: Json;
    }[];
    expect(replies.map(({ id }) => id)).toEqual(requests.map(([id]) => id));
    for (const { result, error } of replies) {
      expect(error).toBeNull();
      expect(result).not.toBeNull();
    }
  });

  it('refuses the token of a session that has logged out', async () => {
    const { data } = await api.post('/v2/apilogin', DEMO_ACCOUNT);
    // Logging out with the REST access token also ends the socket token from the same sign-in.
    await api.get('/v2/apilogout', { headers: { Authorization: data.tokens.access_token } });
    const peer = await connect();
    peer.request(1, 'server.auth', [data.token_web_socket, 'web']);
    expect(await peer.next(1)).toEqual([{ id: 1, result: null, error: { code: 6, message: 'auth fail' } }]);
  });
});

describe('the control API', () => {
  const depth = { method: 'depth.update', params: [false, { asks: [['1', '2']] }, 'ETH_BTC'] };

  async function twoPeers() {
    const a = await connect();
    const b = await connect();
    a.request(7, 'depth.subscribe', ['ETH_BTC', 100, '0']);
    b.request(7, 'depth.subscribe', ['BTC_USDT', 100, '0']);
    // Waiting for the reply and the snapshot puts a frame pushed later at index 2.
    await Promise.all([a.next(2), b.next(2)]);
    // a opened first, so it has the lower number.
    const numbers = (await events())
      .filter(({ event }) => event === 'open')
      .map(({ connection }) => connection);
    // The cast relies on a log that holds just these two opens; an older one would shift the
    // numbers.
    return { a, b, numbers: numbers as [number, number] };
  }

  it('pushes to the subscribers of a method and pair', async () => {
    const { a, b } = await twoPeers();
    const reply = await control.post('/ws/push', {
      frame: depth,
      subscribers: { method: 'depth.subscribe', pair: 'ETH_BTC' },
    });
    expect(reply.data).toEqual({ sent: 1 });
    expect((await a.next(3))[2]).toEqual(depth);
    expect(b.frames).toHaveLength(2);
  });

  it('pushes to one connection by its number', async () => {
    const { a, b, numbers } = await twoPeers();
    // A number overrides subscriptions: b asked for BTC_USDT and still gets this ETH_BTC frame.
    expect((await control.post('/ws/push', { frame: depth, connection: numbers[1] })).data).toEqual({
      sent: 1,
    });
    expect((await b.next(3))[2]).toEqual(depth);
    expect(a.frames).toHaveLength(2);
  });

  it('stops pushing to a connection that unsubscribed', async () => {
    const { a } = await twoPeers();
    a.request(102, 'depth.unsubscribe');
    // The push goes over HTTP, so the reply has to arrive first to be sure the subscription is
    // gone.
    await a.next(3);
    // `method` may be given without `.subscribe`, and leaving out the pair does not limit the
    // target to one: b, subscribed to BTC_USDT, is the one left.
    const reply = await control.post('/ws/push', { frame: depth, subscribers: { method: 'depth' } });
    expect(reply.data).toEqual({ sent: 1 });
  });

  it('drops a connection without a closing handshake and records its close', async () => {
    const { a, b, numbers } = await twoPeers();
    expect((await control.post('/ws/drop', { connection: numbers[0] })).data).toEqual({ dropped: true });
    expect(await a.closed).toBe(1006);
    const closes = async () =>
      (await events()).filter(({ connection, event }) => event === 'close' && numbers.includes(connection));
    await until(async () => (await closes()).length > 0);
    expect(await closes()).toEqual([{ connection: numbers[0], event: 'close', code: 1006 }]);
    expect((await control.post('/ws/drop', { connection: numbers[0] })).data).toEqual({ dropped: false });
    expect(b.ws.readyState).toBe(WebSocket.OPEN);
  });

  it('refuses a push or a drop whose target is not well formed', async () => {
    await expect(control.post('/ws/push', { frame: depth, connection: 'one' })).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(
      control.post('/ws/push', { frame: depth, subscribers: { pair: 'ETH_BTC' } }),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(control.post('/ws/drop', {})).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('order events', () => {
  it('pushes "order.update" with event 3 to the owner\'s order subscribers of the market when an order is cancelled', async () => {
    const { data: signedIn } = await api.post('/v2/apilogin', DEMO_ACCOUNT);
    const owner = await connect();
    owner.request(1, 'server.auth', [signedIn.token_web_socket, 'web']);
    owner.request(3, 'order.query', ['all', 0, 30]);
    const [, query] = await owner.next(2);
    const order = (query as { result: { records: { id: number; market: string }[] } }).result.records[0]!;
    owner.request(4, 'order.subscribe', [order.market]);
    const other = await connect();
    other.request(4, 'order.subscribe', [order.market]);
    // Both subscriptions must be answered before the cancel, which travels over HTTP and could
    // otherwise overtake them.
    await owner.next(3);
    await other.next(1);

    const headers = { Authorization: signedIn.tokens.access_token };
    await api.delete(`/v2/order/${order.id}?pair=${order.market}`, { headers, data: { pair: order.market } });
    // Auth, query, subscription, then the push: the fourth frame, at index 3.
    const frames = await owner.next(4);
    expect(frames[3]).toEqual({
      method: 'order.update',
      params: [3, expect.objectContaining({ id: order.id })],
    });
    // This connection asked for the same market but did not sign in, so its one frame is the reply
    // to its own request.
    expect(other.frames).toHaveLength(1);
  });
});
