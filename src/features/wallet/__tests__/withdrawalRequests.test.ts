/*
 * Sends withdrawals and fee requests through a real store to a fake backend and follows each one
 * to its end: the request sent, the actions dispatched, the slice, the toasts and the navigation.
 * The two kinds differ in how they report. A submitted withdrawal shows its errors as toasts and
 * opens the code step on success, while a fee calculation changes only the store and shows
 * nothing. The last test covers the variant that also hands the quote back to its caller.
 */
import { PostService } from '../../../services/PostService';
import { fakeBackend, httpError, NO_REPLY } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { calculateFeeAction, requestFeeQuote, submitWithdrawalAction } from '../withdrawalRequests';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets its factory use
 * only outer variables named that way. The array is read when a toast is queued, not when the
 * factory runs, so it exists by then.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
// Service failure lines are not what these tests read.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => {
  mockToasts.length = 0;
});

const PENDING = { code: 'W-77', life_time: 120 };
const QUOTE = { fee: '0.0005', total: '0.9995' };
/**
 * Two messages on one field must give two toasts, in this order.
 */
const REFUSAL = {
  status: 422,
  errors: { amount: ['user.wallet.errors.notEnough', 'validators.wrongAmount'] },
};

/**
 * The types are those expected after REQUEST, which each case starts with. The last flag stands
 * for success as a whole: it decides the expected slice as well as the navigation.
 */
type Case = [name: string, answer: unknown, types: string[], toasts: string[], navigated: boolean];

describe('submitWithdrawalAction', () => {
  // Only a status below 300 succeeds. The row without a status carries a valid response and still
  // fails, since undefined < 300 is false; a check written as "300 or more fails" would let it
  // through. Error messages from the reply are shown one by one, and failures without any, thrown
  // ones included, share one general toast.
  const cases: Case[] = [
    ['below 300', { status: 200, response: PENDING }, ['SUBMIT_WITHDRAWAL_SUCCESS'], [], true],
    [
      'above 300 with errors',
      REFUSAL,
      ['SUBMIT_WITHDRAWAL_FAILURE'],
      ['error: user.wallet.errors.notEnough', 'error: validators.wrongAmount'],
      false,
    ],
    [
      'above 300 without errors',
      { status: 500 },
      ['SUBMIT_WITHDRAWAL_FAILURE'],
      ['error: common.notify.somethingWentWrong'],
      false,
    ],
    [
      'exactly 300',
      { status: 300 },
      ['SUBMIT_WITHDRAWAL_FAILURE'],
      ['error: common.notify.somethingWentWrong'],
      false,
    ],
    [
      'no status',
      { response: PENDING },
      ['SUBMIT_WITHDRAWAL_FAILURE'],
      ['error: common.notify.somethingWentWrong'],
      false,
    ],
    ['thrown', NO_REPLY, ['SUBMIT_WITHDRAWAL_FAILURE'], ['error: common.notify.somethingWentWrong'], false],
    [
      'HTTP error',
      httpError(502),
      ['SUBMIT_WITHDRAWAL_FAILURE'],
      ['error: common.notify.somethingWentWrong'],
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, answer, types, toasts, navigated) => {
    const backend = fakeBackend();
    // The coin and the method key are both part of the path, so a mix-up of the two arguments
    // would miss this route.
    backend.on('POST /v3/balance/withdrawal-BTC/CRYPTO/by_code', () => answer);
    const store = makeStore();
    const navigation = { navigate: jest.fn() };
    const body = { address: 'bc1qxy', amount: '0.5', save: false };

    await store.dispatch(submitWithdrawalAction(new PostService())(body, 'BTC', 'CRYPTO', navigation));

    expect(store.types()).toEqual(['SUBMIT_WITHDRAWAL_REQUEST', ...types]);
    expect(mockToasts).toEqual(toasts);
    // The body is checked for failures too: it must reach the backend unchanged whatever the
    // answer is.
    const [sent] = backend.to('POST /v3/balance/withdrawal-BTC/CRYPTO/by_code');
    expect(JSON.parse(String(sent?.data))).toEqual(body);
    const slice = store.getState().submitWithdrawal;
    expect(slice.loading).toBe(false);
    expect(slice.success).toBe(navigated);
    if (navigated) {
      expect(slice.data).toEqual(PENDING);
      expect(navigation.navigate).toHaveBeenCalledWith('/submit-withdrawal-code');
    } else {
      // After a failure the slice holds an empty object, so no earlier confirmation is left for
      // the code step to read.
      expect(slice.data).toEqual({});
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // The navigation double reads the slice at the moment it is called. If the step opened before
  // SUCCESS was dispatched, it would not find PENDING there.
  it('stores the confirmation before the code step opens', async () => {
    const backend = fakeBackend();
    backend.on('POST /v3/balance/withdrawal-ETH/CRYPTOMEMO/by_code', () => ({
      status: 200,
      response: PENDING,
    }));
    const store = makeStore();
    const seen: unknown[] = [];
    const navigation = { navigate: () => seen.push(store.getState().submitWithdrawal.data) };
    await store.dispatch(submitWithdrawalAction(new PostService())({}, 'ETH', 'CRYPTOMEMO', navigation));
    expect(seen).toEqual([PENDING]);
  });
});

describe('calculateFeeAction', () => {
  const cases: [name: string, answer: unknown, type: string][] = [
    ['below 300', { status: 200, response: QUOTE }, 'POST_CALCULATE_FEE_SUCCESS'],
    ['above 300 with errors', REFUSAL, 'POST_CALCULATE_FEE_FAILURE'],
    ['exactly 300', { status: 300 }, 'POST_CALCULATE_FEE_FAILURE'],
    ['thrown', NO_REPLY, 'POST_CALCULATE_FEE_FAILURE'],
  ];

  // REFUSAL is the same reply that gives two toasts for a submitted withdrawal; here the toast
  // list must stay empty. Failure shows only in the action type and in the emptied slice.
  it.each(cases)('%s: no toast', async (_name, answer, type) => {
    const backend = fakeBackend();
    backend.on('POST /v3/balance/calcfee-BTC/CRYPTO', () => answer);
    const store = makeStore();
    const body = { action: 'WITHDRAWAL', amount: '1.5' } as const;

    await store.dispatch(calculateFeeAction(new PostService())(body, 'BTC', 'CRYPTO', (key: string) => key));

    expect(store.types()).toEqual(['POST_CALCULATE_FEE_REQUEST', type]);
    expect(mockToasts).toEqual([]);
    expect(JSON.parse(String(backend.to('POST /v3/balance/calcfee-BTC/CRYPTO')[0]?.data))).toEqual(body);
    expect(store.getState().calculateFee.data).toEqual(type.endsWith('SUCCESS') ? QUOTE : {});
  });

  // The two replies are used up in order, one per request. A failed request resolves to undefined
  // instead of rejecting, so the caller needs no catch but must handle a missing quote. The slice
  // is empty at the end because the second request's failure clears the first quote, while the
  // first caller has already received its own.
  it('hands each request its own quote, and none for a failure', async () => {
    const backend = fakeBackend();
    backend.on(
      'POST /v3/balance/calcfee-BTC/CRYPTO',
      () => ({ status: 200, response: QUOTE }),
      () => ({ status: 422, errors: {} }),
    );
    const store = makeStore();
    const ask = requestFeeQuote(new PostService());
    await expect(
      store.dispatch(ask({ action: 'WITHDRAWAL', amount: '1' }, 'BTC', 'CRYPTO')),
    ).resolves.toEqual(QUOTE);
    await expect(
      store.dispatch(ask({ action: 'WITHDRAWAL', amount: '2' }, 'BTC', 'CRYPTO')),
    ).resolves.toBeUndefined();
    expect(store.getState().calculateFee.data).toEqual({});
  });
});
