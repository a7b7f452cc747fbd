/*
 * Checks that the sandbox keeps one consistent set of balances behind its REST replies and its
 * socket pushes. Each test signs in the demo account, subscribes a socket to some coins, and
 * compares the balance list before and after a call. A move must change exactly the figures listed
 * for it, and the last push must agree with the list. A refused call must change nothing and push
 * nothing.
 */
import Decimal from 'decimal.js';

import { openSocket, setUpSandbox } from '../routes/__tests__/client';
import { issueSession, sessionData } from '../routes/session';
import { WITHDRAWAL_SCENARIO } from '../routes/withdrawal';
import { BALANCES } from '../socket/data';
import { type Json } from '../types';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

type Figures = { available: string; freeze: string; margin: string };
type Issued = { tokens: { access_token: string }; token_web_socket: string };

const sockets: { ws: { terminate: () => void } }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so a socket is closed once, after
  // the test that opened it, even if that test failed.
  for (const { ws } of sockets.splice(0)) ws.terminate();
});

/** The demo account's REST calls, and its socket subscribed to the assets of `tickers`, one each. */
async function demo(tickers: string[]) {
  const [account] = sessionData(harness.sandbox.state).accounts;
  // The session is issued directly in the sandbox's state, without a sign-in request. It carries
  // two tokens: one for the REST headers, one for the socket.
  const issued = issueSession(harness.sandbox.state, account!) as unknown as Issued;
  const headers = { Authorization: issued.tokens.access_token };
  const get = async (path: string) => (await api.get(path, { headers })).data;
  const post = async (path: string, body: object) => (await api.post(path, body, { headers })).data;
  const del = async (path: string) => (await api.delete(path, { headers, data: {} })).data;

  const socket = await openSocket(harness.sandbox.url);
  sockets.push(socket);
  // Authentication goes out ahead of the subscription, because the balances pushed belong to the
  // account behind this token.
  socket.ws.send(JSON.stringify({ id: 1, method: 'server.auth', params: [issued.token_web_socket, 'web'] }));
  socket.ws.send(JSON.stringify({ id: 2, method: 'asset.subscribe', params: tickers }));
  // Two replies and the first push.
  await socket.next(3);
  // Filters the frames again on every call, so pushes that arrive after demo has returned are seen
  // too. The replies to the two requests above are left out.
  const pushes = () =>
    socket.frames.filter(
      (frame): frame is { method: string; params: [{ [ticker: string]: Json }] } =>
        typeof frame === 'object' &&
        frame !== null &&
        !Array.isArray(frame) &&
        frame.method === 'asset.update',
    );

  /** The balance list's figures of each coin. */
  const list = async (): Promise<Record<string, Figures>> => {
    // The list's own field names are mapped to short ones here: trade_available, trade_freeze and
    // margin_available become available, freeze and margin.
    const entries = (await get('/v3/apiprofile/balance')).response.balances as Record<string, string>[];
    return Object.fromEntries(
      entries.map((entry) => [
        entry.ticker,
        { available: entry.trade_available, freeze: entry.trade_freeze, margin: entry.margin_available },
      ]),
    ) as Record<string, Figures>;
  };
  return { get, post, del, pushes, socket, list };
}

/**
 * Expected figures are compared as strings, so the sum is exact and written with eight decimals:
 * '0.1' plus '0.2' gives '0.30000000'. A coin that had no figure before counts as 0.
 */
const plus = (a: string | undefined, b: string) => new Decimal(a ?? 0).plus(b).toFixed(8);

describe('the account state', () => {
  it('gives the first asset push the balance list’s figures, before and after a trade', async () => {
    const { post, pushes, list } = await demo(['BTC', 'USDT']);
    const before = await list();
    expect(pushes()[0]?.params[0]).toEqual({
      BTC: { available: before.BTC?.available, freeze: before.BTC?.freeze },
      USDT: { available: before.USDT?.available, freeze: before.USDT?.freeze },
    });
    // Ties the figures to the seed data; the comparison above would also pass if list and push
    // were wrong in the same way.
    expect(before.USDT?.available).toBe(BALANCES.USDT?.available);

    await post('/v2/order/put_market', { amount: '100', direction: '2', market: 'BTC_USDT' });
    const after = await list();
    expect(after.USDT?.available).toBe('15130.44000000');
    // A second session with a socket of its own: its first push has to show the balances as the
    // trade left them, not the starting ones.
    const later = await demo(['BTC', 'USDT']);
    expect(later.pushes()[0]?.params[0]).toEqual({
      BTC: { available: after.BTC?.available, freeze: after.BTC?.freeze },
      USDT: { available: after.USDT?.available, freeze: after.USDT?.freeze },
    });
  });

  type Call = Awaited<ReturnType<typeof demo>>;
  // Each move, and what it changes: ticker → [available, freeze, margin] differences.
  const moves: [string, (call: Call) => Promise<unknown>, Record<string, [string, string, string]>][] = [
    [
      'a limit buy freezes its price',
      ({ post }) => post('/v2/order', { amount: '2', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }),
      { BTC: ['-0.1', '0.1', '0'] },
    ],
    [
      'a cancel frees what its order froze',
      ({ del }) => del('/v2/order/7002?pair=BTC_USDT'),
      { BTC: ['0.1', '-0.1', '0'] },
    ],
    [
      'a cancel of every order frees all they froze',
      ({ del }) => del('/v2/order/deleteall/%20'),
      { BTC: ['0.175', '-0.175', '0'] },
    ],
    [
      'a market sell gives the base for the quote',
      ({ post }) => post('/v2/order/put_market', { amount: '0.5', direction: '1', market: 'ETH_BTC' }),
      { ETH: ['-0.5', '0', '0'], BTC: ['0.025595', '0', '0'] },
    ],
    [
      'a confirmed withdrawal takes its amount',
      async ({ post }) => {
        // The scenario is set before the withdrawal is requested, so that its confirmation ends as
        // done. The code in the first reply then has to be sent back in the confirming call.
        await control.post('/scenario', { name: WITHDRAWAL_SCENARIO, confirmation: 'done' });
        const { response } = await post('/v3/balance/withdrawal-BTC/BTC/by_code', {
          address: 'bc1qdestination',
          amount: '0.5',
          save: false,
        });
        await post('/v2/profile/withdraw/apiverifydevicecode', {
          device_confirmation_code: '246810',
          code: response.code,
        });
      },
      { BTC: ['-0.5', '0', '0'] },
    ],
    [
      'a transfer to margin and part of it back',
      async ({ post }) => {
        // The method names are seen from the trading balance: "withdraw" moves coins to margin and
        // "deposit" brings them back. 0.5 out and 0.2 back leave 0.3 BTC in margin.
        await post('/v2/profile/transfer', { amount: '0.5', ticker: 'BTC', transfer_method: 'withdraw' });
        await post('/v2/profile/transfer', { amount: '0.2', ticker: 'BTC', transfer_method: 'deposit' });
      },
      { BTC: ['-0.3', '0', '0.3'] },
    ],
    [
      'a stake takes its amount',
      ({ post }) => post('/v2/staking-makeinvest', { amount: '100', investbox_id: 11 }),
      { KVR: ['-100', '0', '0'] },
    ],
    [
      'an unstake gives the stake back less its commission',
      ({ post }) => post('/v2/staking-closeinvest', { id: 21 }),
      { USDT: ['249.5', '0', '0'] },
    ],
    [
      'a token purchase pays the price and adds the tokens',
      ({ post }) => post('/v2/ieo_buy_token', { amount: '20', currency: 'USDT', ieo_id: 7 }),
      { USDT: ['-10', '0', '0'], KVT: ['20', '0', '0'] },
    ],
    [
      'an NFT pre-order pays the discounted price in KVR',
      ({ post }) => post('/v2/nft/order-t-shirt', { id: 21 }),
      { KVR: ['-25.5', '0', '0'] },
    ],
    [
      'a voucher activation adds its amount',
      ({ post }) => post('/v2/profile/code/apply', { code: '4242' }),
      { USDT: ['15', '0', '0'] },
    ],
  ];

  it.each(moves)('%s, in the list and in a push', async (_name, run, changes) => {
    const tickers = Object.keys(changes);
    const call = await demo(tickers);
    const before = await call.list();
    await run(call);
    const after = await call.list();
    // Goes through the whole list and not just the coins in `changes`, so a move that touches
    // another coin by mistake fails.
    for (const [ticker, figures] of Object.entries(after)) {
      const change = changes[ticker];
      // Coins the move leaves alone keep their figures as they were written.
      if (!change) {
        expect([ticker, figures]).toEqual([ticker, before[ticker]]);
        continue;
      }
      // The limit buy, for instance, orders 2 ETH at 0.05, so 2 × 0.05 = 0.1 BTC leaves available
      // and appears in freeze, while margin gets a difference of 0. The market sell gives 0.5 ETH
      // for 0.025595 BTC, which is 0.05119 for one.
      const [available, freeze, margin] = change;
      expect([ticker, figures]).toEqual([
        ticker,
        {
          available: plus(before[ticker]?.available, available),
          freeze: plus(before[ticker]?.freeze, freeze),
          margin: plus(before[ticker]?.margin, margin),
        },
      ]);
    }
    // The last push counts, since a move made of several calls may send more than one. A push
    // carries available and freeze but no margin, so margin is checked in the list alone.
    const last = call.pushes().at(-1)?.params[0] ?? {};
    for (const ticker of tickers) {
      expect(last[ticker]).toEqual({ available: after[ticker]?.available, freeze: after[ticker]?.freeze });
    }
  });

  it.each([
    [
      'a limit order over the balance',
      '/v2/order',
      { amount: '100', direction: 'buy', pair: 'ETH_BTC', price: '0.05' },
    ],
    [
      'a transfer out of an empty margin',
      '/v2/profile/transfer',
      { amount: '1', ticker: 'BTC', transfer_method: 'deposit' },
    ],
    ['a stake over the balance', '/v2/staking-makeinvest', { amount: '100000000', investbox_id: 11 }],
    [
      'a token purchase over the balance',
      '/v2/ieo_buy_token',
      { amount: '900000', currency: 'BTC', ieo_id: 7 },
    ],
    [
      'a withdrawal over the balance',
      '/v3/balance/withdrawal-BTC/BTC/by_code',
      { address: 'bc1q', amount: '5', save: false },
    ],
  ])('%s is refused and moves nothing', async (_name, path, body) => {
    const call = await demo(['BTC']);
    const before = await call.list();
    // `post` returns the reply's body, so this 422 is the status field inside the body, not the
    // HTTP status.
    expect((await call.post(path, body)).status).toBe(422);
    expect(await call.list()).toEqual(before);
    // The one push is the first one, which demo waited for; a second would mean that the refused
    // call had reported a change.
    expect(call.pushes()).toHaveLength(1);
  });
});
