/*
 * Runs five request creators against a fake backend and checks what each one dispatches and which
 * toasts it shows. One table describes every creator by its route, action types, slice and the
 * payload it carries, and the shared tests run once per row. Dispatched actions and toasts end up
 * in the same log, so their relative order is checked too. The log and the backend are renewed
 * before each test.
 */
import { AppConstants } from '../../../constants';
import { GetService } from '../../../services/GetService';
import { getMarketListAction, getSystemParamsAction } from '../../../services/market';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import {
  itFailsLikeACreator,
  ODD_REFUSED_BODIES,
  outcomeLog,
  record,
  REFUSED_BODIES,
  typesOf,
} from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { deleteActiveOrderAction, deleteAllActiveOrdersAction, getTradesHistoryAction } from '../orders';

// Every toast, in order, beside the dispatched actions.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Stands in for the translation function and returns the key itself, so an expected toast text is
 * the translation key.
 */
const lookup = (key: string) => key;

/**
 * One row of the table. The slice names are spelled out so that indexing the store state with them
 * stays type-checked.
 */
type Creator = {
  name: string;
  group: Record<string, string>;
  route: string;
  slice:
    'getMarketList' | 'getSystemParams' | 'getTradesHistory' | 'deleteActiveOrder' | 'deleteAllActiveOrders';
  run: () => RequestThunk;
  /** What SUCCESS carries: the body's `response` or the whole body. */
  carries: 'response' | 'body';
  /**
   * Toast entries as they appear in the log, expected after the SUCCESS action.
   */
  successToasts: string[];
};

/**
 * A new creator gets the success, failure and status 300 tests by adding a row here. The load
 * creators carry the response member, the cancel creators the whole body.
 */
const creators: Creator[] = [
  {
    name: 'getMarketListAction',
    slice: 'getMarketList',
    group: AppConstants.GET_MARKET_LIST,
    route: 'GET /v2/market-list',
    // A function and not a ready thunk, so the service is built inside the test, after the fake
    // backend has been set up.
    run: () => getMarketListAction(new GetService())(lookup),
    carries: 'response',
    successToasts: [],
  },
  {
    name: 'getSystemParamsAction',
    slice: 'getSystemParams',
    group: AppConstants.GET_SYSTEM_PARAMS,
    route: 'GET /systemParams',
    run: () => getSystemParamsAction(new GetService())(lookup),
    carries: 'response',
    successToasts: [],
  },
  {
    name: 'getTradesHistoryAction',
    slice: 'getTradesHistory',
    group: AppConstants.GET_TRADES_HISTORY,
    route: 'GET /v2/apihistory',
    run: () => getTradesHistoryAction(new GetService())(lookup),
    carries: 'response',
    successToasts: [],
  },
  {
    name: 'deleteActiveOrderAction',
    slice: 'deleteActiveOrder',
    group: AppConstants.DELETE_ACTIVE_ORDER,
    route: 'DELETE /v2/order/42',
    // The pair is passed twice: once as an argument of its own and once inside the body object.
    // The last test of this section shows where each ends up.
    run: () => deleteActiveOrderAction(new PostService())(42, 'ETH_BTC', { pair: 'ETH_BTC' }, lookup),
    carries: 'body',
    successToasts: [],
  },
  {
    name: 'deleteAllActiveOrdersAction',
    slice: 'deleteAllActiveOrders',
    group: AppConstants.DELETE_ALL_ACTIVE_ORDERS,
    route: 'DELETE /v2/order/deleteall/%20',
    // The route above ends in %20, an encoded space as the last path segment, and the fake backend
    // has to be given exactly that form.
    run: () => deleteAllActiveOrdersAction(new PostService())(lookup),
    carries: 'body',
    successToasts: ['toast success: Success'],
  },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Shortened in place, because the toast mock and the recording dispatch write to this same
  // array.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, slice, route, run, carries, successToasts }) => {
  // Runs while the tests are being collected, so it may depend on the table but not on the
  // backend, which exists only once beforeEach has run.
  const { request, success, failure } = typesOf(group);
  const answer = (body: unknown) => backend.on(route, () => body);

  it('succeeds below 300', async () => {
    const body = { status: 200, response: { records: [{ id: 1 }] } };
    answer(body);
    await run()(record);
    // The whole log is compared, so an extra action, a missing toast or a toast before SUCCESS
    // fails here.
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: carries === 'response' ? body.response : body },
      ...successToasts,
    ]);
    expect(backend.sent).toHaveLength(1);
  });

  // Registers its own tests and so has to be called in the describe body, not inside a test. Both
  // lists of refused bodies go through every creator.
  itFailsLikeACreator({
    answer: (reply) => backend.on(route, reply),
    run,
    request,
    failure,
    refused: [...REFUSED_BODIES, ...ODD_REFUSED_BODIES],
  });

  // 300 is the boundary: success ends below it, so exactly 300 must already count as an error.
  // Loading has to end as well, or the slice would stay busy.
  it('ends loading in the slice for exactly 300', async () => {
    answer({ status: 300 });
    const store = makeStore();
    await store.dispatch(run() as never);
    expect(store.getState()[slice]).toMatchObject({ data: {}, loading: false, error: true, success: false });
  });
});

// Only the creators that load data through GetService take part; the cancels go through
// PostService.
describe.each(creators.filter(({ route }) => route.startsWith('GET')))(
  '$name after a sign-out',
  ({ group, route, run }) => {
    it('does nothing after REQUEST when the service signed the user out (body status 401)', async () => {
      backend.on(route, () => ({ status: 401 }));
      await run()(record);
      // The log ends with REQUEST: neither FAILURE nor a toast may follow once the service has
      // dealt with the 401 itself.
      expect(outcomeLog).toEqual([{ type: typesOf(group).request }]);
    });
  },
);

describe('the cancel of one order on the wire', () => {
  it('sends DELETE with the pair in the query and the body as JSON', async () => {
    // Registered without the query string, yet the recorded path below includes it.
    backend.on('DELETE /v2/order/42', () => ({ status: 200 }));
    await deleteActiveOrderAction(new PostService())(42, 'ETH_BTC', { pair: 'ETH_BTC' }, lookup)(record);
    const [sent] = backend.sent;
    expect(sent).toMatchObject({ method: 'DELETE', path: '/v2/order/42?pair=ETH_BTC' });
    expect(JSON.parse(String(sent?.data))).toEqual({ pair: 'ETH_BTC' });
  });
});
