/*
 * Checks which actions and toasts the referral statistic request produces, and in what order. Most
 * tests run the thunk with `record` in place of the store's dispatch and compare `outcomeLog` with
 * the full expected sequence. The last one uses a real store to see what the reducer does with the
 * data during a reload and after a failure.
 */
import { AppConstants } from '../../../constants';
import { GetService } from '../../../services/GetService';
import {
  GENERAL_TOAST,
  outcomeLog,
  record,
  REFUSED_BODIES,
  THROWN_REPLIES,
  typesOf,
} from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { getReferralSettingsAction } from '../actions';

// Toasts go into the same log as the actions, so a single comparison also proves that they come
// after the failure action.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

const PATH = 'GET /v3/apiprofile/referral/trade/get-statistic';
const { request, success, failure } = typesOf(AppConstants.GET_REFERRAL_STATISTIC);
const run = () => getReferralSettingsAction(new GetService())((key: string) => key);

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('stores the response', async () => {
  backend.on(PATH, () => ({ status: 200, response: { chartData: {}, currencyList: [] } }));
  await run()(record);
  expect(outcomeLog).toEqual([
    { type: request },
    { type: success, payload: { chartData: {}, currencyList: [] } },
  ]);
  expect(backend.sent[0]?.data).toBeUndefined();
});

// A refused reply becomes the failure payload whole, followed by the toasts listed for that body.
it.each(REFUSED_BODIES)('fails %s', async (_name, body, toasts) => {
  backend.on(PATH, () => body);
  await run()(record);
  expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }, ...toasts]);
});

it.each(THROWN_REPLIES)(
  'shows the general error when the request throws %s',
  async (_name, reply, payload) => {
    backend.on(PATH, reply);
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }, GENERAL_TOAST]);
  },
);

it('keeps the statistic shown during a reload and empties it after a failure', async () => {
  const store = makeStore();
  // The replies are used in turn: the first load succeeds, the second gets the 500.
  backend.on(
    PATH,
    () => ({ status: 200, response: { currencyList: [{ asset: 'BTC' }] } }),
    () => ({ status: 500 }),
  );
  await store.dispatch(run() as never);
  let seen: unknown;
  // Subscribed after the first load, so `seen` holds what the slice showed while the second was
  // under way.
  const stop = store.subscribe(() => {
    if (store.getState().getReferralStatistic.loading) seen = store.getState().getReferralStatistic.data;
  });
  await store.dispatch(run() as never);
  stop();
  expect(seen).toEqual({ currencyList: [{ asset: 'BTC' }] });
  expect(store.getState().getReferralStatistic.data).toEqual({});
});
