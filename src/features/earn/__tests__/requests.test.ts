/*
 * Holds seven staking request creators to the same outcomes through one table. Each row ties an
 * action group to its route, its slice and a way to run it. The shared cases either run the thunk
 * with `record` and compare `outcomeLog`, or dispatch it to a store and read the slice afterwards.
 * The log and the fake backend are renewed before each test. The last group covers what the table
 * can't: request bodies, path encoding and the lists during loading.
 */
import { AppConstants } from '../../../constants';
import type { RootState } from '../../../reducers';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import { itFailsLikeACreator, outcomeLog, record, typesOf } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { listOf } from '../planInfo';
import {
  closeStakingAction,
  createStakingAction,
  getStakingDataAction,
  getStakingGroupsAction,
  getStakingHistoryAction,
  getStakingPlanByIdAction,
  getStakingTickersAction,
} from '../requests';

// Toasts go to the same log as the dispatched actions, so their order can be compared too. The
// factory loads the module itself because Jest hoists `jest.mock` above the imports.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key as its own text, so the expected toasts name keys and don't change with the
 * wording.
 */
const lookup = (key: string) => key;

type Creator = {
  name: string;
  group: Record<string, string>;
  route: string;
  slice: keyof RootState;
  /**
   * A function, so that the service and the thunk are created inside the test, after `beforeEach`
   * has set up the backend.
   */
  run: () => RequestThunk;
  /**
   * What the success action carries: the reply's `response` field alone, or the whole body with
   * its status.
   */
  carries: 'response' | 'body';
  successToasts: string[];
  /** The slice's data after a failure; its loading flag is then false. */
  emptied: unknown;
};

const creators: Creator[] = [
  {
    name: 'getStakingGroupsAction',
    group: AppConstants.GET_SAKING_GROUPS,
    route: 'GET /v2/staking-groups',
    slice: 'getStakingGroups',
    run: () => getStakingGroupsAction(new GetService())(),
    carries: 'response',
    successToasts: [],
    emptied: [],
  },
  {
    name: 'getStakingTickersAction',
    group: AppConstants.GET_STAKING_TICKERS,
    route: 'GET /v2/staking-tickers',
    slice: 'getStakingTickers',
    run: () => getStakingTickersAction(new GetService())(),
    carries: 'response',
    successToasts: [],
    emptied: [],
  },
  {
    name: 'getStakingPlanByIdAction',
    group: AppConstants.GET_STAKINGPLAN_BY_ID,
    route: 'GET /v2/staking-plans/USDT',
    slice: 'getStakingPlanById',
    // The lookup comes before the ticker here, while the two POST creators take it after the body.
    run: () => getStakingPlanByIdAction(new GetService())(lookup, 'USDT'),
    carries: 'response',
    successToasts: [],
    emptied: [],
  },
  {
    name: 'getStakingDataAction',
    group: AppConstants.GET_SAKING_DATA,
    route: 'GET /v2/staking-data/21',
    slice: 'getStakingData',
    run: () => getStakingDataAction(new GetService())(21),
    carries: 'response',
    successToasts: [],
    emptied: {},
  },
  {
    name: 'getStakingHistoryAction',
    group: AppConstants.GET_STAKING_HISTORY,
    route: 'GET /v2/staking-history',
    slice: 'getStakingHistory',
    run: () => getStakingHistoryAction(new GetService())(),
    carries: 'response',
    successToasts: [],
    emptied: [],
  },
  {
    name: 'createStakingAction',
    group: AppConstants.CREATE_STAKING,
    route: 'POST /v2/staking-makeinvest',
    slice: 'createStaking',
    run: () => createStakingAction(new PostService())({ amount: '5', investbox_id: 21 }, lookup),
    carries: 'body',
    successToasts: ['toast success: staking.madeInvestment.success'],
    emptied: {},
  },
  {
    name: 'closeStakingAction',
    group: AppConstants.CLOSE_STAKING,
    route: 'POST /v2/staking-closeinvest',
    slice: 'closeStaking',
    run: () => closeStakingAction(new PostService())({ id: 21 }, lookup),
    carries: 'body',
    successToasts: ['toast success: staking.closeInvestment.success'],
    emptied: {},
  },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Emptied in place, because the mocked toast module writes to this same array.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, slice, route, run, carries, successToasts, emptied }) => {
  const { request, success, failure } = typesOf(group);
  const answer = (body: unknown) => backend.on(route, () => body);

  it('succeeds below 300, on its path', async () => {
    const body = { status: 200, response: [{ id: 1 }] };
    answer(body);
    await run()(record);
    // The whole log is compared, so an extra action, a missing toast or a changed order fails. For
    // the body above, a `response` row expects `[{ id: 1 }]` as payload and a `body` row expects
    // the status as well.
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: carries === 'response' ? body.response : body },
      ...successToasts,
    ]);
    expect(backend.sent).toHaveLength(1);
  });

  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure });

  // 300 is the lowest status that fails. A reply without a status fails as well, even though it
  // has a `response` list.
  it.each([{ status: 300 }, { response: [] }])('ends loading in the slice for %p', async (body) => {
    answer(body);
    const store = makeStore();
    // The dispatch is awaited so that the slice is read after the failure has reached it.
    await store.dispatch(run() as never);
    expect(store.getState()[slice]).toMatchObject({
      data: emptied,
      loading: false,
      error: true,
      success: false,
    });
  });
});

describe('the request bodies and paths', () => {
  it('posts the stake and the unstake as given', async () => {
    backend.on('POST /v2/staking-makeinvest', () => ({ status: 200 }));
    backend.on('POST /v2/staking-closeinvest', () => ({ status: 200 }));
    await createStakingAction(new PostService())({ amount: '0.5', investbox_id: 11 }, lookup)(record);
    await closeStakingAction(new PostService())({ id: 11 }, lookup)(record);
    // The data is sent as JSON text, so it is parsed before the comparison; the amount must still
    // be the string "0.5", not a number.
    expect(backend.sent.map((sent) => [sent.path, JSON.parse(String(sent.data))])).toEqual([
      ['/v2/staking-makeinvest', { amount: '0.5', investbox_id: 11 }],
      ['/v2/staking-closeinvest', { id: 11 }],
    ]);
  });

  // Unencoded, "a/b" would add a path segment and "1?2" would start a query string, so both
  // requests would go to a different route.
  it('keeps a ticker and a plan id one path segment each', async () => {
    backend.on('GET /v2/staking-plans/a%2Fb', () => ({ status: 200, response: [] }));
    backend.on('GET /v2/staking-data/1%3F2', () => ({ status: 200, response: {} }));
    await getStakingPlanByIdAction(new GetService())(lookup, 'a/b')(record);
    await getStakingDataAction(new GetService())('1?2')(record);
    expect(backend.sent.map((sent) => sent.path)).toEqual([
      '/v2/staking-plans/a%2Fb',
      '/v2/staking-data/1%3F2',
    ]);
  });

  it('blanks the lists while they load, so the screens read them as empty', async () => {
    const store = makeStore();
    // The list is filled first, so that finding it empty after the request proves it was cleared
    // and not merely unset.
    store.dispatch({ type: 'GET_SAKING_GROUPS_SUCCESS', payload: [{ redirect_id: 1 }] });
    store.dispatch({ type: 'GET_SAKING_GROUPS_REQUEST' });
    expect(listOf(store.getState().getStakingGroups.data)).toEqual([]);
    expect(store.getState().getStakingGroups.loading).toBe(true);
  });
});
