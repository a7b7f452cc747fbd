/*
 * Runs the limit and market order actions through the real services and reducers against a sandbox
 * server started in this process. An order is judged by its store slice, the request and open
 * orders the sandbox holds, the frames pushed over a WebSocket and the toasts caught by a mock.
 * Each test begins with a reset sandbox and a new session for the first account. A test that
 * counts pushes must subscribe before it sends its order.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { WebSocket } from 'ws';

import { MIN_AMOUNT_KEY, ORDERS_SCENARIO } from '../../../../sandbox/routes/orders';
import { issueSession, sessionData } from '../../../../sandbox/routes/session';
import { openOrdersOf } from '../../../../sandbox/routes/trading';
import { type Sandbox, startSandbox } from '../../../../sandbox/server';
import { rootReducer } from '../../../reducers/whole';
import { getBalanceAction } from '../../../services/actions';
import { apiClient, setAuthorization } from '../../../services/apiClient';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import { limitOrderAction, marketOrderAction } from '../order-forms/orderRequests';

/**
 * Jest moves the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock". The array is read when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

const get = new GetService();
const post = new PostService();
/**
 * Returns the key with its parameters as JSON instead of a translation, so a test can check
 * exactly which key and values were passed.
 */
const lookup = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

type Frame = { id?: number; method?: string; params?: unknown[]; result?: unknown };

let sandbox: Sandbox;
let socketToken: string;
let socket: WebSocket;
let pushes: Frame[];

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // then given to the API client.
  sandbox = await startSandbox({ port: 0 });
  apiClient.defaults.baseURL = sandbox.url;
});

afterAll(async () => {
  await sandbox.close();
});

/** A signed-in connection subscribed to the user's orders and the balances of `tickers`. */
async function subscribe(markets: string[], tickers: string) {
  // Only the first "http" is replaced, which turns http into ws and would turn https into wss.
  socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/ws`);
  pushes = [];
  const replies: Frame[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    // Pushes carry a method and replies do not, which is how the two are told apart on the one
    // connection.
    (frame.method ? pushes : replies).push(frame);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  // The authentication goes first because the subscriptions concern the signed-in user. Tickers
  // travel as one comma-separated text, markets as a list.
  const requests = [
    { id: 1, method: 'server.auth', params: [socketToken, 'web'] },
    { id: 2, method: 'asset.subscribe', params: [tickers] },
    { id: 4, method: 'order.subscribe', params: markets },
  ];
  for (const request of requests) socket.send(JSON.stringify(request));
  await waitFor(() => replies.length === requests.length);
  // The asset subscription's first push.
  await waitFor(() => pushes.length > 0);
  // Drops what the subscription itself pushed, so a test that waits for two pushes counts only
  // those its order caused.
  pushes.length = 0;
}

async function waitFor(check: () => boolean) {
  // Checks every 10 ms and gives up after five seconds with an error, so a push that does not come
  // fails the test instead of looping on.
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let accountId: number;
beforeEach(() => {
  sandbox.state.reset();
  // Emptied in place, because the mock keeps writing to this same array.
  mockToasts.length = 0;
  const account = sessionData(sandbox.state).accounts[0]!;
  accountId = account.id;
  // The session is issued after the reset, so it belongs to the fresh state. It has two tokens:
  // one for HTTP requests, the other for the socket's authentication.
  const session = issueSession(sandbox.state, account) as unknown as {
    tokens: { access_token: string };
    token_web_socket: string;
  };
  setAuthorization(session.tokens.access_token);
  socketToken = session.token_web_socket;
});

afterEach(() => {
  // Tests that do not subscribe may find no socket here, or one that an earlier test already
  // closed.
  socket?.close();
});

const makeStore = () => createStore(rootReducer, applyMiddleware(thunk));
type Store = ReturnType<typeof makeStore>;
/**
 * The thunk returns a promise that the plain dispatch type does not know, hence the casts.
 * Awaiting it lets a test read the store once the request has ended.
 */
const run = (store: Store, action: unknown) =>
  store.dispatch(action as UnknownAction) as unknown as Promise<void>;

/**
 * Fetches the balances again before reading them, so the result reflects the server after the
 * order; it is undefined for a ticker not in the list.
 */
const balanceOf = async (store: Store, ticker: string) => {
  await run(store, getBalanceAction(get)());
  return store.getState().getBalance.data.balances?.find((entry) => entry.ticker === ticker);
};

describe('the demo account', () => {
  it('has the balances of the socket data, with the fee and the coin minimums', async () => {
    const store = makeStore();
    // The full balance is the available and frozen parts together: 0.84215 + 0.175 = 1.01715.
    expect(await balanceOf(store, 'BTC')).toMatchObject({
      ticker: 'BTC',
      label: 'Bitcoin',
      trade_available: '0.84215000',
      trade_freeze: '0.17500000',
      full_balance: '1.01715000',
    });
    expect(((await get.getTradeSettings()) as { response: unknown }).response).toMatchObject({
      fee: '0.002',
    });
    expect(((await get.getCoinMinLimit()) as { response: unknown }).response).toContainEqual({
      ticker: 'BTC',
      min_trade_operation_amount: '0.0001',
    });
  });
});

describe('a limit order', () => {
  it('freezes its funds, joins the open orders and is pushed as event 1 with the new balances', async () => {
    await subscribe(['ETH_BTC'], 'ETH,BTC');
    const store = makeStore();
    await run(
      store,
      limitOrderAction(post)({ amount: '2', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }),
    );
    expect(store.getState().limitOrder.success).toBe(true);
    expect(sandbox.state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v2/order',
      body: { amount: '2', direction: 'buy', pair: 'ETH_BTC', price: '0.05' },
    });
    expect(openOrdersOf(sandbox.state, accountId)[0]).toMatchObject({ market: 'ETH_BTC', side: 2, type: 1 });
    // Buying 2 ETH at 0.05 reserves 0.1 BTC: available falls from 0.84215 to 0.74215 and frozen
    // rises from 0.175 to 0.275. ETH does not move, since nothing has been filled.
    await waitFor(() => pushes.length === 2);
    expect(pushes[0]).toMatchObject({
      method: 'order.update',
      params: [1, { market: 'ETH_BTC', side: 2, price: '0.05000000', amount: '2.00000000' }],
    });
    expect(pushes[1]).toEqual({
      method: 'asset.update',
      params: [
        {
          ETH: { available: '12.50000000', freeze: '0.00000000' },
          BTC: { available: '0.74215000', freeze: '0.27500000' },
        },
      ],
    });
    // The balance fetched over HTTP must agree with the one pushed over the socket.
    expect(await balanceOf(store, 'BTC')).toMatchObject({ trade_available: '0.74215000' });
  });

  it('over the balance is refused and changes nothing', async () => {
    const store = makeStore();
    await run(
      store,
      limitOrderAction(post)({ amount: '100', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }),
    );
    expect(store.getState().limitOrder).toMatchObject({ error: true, success: false });
    expect(mockToasts).toEqual(['error: Not enough balance']);
    // The two orders are those the account has after a reset, so the refused one was not added.
    expect(openOrdersOf(sandbox.state, accountId)).toHaveLength(2);
  });
});

describe('a market order', () => {
  it('fills against the book, is pushed as event 3 with the new balances', async () => {
    await subscribe(['ETH_BTC'], 'ETH,BTC');
    const store = makeStore();
    // Direction "1" sells. The 0.5 ETH fit within the best bid's 0.875, so the whole order fills
    // at one price: 0.5 × 0.05119 = 0.025595 BTC, which raises the available BTC from 0.84215 to
    // 0.867745.
    await run(store, marketOrderAction(post)({ amount: '0.5', direction: '1', market: 'ETH_BTC' }, lookup));
    expect(store.getState().marketOrder.success).toBe(true);
    await waitFor(() => pushes.length === 2);
    // The best bid of ETH_BTC is 0.05119 for 0.875.
    expect(pushes[0]).toMatchObject({
      method: 'order.update',
      params: [
        3,
        { market: 'ETH_BTC', side: 1, type: 2, deal_stock: '0.50000000', deal_money: '0.02559500' },
      ],
    });
    expect(pushes[1]).toMatchObject({
      method: 'asset.update',
      params: [{ ETH: { available: '12.00000000' }, BTC: { available: '0.86774500' } }],
    });
  });

  it('with the quick exchange log is taken the same way', async () => {
    const store = makeStore();
    await run(
      store,
      marketOrderAction(post)({ amount: '100', direction: '2', market: 'BTC_USDT', log: true }, lookup),
    );
    // An exact comparison, so the log flag must reach the server and no other field may be added.
    expect(sandbox.state.requests.at(-1)?.body).toEqual({
      amount: '100',
      direction: '2',
      market: 'BTC_USDT',
      log: true,
    });
    expect(await balanceOf(store, 'USDT')).toMatchObject({ trade_available: '15130.44000000' });
  });
});

describe('scenarios', () => {
  it('the minimum refusal names the minimum', async () => {
    // The order's amount of 5 lies below this minimum of 10. The expected toast shows the key with
    // its parameter because the lookup above does not translate.
    sandbox.state.setScenario(ORDERS_SCENARIO, { minAmount: 10 });
    const store = makeStore();
    await run(store, marketOrderAction(post)({ amount: '5', direction: '2', market: 'BTC_USDT' }, lookup));
    expect(store.getState().marketOrder.error).toBe(true);
    expect(mockToasts).toEqual([`error: ${MIN_AMOUNT_KEY} {"minAmount":10}`]);
  });

  it('a body status of 300 ends both requests as failures with the general error', async () => {
    sandbox.state.setScenario(ORDERS_SCENARIO, { status300: true });
    const store = makeStore();
    await run(
      store,
      limitOrderAction(post)({ amount: '1', direction: 'sell', pair: 'ETH_BTC', price: '0.05' }),
    );
    await run(store, marketOrderAction(post)({ amount: '1', direction: '1', market: 'ETH_BTC' }, lookup));
    expect(store.getState().limitOrder).toMatchObject({ loading: false, error: true });
    expect(store.getState().marketOrder).toMatchObject({ loading: false, error: true });
    // One toast for each of the two requests, in the order they were sent.
    expect(mockToasts).toEqual(['error: Something went wrong.', 'error: Something went wrong.']);
  });

  it('other refusal keys show one toast each', async () => {
    sandbox.state.setScenario(ORDERS_SCENARIO, {
      refuse: { amount: ['validators.wrongAmount'], pair: ['common.notify.notExists'] },
    });
    const store = makeStore();
    await run(store, marketOrderAction(post)({ amount: '1', direction: '1', market: 'ETH_BTC' }, lookup));
    // Both fields' messages appear, in the order of the refusal. They are real translations, so
    // they do not come from the lookup passed in, which would have returned the bare keys.
    expect(mockToasts).toEqual(['error: Wrong amount', 'error: Does not exist']);
  });
});
