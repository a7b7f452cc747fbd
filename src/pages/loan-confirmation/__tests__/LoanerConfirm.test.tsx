/*
 * Runs the confirmation screen inside a real navigation stack with a fake post service and a
 * recorded toast queue. Each test opens the screen through `open`, which first mounts a stub quote
 * route and then navigates on top of it, so that going back has a target. The tests then press by
 * test id and check three outcomes: the body sent, the toasts queued and the route that is current
 * afterwards. Replies are held back with `deferred` where the state during a request matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { BorrowTerms } from '../../../features/loans/records';
import { Blank, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import LoanerConfirm from '..';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The array is read when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The two typed values are strings, as text fields deliver them, while the quote's figures are
 * numbers; the body test depends on this difference.
 */
const TERMS: BorrowTerms = {
  id: 7,
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  daily_charged: 0.00002,
  oks_value: 0.001,
  total_freeze: 0.0216,
  amountInput: '250.5',
  days: '30',
};

const Quote = () => null;

/**
 * The service answers 200 unless a test queues another reply with `mockImplementationOnce`, which
 * must happen before Confirm is pressed. The loan history route is registered because a success
 * navigates there.
 */
async function open(data: BorrowTerms | undefined = TERMS) {
  const createBorrowRequest = jest.fn(async (_body: unknown): Promise<unknown> => ({ status: 200 }));
  const view = renderInStack(
    { name: routes.loanerAmountPath, component: Quote },
    {
      postService: { createBorrowRequest } as never,
      others: { [routes.loanConfirmationPath]: LoanerConfirm, [routes.loanHistoryPath]: Blank },
    },
  );
  await act(async () => {
    view.navigation.current?.navigate(routes.loanConfirmationPath, { data });
  });
  return { ...view, createBorrowRequest };
}

/**
 * The async `act` also lets settled promises and the renders they cause finish before the next
 * check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const disabled = () =>
  screen.getByTestId('loaner-confirm-confirm').props.accessibilityState.disabled as boolean;
const current = (view: Awaited<ReturnType<typeof open>>) => view.navigation.current?.getCurrentRoute()?.name;

// Emptied in place, since the mocked queue keeps pushing to this same array.
beforeEach(() => {
  mockToasts.length = 0;
});

describe('borrow request confirmation', () => {
  it('shows the five rows; Confirm waits for the box, sends the body with its types, toasts and opens the loans', async () => {
    const view = await open();
    expect(screen.getByTestId('loaner-confirm-amount')).toHaveTextContent('250.5 USDT');
    expect(screen.getByTestId('loaner-confirm-daily')).toHaveTextContent('0.00002 BTC');
    expect(screen.getByTestId('loaner-confirm-oks')).toHaveTextContent('0.001 BTC');
    expect(screen.getByTestId('loaner-confirm-period')).toHaveTextContent('30 days');
    expect(screen.getByTestId('loaner-confirm-freeze')).toHaveTextContent('0.0216 BTC');
    expect(disabled()).toBe(true);
    // Two presses tick and untick the box, so Confirm must be disabled again; the third leaves it
    // ticked.
    await press('loaner-confirm-terms');
    await press('loaner-confirm-terms');
    expect(disabled()).toBe(true);
    await press('loaner-confirm-terms');
    expect(disabled()).toBe(false);
    await press('loaner-confirm-confirm');
    // The amount goes out as the typed string, but the period is converted from '30' to the number
    // 30.
    expect(view.createBorrowRequest.mock.calls).toEqual([[{ amount: '250.5', days: 30, id: 7 }]]);
    expect(mockToasts).toEqual([['success', 'Success']]);
    expect(current(view)).toBe(routes.loanHistoryPath);
    // The loans took the confirmation's place: Back leads to the quote.
    expect(view.navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      routes.loanerAmountPath,
      routes.loanHistoryPath,
    ]);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const view = await open();
    const answer = deferred();
    view.createBorrowRequest.mockImplementationOnce(() => answer.promise);
    await press('loaner-confirm-terms');
    // Both presses fall into one `act`, before a new render can disable the button, so here the
    // request gate has to stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('loaner-confirm-confirm'));
      fireEvent.press(screen.getByTestId('loaner-confirm-confirm'));
    });
    // By now the screen has rendered again, and this press meets the disabled button.
    await press('loaner-confirm-confirm');
    expect(view.createBorrowRequest).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ status: 200 }));
    expect(current(view)).toBe(routes.loanHistoryPath);
  });

  it('Confirm waits while the request runs; a refusal keeps the screen and enables it again', async () => {
    const view = await open();
    const answer = deferred();
    view.createBorrowRequest.mockImplementationOnce(() => answer.promise);
    await press('loaner-confirm-terms');
    await press('loaner-confirm-confirm');
    expect(disabled()).toBe(true);
    // The refusal carries a translation key for the amount field, and the toast shows its text.
    // The box stays ticked, so Confirm is available again at once.
    await act(async () =>
      answer.resolve({ status: 422, errors: { amount: ['p2p.createBorrow.notEnoughBalance'] } }),
    );
    expect(disabled()).toBe(false);
    expect(mockToasts).toEqual([['error', 'Not enough balance']]);
    expect(current(view)).toBe(routes.loanConfirmationPath);
  });

  it('a reply of status 300 ends the request with the general error', async () => {
    const view = await open();
    view.createBorrowRequest.mockImplementationOnce(async () => ({ status: 300 }));
    await press('loaner-confirm-terms');
    await press('loaner-confirm-confirm');
    expect(disabled()).toBe(false);
    expect(mockToasts).toEqual([['error', 'Something went wrong.']]);
  });

  // Without a quote the daily charge is absent and prints as "-". The empty period becomes 0 in
  // the body, and the request is still sent.
  it('terms without a quote still name the offer; missing figures show the empty value', async () => {
    const view = await open({
      id: 7,
      fiat_ticker: 'USDT',
      crypto_ticker: 'BTC',
      amountInput: '100',
      days: '',
    });
    expect(screen.getByTestId('loaner-confirm-daily')).toHaveTextContent('- BTC');
    await press('loaner-confirm-terms');
    await press('loaner-confirm-confirm');
    expect(view.createBorrowRequest.mock.calls).toEqual([[{ amount: '100', days: 0, id: 7 }]]);
  });

  it('Cancel goes back to the quote', async () => {
    const view = await open();
    await press('loaner-confirm-cancel');
    expect(current(view)).toBe(routes.loanerAmountPath);
  });
});
