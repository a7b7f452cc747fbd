/*
 * Drives the form that edits a loan offer, with mocked services and a real store, inside a stack
 * whose first page is a blank offer page. A test calls setUp with the list the backend will
 * answer, then awaits open, which navigates to the form with the offer; typing and pressing work
 * only after that. Results are read in three places: the mocked service calls, the toasts gathered
 * in outcomeLog, and the route parameters the offer page received last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { LoanOffer } from '../../../features/loans/records';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { outcomeLog } from '../../../test-utils/creatorOutcomes';
import { deferred } from '../../../test-utils/fakeBackend';
import { enterText } from '../../../test-utils/typing';
import EditCredit from '..';

// The factory loads the same module that outcomeLog is imported from, so a toast queued by the
// form lands in the very array the tests read.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Two values break the rules on purpose: amount_min 50 is under the limit of 100, and amount 1500
 * is over the default balance of 1000. The numbers are numbers here, while the form holds and
 * sends texts.
 */
const OFFER: LoanOffer = {
  id: 301,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  amount: 1500,
  amount_min: 50,
  amount_max: 500,
  day_min: 1,
  day_max: 30,
  percent: 0.5,
  status: 'New',
};
const CURRENCIES = [
  { id: 1, ticker: 'USD', isFiat: true },
  { id: 11, ticker: 'BTC', isFiat: false },
];
const LIMITS = { amount_min: 100 };

type Captured = { params?: { item?: LoanOffer } };

/**
 * The list is what the reload after an update answers, the item is the offer passed to the form,
 * and the balance is in USD, the offer's fiat ticker.
 */
function setUp(list: LoanOffer[], item: LoanOffer | undefined = OFFER, balance = '1000') {
  // Grows with each render of the offer page, so the last entry holds the parameters the form
  // passed on when it navigated back.
  const shown: Captured[] = [];
  const OfferPage = ({ route }: { route: Captured }) => {
    shown.push(route);
    return null;
  };
  const getLoansCurrency = jest.fn(async () => ({ status: 200, response: CURRENCIES }));
  const getLoanValidation = jest.fn(async (_id?: unknown) => ({ status: 200, response: LIMITS }));
  const getMyLoansList = jest.fn(async (_query?: unknown) => ({ status: 200, response: { data: list } }));
  const updateLoan = jest.fn(async (_body: unknown, _id: unknown) => ({ status: 200 }));
  const store = makeStore((state: RootState): RootState => ({
    ...state,
    getBalance: {
      ...state.getBalance,
      data: { balances: [{ ticker: 'USD', main_balance: balance }] } as never,
    },
  }));
  const view = renderInStack(
    { name: routes.adminLoanHistoryPath, component: OfferPage },
    {
      store,
      getService: { getLoansCurrency, getLoanValidation, getMyLoansList } as never,
      postService: { updateLoan } as never,
      others: { [routes.editCreditPath]: EditCredit },
    },
  );
  const open = async () => {
    // The stack starts on the offer page, so the form must be navigated to, and its test id
    // awaited, before a field can be found.
    await act(async () => view.navigation.current?.navigate(routes.editCreditPath, { item }));
    await screen.findByTestId('edit-credit');
  };
  return { ...view, open, shown, getLoansCurrency, getLoanValidation, getMyLoansList, updateLoan };
}

const type = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`edit-credit-${field}`), text));
const press = () => act(async () => fireEvent.press(screen.getByTestId('edit-credit-submit')));

beforeEach(() => {
  // Emptied in place: the mocked toast queue holds this same array, and a new one would not be
  // seen by it.
  outcomeLog.length = 0;
});

it('opens with the offer’s values as texts and no message, even where they break the limits', async () => {
  const view = setUp([OFFER]);
  await view.open();
  expect(screen.getByTestId('edit-credit-amount').props.value).toBe('1500');
  expect(screen.getByTestId('edit-credit-percent').props.value).toBe('0.5');
  expect(screen.getByTestId('edit-credit-fiat')).toHaveTextContent('USD');
  expect(screen.getByTestId('edit-credit-crypto')).toHaveTextContent('BTC');
  expect(screen.getByTestId('edit-credit-available')).toHaveTextContent('Available 1,000 USD');
  // The id 1 is that of USD in CURRENCIES, so the limits are requested for the fiat currency, once
  // the currency list has come.
  expect(view.getLoanValidation).toHaveBeenCalledWith(1);
  // The smallest loan 50 is under the limit 100, and the total over the balance: no message yet.
  expect(screen.queryByTestId('edit-credit-amount_min-error')).toBeNull();
  expect(screen.queryByTestId('edit-credit-amount-error')).toBeNull();
  // Typing is what brings the message up: 60 is as much under 100 as the untouched 50 was, yet
  // only the typed value is reported.
  await type('amount_min', '60');
  expect(screen.getByTestId('edit-credit-amount_min-error')).toHaveTextContent('Min value is 100');
  // Above the balance both the bound and the balance messages hold; the first one shows.
  await type('amount', '1500');
  expect(screen.getByTestId('edit-credit-amount-error')).toHaveTextContent('Max value is 1,000');
});

it('updates with the tickers, reloads the list and opens the offer page with the fresh offer', async () => {
  // The field "available" is nothing the form could have produced, so finding it on the offer page
  // proves that the offer came from the reloaded list.
  const fresh = { ...OFFER, amount_max: '600', available: 900 };
  // The entry with the text id stands first, so a comparison that ignored types would pick it and
  // hand on amount_max 500 instead of "600".
  const view = setUp([{ ...OFFER, id: '301' }, fresh]);
  await view.open();
  await type('amount', '900');
  await type('amount_min', '150');
  await type('amount_max', '600');
  await press();
  expect(view.updateLoan).toHaveBeenCalledWith(
    {
      fiat_currency: 'USD',
      crypto_currency: 'BTC',
      amount: '900',
      amount_min: '150',
      amount_max: '600',
      day_min: '1',
      day_max: '30',
      percent: '0.5',
    },
    301,
  );
  expect(outcomeLog).toEqual(['toast success: Success']);
  expect(view.getMyLoansList).toHaveBeenCalledTimes(1);
  // The entry whose id has the same value and type.
  expect(view.shown.at(-1)?.params?.item).toEqual(fresh);
});

it('passes the offer as edited on when the list lacks it', async () => {
  const view = setUp([{ ...OFFER, id: 999 }]);
  await view.open();
  await type('percent', '0.7');
  await press();
  // The id, the tickers and the status come from the original offer; the six form fields replace
  // theirs as texts, including the five left untouched. Here 1500 stays above the balance and 50
  // under the limit, and the untouched values do not hold the update back.
  expect(view.shown.at(-1)?.params?.item).toEqual({
    ...OFFER,
    ...{
      amount: '1500',
      amount_min: '50',
      amount_max: '500',
      day_min: '1',
      day_max: '30',
      percent: '0.7',
    },
  });
});

it('sends nothing without an offer id', async () => {
  const view = setUp([OFFER], { ...OFFER, id: undefined });
  await view.open();
  // Without an id there is nothing to address the update to, so the button is disabled from the
  // start and the press has no effect.
  expect(screen.getByTestId('edit-credit-submit').props.accessibilityState.disabled).toBe(true);
  await press();
  expect(view.updateLoan).not.toHaveBeenCalled();
});

it('a field emptied, or holding a lone point, stops the update with the toast', async () => {
  const view = setUp([OFFER]);
  await view.open();
  // A lone point holds no number and counts as a missing value, which is found before any request
  // is made.
  await type('percent', '.');
  await press();
  expect(view.updateLoan).not.toHaveBeenCalled();
  expect(outcomeLog).toEqual(['toast error: Please fill in all required fields!']);
});

it('a refused update keeps the form and asks no list', async () => {
  const view = setUp([OFFER]);
  // Must be set before the press, as it answers the first update call only. The reply sets a
  // maximum of 3, which the typed 4 exceeds.
  view.updateLoan.mockResolvedValueOnce({
    status: 422,
    errors: { percent: ['validators.loan.create.percentMoreMaxPercent'] },
    variables: { percentMax: 3 },
  } as never);
  await view.open();
  await type('percent', '4');
  await press();
  expect(outcomeLog).toEqual(['toast error: validators.loan.create.percentMoreMaxPercent']);
  expect(view.getMyLoansList).not.toHaveBeenCalled();
  expect(screen.getByTestId('edit-credit-percent').props.value).toBe('4');
  // The button has to leave its busy state after a refusal, or the user could not correct the
  // percent and send again.
  expect(screen.getByTestId('edit-credit-submit').props.accessibilityState.busy).toBe(false);
});

it('until its own limits arrive, checks against none, not those another form left', async () => {
  const view = setUp([OFFER]);
  // Puts limits into the store as another form would have. Were they used, the 60 typed below
  // would be under 100000 and show a message.
  view.store.dispatch({
    type: 'GET_LOAN_VALIDATION_SUCCESS',
    payload: { amount_min: 100000 },
  });
  // The currency list, and so this form's limits request, has not come yet.
  view.getLoansCurrency.mockReturnValueOnce(new Promise(() => undefined) as never);
  await view.open();
  expect(view.getLoanValidation).not.toHaveBeenCalled();
  await type('amount_min', '60');
  expect(screen.queryByTestId('edit-credit-amount_min-error')).toBeNull();
});

describe.each(['typed', 'pasted'] as const)('values %s', (how) => {
  it.each([
    ['amount', '1500.', '1500'],
    ['amount', '0001500', '1500'],
    ['percent', '.5', '0.5'],
    ['percent', '0000.5', '0.5'],
  ])('%s %p goes out as %p', async (field, text, sent) => {
    // A balance of 5000 keeps the amount of 1500 within what is available.
    const view = setUp([OFFER], OFFER, '5000');
    await view.open();
    // The field opens with the offer's value, so it is emptied first and the entered text starts
    // from nothing.
    await type(field, '');
    await enterText(`edit-credit-${field}`, text, how);
    // A leading point is completed in the field itself, not only in the body that is sent.
    if (text.startsWith('.')) expect(screen.getByTestId(`edit-credit-${field}`).props.value).toBe('0.5');
    await press();
    // Comparing the whole list of calls also proves that exactly one update went out.
    expect(view.updateLoan.mock.calls).toEqual([[expect.objectContaining({ [field]: sent }), 301]]);
  });
});

it('a second tap while the update runs sends nothing', async () => {
  const view = setUp([OFFER]);
  const reply = deferred();
  view.updateLoan.mockImplementationOnce(() => reply.promise as never);
  await view.open();
  // Both presses share one act, so React has not yet drawn the busy button when the second
  // arrives; the form must refuse it without relying on what is rendered.
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-credit-submit'));
    fireEvent.press(screen.getByTestId('edit-credit-submit'));
  });
  expect(view.updateLoan).toHaveBeenCalledTimes(1);
  // Settles the held request inside act before the test ends; a refusal keeps the form open, so no
  // list request or navigation follows.
  await act(async () => reply.resolve({ status: 422 }));
});
