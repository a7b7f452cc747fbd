/*
 * Runs the request creators for the shirt list, the balance of one ticker and the purchase against
 * a fake backend. A creator takes its service, then its arguments, then a dispatch function.
 * Passing `record` as that function collects the actions in the shared `outcomeLog`, while
 * dispatching to a store shows what the slice holds afterwards. Log and backend are renewed before
 * each test, so replies and actions do not leak from one test into the next.
 */
import { AppConstants } from '../../../constants';
import { getBalanceByTickerAction } from '../../../pages/pre-order/actions';
import {
  buyTShirtAction,
  buyTShirtResetAction,
} from '../../../pages/pre-order/components/PreOrderFooter/actions';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import {
  itFailsLikeACreator,
  outcomeLog,
  record,
  THROWN_REPLIES,
  typesOf,
} from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { getTShirtAction } from '../nftShop';

// Jest lifts this call above the imports, so the creators load with the replacement already in
// place. The factory loads its module through `jest.requireActual` because it runs too early to
// rely on imported names. The toast queue's exports thus come from the same helper module that
// owns `outcomeLog`.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Gives the key back unchanged, so the balance creator gets a text lookup without loading any
 * translations.
 */
const lookup = (key: string) => key;

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the helper keeps writing to
  // this same array.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real `console.warn` back; the module replaced by `jest.mock` stays replaced.
afterEach(() => jest.restoreAllMocks());

describe('getTShirtAction', () => {
  const { request, success, failure } = typesOf(AppConstants.GET_T_SHIRT);
  const route = 'GET /v2/nft/t-shirt';

  // `type` and `status` stay in the query even when empty, and the limit is 100 in each case.
  // Leaving out the filter and passing empty fields must therefore give the same path.
  it.each([
    ['no filter', undefined, '/v2/nft/t-shirt?limit=100&type=&status='],
    ['an empty filter', { type: '', status: '' }, '/v2/nft/t-shirt?limit=100&type=&status='],
    ['one field', { type: 'full_edition' }, '/v2/nft/t-shirt?limit=100&type=full_edition&status='],
    [
      'both fields',
      { type: 'kvr_edition', status: 'sold_out' },
      '/v2/nft/t-shirt?limit=100&type=kvr_edition&status=sold_out',
    ],
  ])('asks with %s and keeps the records of the reply', async (_name, filter, path) => {
    const records = [{ id: 1 }];
    backend.on(route, () => ({ status: 200, response: { records, total: 1 } }));
    await getTShirtAction(new GetService())(filter)(record);
    expect(backend.sent.map((sent) => sent.path)).toEqual([path]);
    // The payload is the bare `records` array; `total` from the reply is not passed on.
    expect(outcomeLog).toEqual([{ type: request }, { type: success, payload: records }]);
  });

  // Adds the failure cases shared by creators: `answer` sets the backend's reply, and `run`
  // returns the function that still waits for a dispatch.
  itFailsLikeACreator({
    answer: (reply) => backend.on(route, reply),
    run: () => getTShirtAction(new GetService())({ type: '', status: '' }),
    request,
    failure,
  });

  it('empties the list on a failure', async () => {
    // The first load fills the list and the second fails. Without the filled list, the check for
    // an empty one would hold even if a failure left the data untouched.
    backend.on(
      route,
      () => ({ status: 200, response: { records: [{ id: 1 }] } }),
      () => ({ status: 500 }),
    );
    const store = makeStore();
    // The cast gets the creator's function past the type of `dispatch`.
    await store.dispatch(getTShirtAction(new GetService())() as never);
    await store.dispatch(getTShirtAction(new GetService())() as never);
    expect(store.getState().getTShirt).toMatchObject({ data: [], loading: false, error: true });
  });
});

describe('getBalanceByTickerAction', () => {
  const { request, success, failure } = typesOf(AppConstants.GET_BALANCE_BY_TICKER);
  const route = 'GET /v3/apiprofile/balance/KVR';

  // The ticker becomes the last segment of the path, and the payload is the `response` part alone,
  // not the whole body.
  it('asks the coin of its ticker and keeps the response', async () => {
    backend.on(route, () => ({ status: 200, response: { ticker: 'KVR', trade_available: '12.5' } }));
    await getBalanceByTickerAction(new GetService())(lookup, 'KVR')(record);
    expect(backend.sent.map((sent) => sent.path)).toEqual(['/v3/apiprofile/balance/KVR']);
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: { ticker: 'KVR', trade_available: '12.5' } },
    ]);
  });

  itFailsLikeACreator({
    answer: (reply) => backend.on(route, reply),
    run: () => getBalanceByTickerAction(new GetService())(lookup, 'KVR'),
    request,
    failure,
  });

  // Each of these replies must end as a failure: a refusal, a status of exactly 300, and a body
  // that carries no status at all.
  it.each([{ status: 422 }, { status: 300 }, { response: {} }])(
    'leaves an empty record and no spinner after %p',
    async (body) => {
      backend.on(
        route,
        () => ({ status: 200, response: { trade_available: '9' } }),
        () => body,
      );
      const store = makeStore();
      await store.dispatch(getBalanceByTickerAction(new GetService())(lookup, 'KVR') as never);
      await store.dispatch(getBalanceByTickerAction(new GetService())(lookup, 'KVR') as never);
      expect(store.getState().getBalanceByTicker).toMatchObject({ data: {}, loading: false, error: true });
    },
  );
});

describe('buyTShirtAction', () => {
  const { request, success, failure } = typesOf(AppConstants.BUY_T_SHIRT);
  const route = 'POST /v2/nft/order-t-shirt';

  it('posts the id and keeps the whole body', async () => {
    const body = { status: 200, response: { id: 21 } };
    backend.on(route, () => body);
    await buyTShirtAction(new PostService())(21)(record);
    // The request body is sent as JSON text, so it is parsed before the comparison; key order and
    // spacing then do not matter.
    expect(backend.sent.map((sent) => [sent.path, JSON.parse(String(sent.data))])).toEqual([
      ['/v2/nft/order-t-shirt', { id: 21 }],
    ]);
    // Unlike the list and balance creators, this one passes on the whole body, status included.
    expect(outcomeLog).toEqual([{ type: request }, { type: success, payload: body }]);
  });

  it.each([
    ['a refusal', { status: 422, errors: { id: ['k.one'] } }],
    ['exactly 300', { status: 300 }],
    ['no status', { message: 'Accepted' }],
  ])('ends %s in FAILURE with the body, without a toast', async (_name, body) => {
    backend.on(route, () => body);
    await buyTShirtAction(new PostService())(21)(record);
    // The log is compared as a whole, so any further entry between or after these two actions
    // fails the test.
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }]);
  });

  // Each row brings its own expected payload, since a thrown request has no ordinary reply body to
  // compare with.
  it.each(THROWN_REPLIES)(
    'ends a request that throws %s in FAILURE, without a toast',
    async (_n, reply, payload) => {
      backend.on(route, reply);
      await buyTShirtAction(new PostService())(21)(record);
      expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }]);
    },
  );

  it('a reset puts the slice back to its start', async () => {
    backend.on(route, () => ({ status: 300 }));
    const store = makeStore();
    await store.dispatch(buyTShirtAction(new PostService())(21) as never);
    // Proves that the slice has left its start state; otherwise the check after the reset would
    // pass even if the reset did nothing.
    expect(store.getState().buyTShirt).toMatchObject({ loading: false, error: true });
    store.dispatch(buyTShirtResetAction());
    expect(store.getState().buyTShirt).toMatchObject({ loading: false, error: false, success: false });
  });
});
