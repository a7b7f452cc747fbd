/*
 * Drives the connected fiat form through a real store with a fake post service, checking what is
 * typed, quoted, refused and sent. `setUp` renders the form and records each fee request with a
 * reply the test settles by hand, so replies can arrive late or out of order. Fake timers step
 * through the pause before a quote. Toasts are caught at their queue, so the tests see the final
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PostService } from '../../../../services/PostService';
import { makeStore, renderWithServices } from '../../../../test-utils';
import { deferred } from '../../../../test-utils/fakeBackend';
import { DepositFiatOneField } from '../DepositFiatOneField';

// The mocked lookup gives back the key, followed by its parameters as JSON when there are some, so
// expectations do not hang on translated wording.
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
/**
 * Fetches the very mock the toast module calls; a new `jest.fn()` here would record nothing.
 */
const { enqueueToast } = jest.requireMock('../../../../UI/toast-message/queue') as {
  enqueueToast: jest.Mock;
};

type Reply = { status: number; response?: unknown; [field: string]: unknown };

/**
 * The default key is one whose deposit body carries window details; tests that compare the whole
 * body pass 'P24UAH' instead. Passing `{}` as limits removes both minimum and maximum.
 */
function setUp(
  key = 'XPAY',
  limits: { minAmount?: string; maxAmount?: string } = { minAmount: '10', maxAmount: '100' },
) {
  const fees: { body: unknown; reply: ReturnType<typeof deferred<Reply>> }[] = [];
  const postService = {
    calculateFee: jest.fn((body: unknown) => {
      // The promise stays pending until a test resolves it through `fees[n].reply`, where n is the
      // order of the requests.
      const reply = deferred<Reply>();
      fees.push({ body, reply });
      return reply.promise;
    }),
    submitDeposit: jest.fn(async () => ({ status: 200, response: { compileUrl: 'https://x.example' } })),
  };
  const store = makeStore();
  const view = renderWithServices(
    <DepositFiatOneField
      {...limits}
      data={{ ticker: 'USD', trade_available: '500' }}
      paymentMethod={key}
      coin="USD"
    />,
    { store, postService: postService as unknown as Partial<PostService> },
  );
  return { ...view, store, postService, fees };
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount'), text));
/**
 * The async form of advancing also lets promises settle between timers, and `act` applies the
 * state updates they cause.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const shown = (id: string) => screen.getByTestId(`fee-info-${id}`).props.children as string;
/**
 * The queue's second argument is the text; the first is passed over.
 */
const toasts = () => enqueueToast.mock.calls.map(([, text]) => text as string);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise show up in the
  // next.
  enqueueToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the fiat deposit form', () => {
  // The form starts empty, so a refused text is seen as the field still holding "".
  it.each([
    ['1,5', '1.5'],
    ['1.2.3', ''],
    ['12a', ''],
    ['', ''],
  ])('typing %p keeps %p', async (text, kept) => {
    setUp();
    await type(text);
    expect(screen.getByTestId('deposit-amount').props.value).toBe(kept);
  });

  // Gaps of 200 ms are shorter than the 500 ms pause, so each keystroke restarts it. After the
  // last one, 499 ms give no request and one more gives exactly one, for "100".
  it('asks the fee once after the pause, for the last amount', async () => {
    const { fees } = setUp();
    await type('1');
    await wait(200);
    await type('10');
    await wait(200);
    await type('100');
    await wait(499);
    expect(fees).toHaveLength(0);
    await wait(1);
    expect(fees.map((fee) => fee.body)).toEqual([{ action: 'DEPOSIT', amount: '100' }]);
  });

  it('shows only the reply to its latest request, whatever order they arrive in', async () => {
    const { fees, store } = setUp();
    await type('20');
    await wait(500);
    await type('30');
    await wait(500);
    expect(fees).toHaveLength(2);
    // The newer request, for 30, is answered first; the older reply for 20 then comes in and must
    // leave 3 and 27 in place.
    await act(async () => fees[1]?.reply.resolve({ status: 200, response: { fee: '3', total: '27' } }));
    await act(async () => fees[0]?.reply.resolve({ status: 200, response: { fee: '2', total: '18' } }));
    expect(shown('fee')).toBe('3 USD');
    expect(shown('get')).toBe('27 USD');
    // A withdraw form's quote in the shared slice does not show here.
    await act(async () => {
      store.dispatch({ type: 'POST_CALCULATE_FEE_REQUEST' });
      store.dispatch({ type: 'POST_CALCULATE_FEE_SUCCESS', payload: { fee: '9', total: '99' } });
    });
    expect(shown('fee')).toBe('3 USD');
  });

  // The first request is already out when the form unmounts, while the second amount is still
  // waiting. Its timer must be dropped, so the count stays at one after a further second.
  it('takes no reply and sends nothing after it has gone', async () => {
    const { fees, unmount, store } = setUp();
    await type('20');
    await wait(500);
    await type('30');
    unmount();
    await wait(1000);
    expect(fees).toHaveLength(1);
    await act(async () => fees[0]?.reply.resolve({ status: 200, response: { fee: '2', total: '18' } }));
    // Only the shared slice keeps the late reply.
    expect(store.getState().calculateFee.data).toEqual({ fee: '2', total: '18' });
  });

  // The quote is on screen before the field is emptied, so the zeros prove it was cleared and not
  // merely never set.
  it('clears the figures and asks nothing for an emptied amount', async () => {
    const { fees } = setUp();
    await type('20');
    await wait(500);
    await act(async () => fees[0]?.reply.resolve({ status: 200, response: { fee: '2', total: '18' } }));
    await type('');
    await wait(500);
    expect(fees).toHaveLength(1);
    expect(shown('fee')).toBe('0 USD');
    expect(shown('get')).toBe('0 USD');
  });

  // Covers each check with limits 10 and 100: 9.99 falls under the minimum and 100.5 goes over the
  // maximum. Comparing the full toast list also proves that only one failure is reported.
  it.each([
    ['', 'validators.amountCanNotBeEmpty'],
    ['0', 'validators.wrongAmount'],
    ['.', 'validators.wrongAmount'],
    ['9.99', 'validators.invalidMinAmount {"amount":"10"}'],
    ['100.5', 'validators.invalidMaxAmount {"amount":"100"}'],
  ])('refuses %p with %p and sends nothing', async (amount, toast) => {
    const { postService } = setUp();
    // An empty amount is the form's starting state, so there is nothing to type.
    if (amount) await type(amount);
    await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
    expect(toasts()).toEqual([toast]);
    expect(postService.submitDeposit).not.toHaveBeenCalled();
  });

  // P24UAH is not in `WINDOW_KEYS`, so the body holds the amount and nothing else.
  it('sends the amount alone for a bank key and empties the field after success', async () => {
    const { postService } = setUp('P24UAH');
    await type('10');
    await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
    expect(postService.submitDeposit).toHaveBeenCalledWith({ amount: '10' }, 'USD', 'P24UAH');
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
  });

  it.each([
    ['0010.5', '10.5'],
    ['15.', '15'],
    ['0.00', null],
    ['.', null],
  ])('sends %p as %p, or refuses it before any request', async (typed, sent) => {
    // Without limits only the empty and zero checks remain, so the cases turn on the number's form
    // alone.
    const { postService } = setUp('P24UAH', {});
    await type(typed);
    await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
    if (sent === null) {
      expect(postService.submitDeposit).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['validators.wrongAmount']);
    } else expect(postService.submitDeposit).toHaveBeenCalledWith({ amount: sent }, 'USD', 'P24UAH');
  });

  // The wait covers the full pause, so the missing request is due to the amount and not to timing.
  it.each(['.', '0', '0.00'])('asks no fee for %p', async (typed) => {
    const { fees } = setUp();
    await type(typed);
    await wait(500);
    expect(fees).toHaveLength(0);
  });

  it('shows a refusal warning word for word, else the error keys', async () => {
    const { postService } = setUp('P24UAH', {});
    // Replaces the reply for one call only. This one has both a warning and errors, to show that
    // the warning wins.
    postService.submitDeposit.mockResolvedValueOnce({
      status: 422,
      warning: 'Paused for now',
      errors: { a: ['x.y'] },
    } as never);
    await type('10');
    await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
    expect(toasts()).toEqual(['Paused for now']);
    enqueueToast.mockClear();
    postService.submitDeposit.mockResolvedValueOnce({
      status: 422,
      errors: { amount: ['validators.wrongAmount'] },
    } as never);
    // Pressed again without typing: a refusal keeps the amount in the field, so the second request
    // can go out.
    await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
    expect(toasts()).toEqual(['validators.wrongAmount']);
    expect(screen.getByTestId('deposit-amount').props.value).toBe('10');
  });
});
