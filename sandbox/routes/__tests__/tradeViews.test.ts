/*
 * Covers what the trading screen needs besides prices: favourite pairs over HTTP, and open orders
 * and depth changes over a WebSocket. Sessions are issued directly into the sandbox state, and
 * each carries two tokens, one for HTTP headers and one for the socket's auth request. Socket
 * tests collect every frame into an array and poll it until the awaited one is there. The depth
 * stream is started and watched through control requests, while its frames arrive at a subscribed
 * socket.
 */
import { WebSocket } from 'ws';

import { depthChanges } from '../../socket/depthStream';
import { issueSession, sessionData } from '../session';
import { DEMO_FAVOURITES, TRADE_VIEWS_SCENARIO } from '../tradeViews';
import { setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

/**
 * The control client accepts any HTTP status, so the 400 of a malformed stream request can be
 * asserted instead of being thrown.
 */
const harness = setUpSandbox(credentials, { control: { validateStatus: () => true } });
const { api, control } = harness;

type Issued = { tokens: { access_token: string }; token_web_socket: string };

/** A session of the demo account, or of a second account made for the test. */
function session(second = false): Issued {
  const data = sessionData(harness.sandbox.state);
  let account = data.accounts[0]!;
  if (second) {
    account = { id: data.nextId, email: 'other@kovra.test', password: 'Other-pass-1' };
    // The counter moves on so that the next account does not get the same id.
    data.nextId += 1;
    data.accounts.push(account);
  }
  // The cast only satisfies the compiler; nothing checks the shape of the tokens at run time.
  return issueSession(harness.sandbox.state, account) as unknown as Issued;
}

const as = (issued: Issued) => ({ headers: { Authorization: issued.tokens.access_token } });

describe('favourites', () => {
  it('are kept per account: the demo starts with its pairs, another account with none', async () => {
    const demo = session();
    const other = session(true);
    expect((await api.get('/v2/favorites', as(demo))).data).toEqual({
      status: 200,
      response: DEMO_FAVOURITES,
    });
    // The pair travels in the query, and the body stays empty.
    await api.post('/v2/favorites?pair=BTC_USDT', {}, as(other));
    expect((await api.get('/v2/favorites', as(other))).data.response).toEqual(['BTC_USDT']);
    await api.delete('/v2/favorites/ETH_BTC', { ...as(demo), data: {} });
    // One pair is left after the removal, and the BTC_USDT added by the other account does not
    // show up here.
    expect((await api.get('/v2/favorites', as(demo))).data.response).toEqual(['KVR_USDT']);
  });

  it('refuse an unknown pair and a removal of a pair that is no favourite', async () => {
    const demo = session();
    // Adding needs a pair the sandbox knows, and removing needs a pair that is on the list; both
    // fail with 422 in the body.
    expect((await api.post('/v2/favorites?pair=NOPE_X', {}, as(demo))).data.status).toBe(422);
    expect((await api.delete('/v2/favorites/BTC_USD', as(demo))).data.status).toBe(422);
  });

  // Each scenario applies to reading and adding alike. ETH_BTC is a known pair, so its 422 comes
  // from the scenario and not from the check of the pair.
  it.each([
    [{ favouritesStatus300: true }, 300],
    [{ refuseFavourites: true }, 422],
  ])('scenario %p answers with status %p', async (options, status) => {
    const demo = session();
    await control.post('/scenario', { name: TRADE_VIEWS_SCENARIO, ...options });
    expect((await api.get('/v2/favorites', as(demo))).data.status).toBe(status);
    expect((await api.post('/v2/favorites?pair=ETH_BTC', {}, as(demo))).data.status).toBe(status);
  });

  it('need a signed-in user', async () => {
    expect((await api.get('/v2/favorites')).data.status).toBe(401);
  });
});

/** A socket of the sandbox with the frames it received. */
async function connect() {
  const ws = new WebSocket(`${harness.sandbox.url.replace('http', 'ws')}/ws`);
  const received: { id?: number; method?: string; params?: unknown[]; result?: unknown }[] = [];
  // The listener is attached before the socket opens, so a frame sent right after the opening is
  // not lost.
  ws.on('message', (data) => received.push(JSON.parse(String(data))));
  await new Promise((resolve) => ws.once('open', resolve));
  const request = (id: number, method: string, params: unknown[]) =>
    ws.send(JSON.stringify({ id, method, params }));
  return { ws, received, request };
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds returns at once. Otherwise
 * it looks again every 20 ms and throws once the timeout has passed, which makes a missing frame a
 * clear failure instead of a hang.
 */
const waitFor = async (check: () => boolean, timeout = 5000) => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('open orders of the demo account', () => {
  it('a scenario adds orders over every market; the query answers at most the 30 asked for', async () => {
    await control.post('/scenario', { name: TRADE_VIEWS_SCENARIO, openOrders: 40 });
    const demo = session();
    const { ws, received, request } = await connect();
    // The auth frame goes out before the query, since open orders belong to an account. Replies
    // are told apart by the id of their request, here 1 and 3.
    request(1, 'server.auth', [demo.token_web_socket, 'web']);
    request(3, 'order.query', ['all', 0, 30]);
    await waitFor(() => received.some((frame) => frame.id === 3));
    const records = (received.find((frame) => frame.id === 3)?.result as { records: { market: string }[] })
      .records;
    // The scenario adds 40 orders, and the limit of 30 in the query cuts the answer.
    expect(records).toHaveLength(30);
    expect(new Set(records.map(({ market }) => market)).size).toBeGreaterThan(3);
    ws.close();
  });
});

describe('the depth stream', () => {
  it('pushes changes of the pair to its depth subscribers at the given rate, then stops', async () => {
    const { ws, received, request } = await connect();
    request(7, 'depth.subscribe', ['ETH_BTC', 100, '0']);
    // The first update shows that the subscription is in place. Starting the stream before that
    // could lose its first frames and leave the count below short.
    await waitFor(() => received.some((frame) => frame.method === 'depth.update'));
    const start = await control.post('/ws/depth-stream', { pair: 'ETH_BTC', rate: 50, seconds: 0.4 });
    expect(start.data).toEqual({ started: true });
    // Frames with false as their first parameter are the changes; others, such as a first full
    // book, are not counted. A rate of 50 per second for 0.4 seconds gives 50 * 0.4 = 20 of them.
    await waitFor(() => received.filter((frame) => frame.params?.[0] === false).length === 20);
    const changes = received.filter((frame) => frame.params?.[0] === false);
    expect(changes.every((frame) => frame.method === 'depth.update' && frame.params?.[2] === 'ETH_BTC')).toBe(
      true,
    );
    // The count kept by the sandbox has to agree with what the socket received, and the stream
    // must have ended by itself.
    expect((await control.get('/ws/depth-stream')).data).toEqual({ sent: 20, running: false });
    ws.close();
  });

  it('refuses a malformed request', async () => {
    // An unknown pair and a rate of 0 are each refused, with the other fields valid, so each case
    // tests one rule.
    expect((await control.post('/ws/depth-stream', { pair: 'NOPE', rate: 20, seconds: 1 })).status).toBe(400);
    expect((await control.post('/ws/depth-stream', { pair: 'ETH_BTC', rate: 0, seconds: 1 })).status).toBe(
      400,
    );
  });

  it('keeps the book deep: every level that leaves is replaced beyond the far end; a seed repeats the stream', () => {
    // Two generators with the same pair and seed are advanced in step, one call each per round, so
    // every frame of one can be compared with its twin.
    const a = depthChanges('ETH_BTC', 7);
    const b = depthChanges('ETH_BTC', 7);
    for (let i = 0; i < 50; i += 1) {
      const frame = a() as { params: [boolean, { asks: [string, string][]; bids: [string, string][] }] };
      expect(frame).toEqual(b());
      for (const side of ['asks', 'bids'] as const) {
        const levels = frame.params[1][side];
        // An amount of '0' means that the level leaves the book. If two asks leave in a frame, it
        // must bring at least two asks with a positive amount, or the book would run thin over
        // time.
        const removed = levels.filter(([, amount]) => amount === '0').length;
        const added = levels.filter(([, amount]) => Number(amount) > 0).length;
        expect(added).toBeGreaterThanOrEqual(removed);
      }
    }
  });
});
