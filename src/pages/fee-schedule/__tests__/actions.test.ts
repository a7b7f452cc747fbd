/*
 * Puts three request creators through the same outcomes: success, the shared failure cases, status
 * 300 and a sign-out. Each table entry names its route, slice and expected payload, and
 * describe.each runs the tests over it. Most checks read outcomeLog, where dispatched actions and
 * toasts land in one sequence; the status 300 test uses a real store to see the slice itself.
 */
import { AppConstants } from '../../../constants';
import { getFaqAction } from '../../../services/faq';
import { GetService } from '../../../services/GetService';
import type { RequestThunk } from '../../../services/requestPattern';
import { itFailsLikeACreator, outcomeLog, record, typesOf } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { getFeeScheduleAction } from '../actions/getFeeScheduleAction';
import { getTradeFeeAction } from '../actions/getTradeFeeAction';

// Every toast, in order, beside the dispatched actions.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key unchanged, so the tests don't depend on any translation.
 */
const lookup = (key: string) => key;

/**
 * The payload is listed apart from the response because they can differ: the FAQ reply wraps its
 * list in groups, and the slice keeps the bare list.
 */
const creators = [
  {
    name: 'getTradeFeeAction',
    group: AppConstants.GET_TRADE_FEE,
    route: 'GET /v2/trade/settings',
    slice: 'getTradeFee' as const,
    // A function, so the service is created inside the running test, after beforeEach has set up
    // the fake backend.
    run: (): RequestThunk => getTradeFeeAction(new GetService())(lookup),
    response: { fee: '0.002' },
    payload: { fee: '0.002' } as unknown,
  },
  {
    name: 'getFeeScheduleAction',
    group: AppConstants.GET_FEE_SCHEDULE,
    route: 'GET /v2/fee-schedule',
    slice: 'getFeeSchedule' as const,
    run: (): RequestThunk => getFeeScheduleAction(new GetService())(lookup),
    response: { BTC: { isFiat: false } },
    payload: { BTC: { isFiat: false } } as unknown,
  },
  {
    name: 'getFaqAction',
    group: AppConstants.GET_FAQ,
    route: 'GET /v2/faq',
    slice: 'getFaq' as const,
    run: (): RequestThunk => getFaqAction(new GetService())('en', lookup),
    response: { groups: [{ id: 1, name: 'G', posts: [] }] },
    payload: [{ id: 1, name: 'G', posts: [] }] as unknown,
  },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // The log is shared with the mocked toast queue, so it is emptied, not replaced.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, route, slice, run, response, payload }) => {
  const { request, success, failure } = typesOf(group);

  it('succeeds below 300 with what the slice keeps', async () => {
    backend.on(route, () => ({ status: 200, response }));
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: success, payload }]);
    expect(backend.sent).toHaveLength(1);
  });

  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure });

  it('ends loading for exactly 300, so no loading view outlives the reply', async () => {
    backend.on(route, () => ({ status: 300 }));
    const store = makeStore();
    // The cast gets the thunk past dispatch's parameter type; at run time the store runs it as
    // usual.
    await store.dispatch(run() as never);
    expect(store.getState()[slice]).toMatchObject({ loading: false, error: true, success: false });
  });

  it('does nothing after REQUEST when the service signed the user out', async () => {
    backend.on(route, () => ({ status: 401 }));
    await run()(record);
    // With 401 neither success nor failure follows, and no toast is logged.
    expect(outcomeLog).toEqual([{ type: request }]);
  });
});

it('asks the FAQ of the language it is given', async () => {
  backend.on('GET /v2/faq', () => ({ status: 200, response: { groups: [] } }));
  await getFaqAction(new GetService())('es', lookup)(record);
  expect(backend.sent[0]?.path).toBe('/v2/faq?language=es');
});
