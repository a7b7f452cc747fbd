/*
 * Drives the history request creators through a test store and checks the actions, the resulting
 * slices and the toasts. A creator first takes the service, then the call's own arguments, and the
 * result is dispatched. Whole-list creators replace their slice's data, while paged ones append
 * and can report the end of the list. The service is a stub with a fixed reply, and toasts are
 * collected in an array that is emptied before each test.
 */
import type { GetService } from '../../../services/GetService';
import { makeStore } from '../../../test-utils';
import {
  getDepositHistoryAction,
  getDepositHistoryByTickerAction,
  getFastTradeHistoryAction,
  getLatamexHistoryAction,
  getWithdarawHistoryAction,
  getWithdarawHistoryByTickerAction,
} from '../requests';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The array is read when a toast is queued, not when the factory
 * runs, so it is initialised by then.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

beforeEach(() => {
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real `console.warn` back, so the silencing does not outlast a test.
afterEach(() => jest.restoreAllMocks());

const records = [{ ticker: 'BTC' }];
/**
 * One mock function stands behind all six methods, so `answer` records the arguments whichever is
 * called; the action types and the slice tell the requests apart.
 */
const service = (reply: unknown) => {
  // The promise resolves even for error replies: a refusal is expressed by `status` in the body,
  // not by a rejection.
  const answer = jest.fn(async () => reply);
  return {
    answer,
    getService: {
      getDepositHistory: answer,
      getDepositHistoryByTicker: answer,
      getWithdarawHistory: answer,
      getWithdarawHistoryByTicker: answer,
      getFastTradeHistory: answer,
      getLatamexHistory: answer,
    } as unknown as GetService,
  };
};

describe('whole-list creators', () => {
  // Slice key and action group are listed separately because one cannot be derived from the other:
  // `getWithdarawHistory` and `GET_WITDRAW_HISTORY` are spelled differently.
  it.each([
    ['deposits', getDepositHistoryAction, 'getDepositHistory', 'GET_DEPOSIT_HISTORY'],
    ['withdrawals', getWithdarawHistoryAction, 'getWithdarawHistory', 'GET_WITDRAW_HISTORY'],
  ] as const)(
    '%s: REQUEST, then SUCCESS with the response, the lookup ignored',
    async (_name, creator, slice, group) => {
      const { answer, getService } = service({ status: 200, response: { records } });
      const store = makeStore();
      await store.dispatch(creator(getService)(() => 'ignored'));
      // With no expected arguments this fails if the lookup function is passed on to the service.
      expect(answer).toHaveBeenCalledWith();
      expect(store.types()).toEqual([`${group}_REQUEST`, `${group}_SUCCESS`]);
      expect(store.getState()[slice]).toMatchObject({ data: { records }, success: true, loading: false });
      expect(mockToasts).toEqual([]);
    },
  );

  it.each([
    ['deposits', getDepositHistoryByTickerAction, 'getDepositHistoryByTicker'],
    ['withdrawals', getWithdarawHistoryByTickerAction, 'getWithdarawHistoryByTicker'],
  ] as const)('%s of one ticker take the ticker as second argument', async (_name, creator, slice) => {
    const { answer, getService } = service({ status: 200, response: { records } });
    const store = makeStore();
    // The ticker follows the lookup, so swapping the two would send a function to the service.
    await store.dispatch(creator(getService)(() => '', 'ETH'));
    expect(answer).toHaveBeenCalledWith('ETH');
    expect(store.getState()[slice]).toMatchObject({ data: { records }, success: true });
  });

  it('a refused load fails with the server’s error toasts and empties the list', async () => {
    // `errors` maps a field to its message keys; each key becomes the text of a toast.
    const { getService } = service({ status: 422, errors: { ticker: ['validation.required'] } });
    const store = makeStore();
    await store.dispatch(getDepositHistoryAction(getService)());
    // `data` ends as `{}`, not as an empty array.
    expect(store.getState().getDepositHistory).toMatchObject({ data: {}, error: true, loading: false });
    expect(mockToasts).toEqual([['error', 'validation.required', undefined]]);
  });
});

describe('paged creators', () => {
  it.each([
    ['quick exchanges', getFastTradeHistoryAction, 'getFastTradeHistory', 'GET_FAST_TRADE_HISTORY'],
    ['fiat purchases', getLatamexHistoryAction, 'getLatamexHistory', 'GET_LATAMEX_HISTORY'],
  ] as const)(
    '%s: page 1 empties the list first, a later page appends',
    async (_name, creator, slice, group) => {
      const { answer, getService } = service({ status: 200, response: { records: [{ id: 1 }] } });
      const store = makeStore();
      // The first load must finish before the second starts, since the expected action list
      // depends on that order.
      await store.dispatch(creator(getService)(1));
      await store.dispatch(creator(getService)(2));
      expect(answer.mock.calls).toEqual([[1], [2]]);
      // Only page 1 dispatches UNMOUNT, which clears older records before REQUEST. The payload of
      // REQUEST is the page number, that of SUCCESS the bare record array.
      expect(store.actions).toEqual([
        { type: `${group}_UNMOUNT` },
        { type: `${group}_REQUEST`, payload: 1 },
        { type: `${group}_SUCCESS`, payload: [{ id: 1 }] },
        { type: `${group}_REQUEST`, payload: 2 },
        { type: `${group}_SUCCESS`, payload: [{ id: 1 }] },
      ]);
      // Both pages return the same record and it stays twice: appending does not remove
      // duplicates.
      expect(store.getState()[slice].data).toEqual([{ id: 1 }, { id: 1 }]);
    },
  );

  // A missing `records` field is treated like an empty page: LIST_END takes the place of SUCCESS.
  // Page 3 is requested, so no UNMOUNT comes first.
  it.each([
    ['an empty page', { status: 200, response: { records: [] } }],
    ['a page without records', { status: 200, response: {} }],
  ])('%s ends the list', async (_name, reply) => {
    const { getService } = service(reply);
    const store = makeStore();
    await store.dispatch(getFastTradeHistoryAction(getService)(3));
    expect(store.types()).toEqual(['GET_FAST_TRADE_HISTORY_REQUEST', 'GET_FAST_TRADE_HISTORY_LIST_END']);
    expect(store.getState().getFastTradeHistory.isListEnd).toBe(true);
  });

  it('a page answered with status 300 ends its loading as a failure, without a toast', async () => {
    // Status 300 still has to end in FAILURE, otherwise the loading flags set for the request
    // would stay on.
    const { getService } = service({ status: 300 });
    const store = makeStore();
    await store.dispatch(getLatamexHistoryAction(getService)(1));
    expect(store.types()).toEqual([
      'GET_LATAMEX_HISTORY_UNMOUNT',
      'GET_LATAMEX_HISTORY_REQUEST',
      'GET_LATAMEX_HISTORY_FAILURE',
    ]);
    // Both flags are checked, as `loading` and `moreLoading` are separate fields of a paged slice.
    expect(store.getState().getLatamexHistory).toMatchObject({
      loading: false,
      moreLoading: false,
      error: true,
    });
    expect(mockToasts).toEqual([]);
  });

  it('a refused page shows the server’s errors, or that something went wrong', async () => {
    // Both refusals run in one test, so their toasts add up in order: the server's own key first,
    // then the general text for a reply without `errors`.
    const store = makeStore();
    await store.dispatch(
      getFastTradeHistoryAction(service({ status: 422, errors: { page: ['x.y'] } }).getService)(1),
    );
    await store.dispatch(getFastTradeHistoryAction(service({ status: 500 }).getService)(1));
    expect(mockToasts).toEqual([
      ['error', 'x.y', undefined],
      ['error', 'Something went wrong.', undefined],
    ]);
  });
});
