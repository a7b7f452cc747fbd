import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { LoanOffer } from '../../../features/loans/records';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { enterText } from '../../../test-utils/typing';
import LoanerAmount from '..';

/**
 * The `mock` prefix lets the lifted mock factory refer to this array, which collects each toast as
 * its list of arguments.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The ranges 100 to 5000 and 7 to 90 are the limits the Confirm tests step over or touch exactly.
 */
const OFFER: LoanOffer = {
  id: 7,
  fiat_id: 13,
  crypto_id: 1,
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  amount_min: 100,
  amount_max: 5000,
  day_min: 7,
  day_max: 90,
  percent: 0.1,
  oks_percent: 5,
};

/**
 * The three figures are multiples of one number, so each row is recognisable: 0.01 gives a daily
 * charge of 0.01, an OKS value of 0.02 and a total freeze of 0.03. The id is `unknown` so that a
 * test can pass a string.
 */
const entry = (id: unknown, figure: number) => ({
  ...OFFER,
  id,
  daily_charged: figure,
  oks_value: figure * 2,
  total_freeze: figure * 3,
});
const reply = (...entries: object[]) => ({ status: 200, response: entries });

/**
 * The balance has ten decimals, one more than the screen shows, so the cut is visible. BTC has no
 * entry at all.
 */
const withBalances = (state: RootState): RootState => ({
  ...state,
  getBalance: {
    ...state.getBalance,
    data: { balances: [{ ticker: 'USDT', main_balance: '12.3456789012', image: '' }] } as never,
  },
});

const received: unknown[] = [];
/**
 * Records its params on each render and draws nothing; an empty `received` therefore proves that
 * the route was not opened.
 */
function Terms({ route }: { route: { params?: unknown } }) {
  received.push(route.params);
  return null;
}
const Opener = () => null;

/**
 * By default a quote is answered with the offer's own id and a figure of 0.01, which makes the
 * estimate 0.03. Tests override single replies before the quiet time ends.
 */
async function open(item: LoanOffer = OFFER) {
  const getLoansList = jest.fn(async (_query?: string): Promise<unknown> => reply(entry(7, 0.01)));
  const view = renderInStack(
    { name: '/opener', component: Opener },
    {
      store: makeStore(withBalances),
      getService: { getLoansList } as never,
      others: { [routes.loanerAmountPath]: LoanerAmount, [routes.loanConfirmationPath]: Terms as never },
    },
  );
  await act(async () => {
    view.navigation.current?.navigate(routes.loanerAmountPath, { item });
  });
  return { ...view, getLoansList };
}

const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Advancing inside an async `act` fires the debounce and also settles the reply and the renders
 * that follow.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const disabled = () =>
  screen.getByTestId('loaner-amount-confirm').props.accessibilityState.disabled as boolean;
const estimate = () => screen.getByTestId('loaner-amount-estimate');

// Fake timers must be in place before the screen mounts, since its debounce has to run on them.
beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  received.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('loan quote', () => {
  it('quick typing sends one quote for the last values, 500 ms after the last keystroke', async () => {
    const { getLoansList } = await open();
    expect(screen.getByTestId('loaner-amount-balance')).toHaveTextContent('Balance: 12.345678901 USDT');
    expect(screen.getByTestId('loaner-amount-limits')).toHaveTextContent('100 - 5,000 USDT');
    expect(screen.getByTestId('loaner-amount-period')).toHaveTextContent('7 - 90 days');
    await type('loaner-amount-days', '30');
    // Each pause of 300 ms is shorter than the debounce, so every keystroke restarts it. After the
    // loop 300 ms have passed since "100", and the further 200 ms complete the 500.
    for (const text of ['1', '10', '100']) {
      await type('loaner-amount-field', text);
      await wait(300);
    }
    expect(getLoansList).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    await wait(200);
    expect(getLoansList.mock.calls).toEqual([['crypto_id=1&fiat_id=13&amount=100&day=30']]);
    expect(estimate()).toHaveTextContent('≈ 0.03 BTC');
    expect(screen.getByTestId('loaner-amount-daily')).toHaveTextContent('0.1% ≈ 0.01 BTC');
    expect(screen.getByTestId('loaner-amount-oks')).toHaveTextContent('5% ≈ 0.02 BTC');
    expect(disabled()).toBe(false);
  });

  // Each text replaces the whole content of the field, as `onChangeText` reports it. A comma turns
  // into a point and a minus sign is dropped, while "12.5." and "12a" are refused and leave the
  // earlier "12".
  it.each([
    ['12,5', '12.5'],
    ['12.5.', '12'],
    ['12a', '12'],
    ['-12', '12'],
  ])('typing %p after 12 keeps %p', async (text, kept) => {
    await open();
    await type('loaner-amount-field', '12');
    await type('loaner-amount-field', text);
    expect(screen.getByTestId('loaner-amount-field').props.value).toBe(kept);
  });

  it('an emptied field, or one holding a lone point, sends nothing and clears the figures', async () => {
    const { getLoansList } = await open();
    await type('loaner-amount-days', '30');
    await type('loaner-amount-field', '100');
    await wait(500);
    expect(estimate()).toHaveTextContent('≈ 0.03 BTC');
    await type('loaner-amount-field', '');
    await wait(500);
    // No quote is left, so the estimate falls back to 0; the single service call counted below is
    // the one for 100.
    expect(estimate()).toHaveTextContent('≈ 0 BTC');
    await type('loaner-amount-field', '.');
    await wait(500);
    expect(getLoansList).toHaveBeenCalledTimes(1);
    expect(estimate()).toHaveTextContent('≈ 0 BTC');
  });

  it('drops a reply to earlier values and one that arrives after a field was emptied', async () => {
    const { getLoansList } = await open();
    const first = deferred();
    const second = deferred();
    const third = deferred();
    getLoansList
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise)
      .mockImplementationOnce(() => third.promise);
    await type('loaner-amount-days', '30');
    await type('loaner-amount-field', '100');
    await wait(500);
    await type('loaner-amount-field', '200');
    await wait(500);
    expect(disabled()).toBe(true);
    // The second request answers first and is the latest, so its 0.2 is shown tripled as 0.6 and
    // Confirm is released.
    await act(async () => second.resolve(reply(entry(7, 0.2))));
    expect(estimate()).toHaveTextContent('≈ 0.6 BTC');
    expect(disabled()).toBe(false);
    // The first request's late reply carries an older number and must not replace the figure.
    await act(async () => first.resolve(reply(entry(7, 0.1))));
    expect(estimate()).toHaveTextContent('≈ 0.6 BTC');
    await type('loaner-amount-field', '300');
    await wait(500);
    // Emptying the period while the third request runs makes that request stale at once. Its reply
    // changes nothing, so 0.6 remains until the quiet time has passed, and only then does the
    // estimate drop to 0.
    await type('loaner-amount-days', '');
    await act(async () => third.resolve(reply(entry(7, 0.3))));
    expect(estimate()).toHaveTextContent('≈ 0.6 BTC');
    await wait(500);
    expect(estimate()).toHaveTextContent('≈ 0 BTC');
    expect(getLoansList).toHaveBeenCalledTimes(3);
  });

  it('takes only the entry of the offer’s id of the same type; a refused quote leaves none', async () => {
    const { getLoansList } = await open();
    // Neither entry fits: '7' is a string where the offer has the number 7, and 8 is another
    // offer. The quote counts as absent.
    getLoansList.mockImplementationOnce(async () => reply(entry('7', 1), entry(8, 2)));
    await type('loaner-amount-days', '30');
    await type('loaner-amount-field', '100');
    await wait(500);
    expect(estimate()).toHaveTextContent('≈ 0 BTC');
    getLoansList.mockImplementationOnce(async () => reply(entry(7, 1)));
    await type('loaner-amount-field', '1000');
    await wait(500);
    expect(estimate()).toHaveTextContent('≈ 3 BTC');
    // A good quote of 3 is on the screen at this point, so the 0 below shows that a failed request
    // removes it instead of leaving the old figure.
    getLoansList.mockImplementationOnce(async () => ({ status: 300 }));
    await type('loaner-amount-field', '2000');
    await wait(500);
    expect(estimate()).toHaveTextContent('≈ 0 BTC');
    expect(disabled()).toBe(false);
    expect(mockToasts).toEqual([['error', 'Something went wrong.']]);
  });

  // With 6000 and 1 both values are out of range, yet only the amount's toast appears, because the
  // check reports one problem at a time.
  it.each([
    ['amount below', '99', '30', ['error', 'The value must be from 100 to 5000']],
    ['both out: the amount first', '6000', '1', ['error', 'The value must be from 100 to 5000']],
    ['period 0', '100', '0', ['error', 'The period must be from 7 to 90 days']],
  ])('Confirm toasts when %s and opens nothing', async (_name, amount, days, toast) => {
    await open();
    await type('loaner-amount-days', days);
    await type('loaner-amount-field', amount);
    await wait(500);
    await act(async () => fireEvent.press(screen.getByTestId('loaner-amount-confirm')));
    expect(mockToasts).toEqual([toast]);
    expect(received).toEqual([]);
  });

  it('Confirm at the bounds opens the terms: the quote, the offer’s id and tickers, the typed texts', async () => {
    const { getLoansList } = await open();
    // The reply names another fiat ticker on purpose: the terms must carry the offer's 'USDT', not
    // the quote's 'X'. Both typed values lie on their upper bounds, which are still allowed.
    getLoansList.mockImplementationOnce(async () => reply({ ...entry(7, 1), fiat_ticker: 'X' }));
    await type('loaner-amount-days', '90');
    await type('loaner-amount-field', '5000');
    await wait(500);
    await act(async () => fireEvent.press(screen.getByTestId('loaner-amount-confirm')));
    expect(received).toEqual([
      {
        data: {
          ...entry(7, 1),
          fiat_ticker: 'USDT',
          crypto_ticker: 'BTC',
          amountInput: '5000',
          days: '90',
        },
      },
    ]);
  });

  it('shows nothing for an offer without a fiat ticker', async () => {
    await open({ id: 7 });
    expect(screen.getByTestId('loaner-amount')).toBeTruthy();
    expect(screen.queryByTestId('loaner-amount-field')).toBeNull();
  });
});

// Runs the same table for both ways of entry. The field may keep a form the query does not:
// "1000." and "0001000" stay as entered but are both asked for as 1000, and a zero amount asks for
// nothing.
describe.each(['typed', 'pasted'] as const)('amounts %s', (how) => {
  it.each([
    ['.5', '0.5', ['crypto_id=1&fiat_id=13&amount=0.5&day=30']],
    ['1000.', '1000.', ['crypto_id=1&fiat_id=13&amount=1000&day=30']],
    ['0001000', '0001000', ['crypto_id=1&fiat_id=13&amount=1000&day=30']],
    ['0', '0', []],
    ['0.00', '0.00', []],
    ['.', '0.', []],
  ])('%p shows %p and asks the quote %j', async (text, shown, queries) => {
    const { getLoansList } = await open();
    await type('loaner-amount-days', '30');
    await enterText('loaner-amount-field', text, how);
    expect(screen.getByTestId('loaner-amount-field').props.value).toBe(shown);
    await wait(600);
    expect(getLoansList.mock.calls.map(([query]) => query)).toEqual(queries);
  });
});

// Objects, arrays, "NaN" and a number too large to show each print as "-", without breaking the
// row around them. The quote figures beside them read 0 because nothing was typed.
it('shows the empty value for figures of another type', async () => {
  await open({
    ...OFFER,
    amount_min: { v: 1 },
    day_max: [90],
    percent: 'NaN',
    oks_percent: '1e+400',
  } as never);
  expect(screen.getByTestId('loaner-amount-limits')).toHaveTextContent('- - 5,000 USDT');
  expect(screen.getByTestId('loaner-amount-period')).toHaveTextContent('7 - - days');
  expect(screen.getByTestId('loaner-amount-daily')).toHaveTextContent('-% ≈ 0 BTC');
  expect(screen.getByTestId('loaner-amount-oks')).toHaveTextContent('-% ≈ 0 BTC');
});
