/*
 * Runs the market, trade-history and cancel thunks against a sandbox server started in this
 * process, with the app's root reducer and API client. Each test builds its own store, awaits a
 * thunk through `run`, then checks the resulting slice and, where they matter, the toasts, the
 * sandbox's open orders and its order events. The server and its event listener are shared by the
 * tests, so `beforeEach` resets the state and signs in again before each one. Failures are set up
 * with `setScenario` after that reset.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { issueSession, sessionData } from '../../../../sandbox/routes/session';
import {
  onOrderEvent,
  openOrdersOf,
  type OrderEvent,
  TRADING_SCENARIO,
} from '../../../../sandbox/routes/trading';
import { type Sandbox, startSandbox } from '../../../../sandbox/server';
import { rootReducer } from '../../../reducers/whole';
import { apiClient, setAuthorization } from '../../../services/apiClient';
import { GetService } from '../../../services/GetService';
import {
  defaultPairOf,
  getMarketListAction,
  getSystemParamsAction,
  marketNamesOf,
} from '../../../services/market';
import { PostService } from '../../../services/PostService';
import { deleteActiveOrderAction, deleteAllActiveOrdersAction, getTradesHistoryAction } from '../orders';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The array is touched only when a toast is queued, by which time
 * it exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

const get = new GetService();
const post = new PostService();
/**
 * Hands each key back unchanged, so the expected toast texts do not depend on a chosen language.
 */
const lookup = (key: string) => key;

let sandbox: Sandbox;
let events: OrderEvent[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's base address can be set only once the
  // server has started.
  sandbox = await startSandbox({ port: 0 });
  apiClient.defaults.baseURL = sandbox.url;
  // Registered once for the whole run. The callback reads the variable `events` at each call, so
  // it fills the array of the current test and not the one that existed at registration.
  onOrderEvent(sandbox.state, (event) => events.push(event));
});

afterAll(async () => {
  await sandbox.close();
});

let accountId: number;
beforeEach(() => {
  // The reset comes first: the account and the session below must belong to the state the test
  // will use.
  sandbox.state.reset();
  // Emptied in place, because the mocked queue keeps pushing into this same array.
  mockToasts.length = 0;
  events = [];
  const account = sessionData(sandbox.state).accounts[0]!;
  accountId = account.id;
  const session = issueSession(sandbox.state, account) as unknown as { tokens: { access_token: string } };
  setAuthorization(session.tokens.access_token);
});

/**
 * A new store per test, so no slice carries a result over from an earlier one.
 */
const makeStore = () => createStore(rootReducer, applyMiddleware(thunk));
type Store = ReturnType<typeof makeStore>;
/**
 * The thunk middleware returns what the thunk returns, here a promise. The casts are needed
 * because the store's type knows plain actions only; awaiting the result lets the reply reach the
 * slice before the assertions read it.
 */
const run = (store: Store, thunkAction: unknown) =>
  store.dispatch(thunkAction as UnknownAction) as unknown as Promise<void>;

describe('market list and system parameters', () => {
  it('load into their slices, with the market names and the default pair', async () => {
    const store = makeStore();
    await run(store, getMarketListAction(get)(lookup));
    await run(store, getSystemParamsAction(get)(lookup));
    const { getMarketList, getSystemParams } = store.getState();
    expect(getMarketList).toMatchObject({ loading: false, success: true });
    // Array equality also checks the order, so the names must come out in exactly this sequence.
    expect(marketNamesOf(getMarketList.data)).toEqual([
      'ETH_BTC',
      'BTC_USDT',
      'ETH_USDT',
      'KVR_USDT',
      'BTC_USD',
    ]);
    expect(getMarketList.data?.currenciesMap).toMatchObject({ BTC: 'Bitcoin' });
    expect(getSystemParams.data?.TICKER_LIST).toEqual(['ETH', 'BTC', 'USDT', 'KVR', 'USD']);
    expect(defaultPairOf(getSystemParams.data)).toBe('BTC_USDT');
    expect(mockToasts).toEqual([]);
  });

  it('without DEFAULT_PAIR give ETH_BTC', async () => {
    sandbox.state.setScenario(TRADING_SCENARIO, { noDefaultPair: true });
    const store = makeStore();
    await run(store, getSystemParamsAction(get)(lookup));
    // Checked first, to show that ETH_BTC below comes from the fallback in `defaultPairOf` and not
    // from the reply.
    expect(store.getState().getSystemParams.data).not.toHaveProperty('DEFAULT_PAIR');
    expect(defaultPairOf(store.getState().getSystemParams.data)).toBe('ETH_BTC');
  });

  it('fail on a body status of 300 with the general error', async () => {
    sandbox.state.setScenario(TRADING_SCENARIO, { status300: ['marketList'] });
    const store = makeStore();
    await run(store, getMarketListAction(get)(lookup));
    // Only the market list is set to fail; this second request shows that the other route still
    // succeeds and adds no toast.
    await run(store, getSystemParamsAction(get)(lookup));
    expect(store.getState().getMarketList).toEqual({ data: {}, loading: false, error: true, success: false });
    expect(store.getState().getSystemParams.success).toBe(true);
    expect(mockToasts).toEqual(['error: Something went wrong.']);
  });
});

describe('trade history', () => {
  it('loads the records of the signed-in account', async () => {
    const store = makeStore();
    await run(store, getTradesHistoryAction(get)(lookup));
    const { records } = store.getState().getTradesHistory.data as { records: { id: number }[] };
    // The order counts too: the highest id comes first.
    expect(records.map(({ id }) => id)).toEqual([51003, 51002, 51001, 51000]);
  });
});

describe('cancels', () => {
  // Reads the newest entry of the sandbox's request log, so call it after the thunk has been
  // awaited.
  const lastRequest = () => sandbox.state.requests.at(-1)!;

  it('of one order: the order goes, its owner hears event 3, no toast', async () => {
    const store = makeStore();
    await run(store, deleteActiveOrderAction(post)(7001, 'ETH_BTC', { pair: 'ETH_BTC' }, lookup));
    // The pair travels twice, in the query string and in the body.
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: '/v2/order/7001?pair=ETH_BTC',
      body: { pair: 'ETH_BTC' },
    });
    expect(store.getState().deleteActiveOrder.success).toBe(true);
    expect(openOrdersOf(sandbox.state, accountId).map(({ id }) => id)).toEqual([7002]);
    // Event 3 is the number that `activeOrdersSocket.ts` handles as a finished order.
    expect(events).toEqual([{ accountId, event: 3, order: expect.objectContaining({ id: 7001 }) }]);
    expect(mockToasts).toEqual([]);
  });

  it('of an order that is not open (or on another pair) is refused and changes nothing', async () => {
    const store = makeStore();
    // Order 7001 is open on ETH_BTC, as the test above shows, so naming BTC_USDT must not find it.
    await run(store, deleteActiveOrderAction(post)(7001, 'BTC_USDT', { pair: 'BTC_USDT' }, lookup));
    expect(store.getState().deleteActiveOrder).toMatchObject({ error: true, success: false });
    expect(openOrdersOf(sandbox.state, accountId)).toHaveLength(2);
    expect(events).toEqual([]);
    expect(mockToasts).toEqual(['error: Does not exist']);
  });

  it('refused by the back end show its error texts and keep the orders', async () => {
    sandbox.state.setScenario(TRADING_SCENARIO, { refuseCancel: true });
    const store = makeStore();
    await run(store, deleteActiveOrderAction(post)(7001, 'ETH_BTC', { pair: 'ETH_BTC' }, lookup));
    await run(store, deleteAllActiveOrdersAction(post)(lookup));
    expect(store.getState().deleteActiveOrder.error).toBe(true);
    expect(store.getState().deleteAllActiveOrders.error).toBe(true);
    expect(openOrdersOf(sandbox.state, accountId)).toHaveLength(2);
    // One toast for each of the two refused requests.
    expect(mockToasts).toEqual([
      'error: Server error. Please try again later',
      'error: Server error. Please try again later',
    ]);
  });

  it('of all orders: every order goes, each with event 3, and the success toast', async () => {
    const store = makeStore();
    await run(store, deleteAllActiveOrdersAction(post)(lookup));
    // The last path segment is an encoded space, compared here as it was sent.
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/order/deleteall/%20', body: {} });
    expect(store.getState().deleteAllActiveOrders.success).toBe(true);
    expect(openOrdersOf(sandbox.state, accountId)).toEqual([]);
    expect(events.map(({ event, order }) => [event, order.id])).toEqual([
      [3, 7001],
      [3, 7002],
    ]);
    // Unlike the cancel of one order, this one reports its success with a toast.
    expect(mockToasts).toEqual(['success: Success']);
  });

  it('need a signed-in user', async () => {
    // Replaces the token set by `beforeEach`, which puts a good one back before the next test.
    setAuthorization('not-a-token');
    const store = makeStore();
    await run(store, deleteActiveOrderAction(post)(7001, 'ETH_BTC', { pair: 'ETH_BTC' }, lookup));
    expect(store.getState().deleteActiveOrder.error).toBe(true);
    expect(openOrdersOf(sandbox.state, accountId)).toHaveLength(2);
  });
});
