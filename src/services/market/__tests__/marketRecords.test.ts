/*
 * Checks that loading the market records joins requests under way, skips loaded slices, asks again
 * after a failure and keeps stores apart. The fake service holds its answers back until
 * `answerAll`, so a test can dispatch again and count calls while requests are still open.
 */
import { makeStore } from '../../../test-utils';
import type { GetService } from '../../GetService';
import { loadMarketRecordsAction } from '..';

type Answer = { status: number; response?: unknown; errors?: string[] };

/** A service whose two market requests answer only when the test lets them. */
function heldService() {
  // The resolvers of unanswered calls, one added per call.
  const waiting: Record<'list' | 'params', ((answer: Answer) => void)[]> = { list: [], params: [] };
  const held = (name: 'list' | 'params') =>
    jest.fn(() => new Promise<Answer>((resolve) => waiting[name].push(resolve)));
  const service = { getMarketList: held('list'), getSystemParams: held('params') };
  const answerAll = (answer: Answer) => {
    for (const name of ['list', 'params'] as const)
      waiting[name].splice(0).forEach((resolve) => resolve(answer));
  };
  return { service, answerAll, asGet: service as unknown as GetService };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loadMarketRecordsAction', () => {
  it('sends each request once while it is under way, and none once both are in the store', async () => {
    const store = makeStore();
    const { service, answerAll, asGet } = heldService();
    const first = store.dispatch(loadMarketRecordsAction(asGet));
    const second = store.dispatch(loadMarketRecordsAction(asGet));
    // Still one call after two dispatches: the second was given the promise held for the first.
    expect(service.getMarketList).toHaveBeenCalledTimes(1);
    expect(service.getSystemParams).toHaveBeenCalledTimes(1);
    answerAll({ status: 200, response: { DEFAULT_PAIR: 'BTC_USDT' } });
    await Promise.all([first, second]);
    expect(store.getState().getMarketList.success).toBe(true);
    expect(store.getState().getSystemParams.success).toBe(true);

    await store.dispatch(loadMarketRecordsAction(asGet));
    expect(service.getMarketList).toHaveBeenCalledTimes(1);
    expect(service.getSystemParams).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed request, and another store asks on its own', async () => {
    const store = makeStore();
    const other = makeStore();
    const { service, answerAll, asGet } = heldService();
    const failing = store.dispatch(loadMarketRecordsAction(asGet));
    const apart = other.dispatch(loadMarketRecordsAction(asGet));
    // One call per store, because requests under way are tracked by each store's `getState`.
    expect(service.getMarketList).toHaveBeenCalledTimes(2);
    // The promises resolve with a refused body instead of rejecting.
    answerAll({ status: 500, errors: ['common.notify.somethingWentWrong'] });
    await Promise.all([failing, apart]);
    expect(store.getState().getMarketList.success).toBe(false);

    void store.dispatch(loadMarketRecordsAction(asGet));
    // Two earlier calls plus this one: the failure left `success` false, and the settled request
    // was no longer held.
    expect(service.getMarketList).toHaveBeenCalledTimes(3);
    expect(service.getSystemParams).toHaveBeenCalledTimes(3);
    // Settles the requests of the last dispatch, which nothing awaits.
    answerAll({ status: 200, response: {} });
  });
});
