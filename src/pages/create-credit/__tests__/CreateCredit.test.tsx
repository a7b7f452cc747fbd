/*
 * Drives the credit form inside a navigation stack, with a prepared store and hand-made service
 * functions in place of the network. Picking a fiat currency makes the form ask for its limits,
 * and setUp keeps those replies pending in a map keyed by currency id, so a test decides when and
 * in what order they land. Tests therefore go through open, then pick, then answer; an answer
 * before its pick finds nothing to resolve. Results are read from the field messages, the
 * createCredit calls and the shared outcomeLog, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { outcomeLog } from '../../../test-utils/creatorOutcomes';
import { deferred } from '../../../test-utils/fakeBackend';
import { enterText } from '../../../test-utils/typing';
import CreateCredit from '..';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using an imported name. It gets the same module instance as the outcomeLog import, which is why
// toasts raised by the form show up in that array.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

const CURRENCIES = [
  { id: 1, ticker: 'USD', isFiat: true },
  { id: 2, ticker: 'UAH', isFiat: true },
  { id: 11, ticker: 'BTC', isFiat: false },
];
const USD_LIMITS = { amount_min: 100, day_min: { min: 1, max: 30 }, day_max: { min: 7, max: 90 } };
/**
 * A string here and a number in USD_LIMITS, so both shapes of a bound are exercised. The message
 * groups the digits: '5000' is shown as 5,000.
 */
const UAH_LIMITS = { amount_min: '5000' };

type Reply = { status: number; response?: unknown };

// Limits another form left in the store.
const LEFT_LIMITS = { amount_min: 100000 };

/**
 * With leftLimits the store starts as if a limits request had already succeeded, with a minimum of
 * 100000 that the small amounts typed here would break at once.
 */
function setUp(leftLimits = false) {
  const limits = new Map<number, ReturnType<typeof deferred<Reply>>>();
  const getLoanValidation = jest.fn((id?: string | number) => {
    const reply = deferred<Reply>();
    // Keyed by number because the id may come in as a string. Asking twice for one id replaces the
    // earlier entry, so only the newest reply can then be answered.
    limits.set(Number(id), reply);
    return reply.promise;
  });
  const getLoansCurrency = jest.fn(async () => ({ status: 200, response: CURRENCIES }));
  const createCredit = jest.fn(async (_body: unknown) => ({ status: 200 }));
  // Only USD has a balance, 25000. In any other currency, or with none chosen, even a small amount
  // exceeds what is available.
  const store = makeStore((state: RootState): RootState => ({
    ...state,
    getLoanValidation: leftLimits
      ? { ...state.getLoanValidation, data: LEFT_LIMITS as never, success: true, loading: false }
      : state.getLoanValidation,
    getBalance: {
      ...state.getBalance,
      data: { balances: [{ ticker: 'USD', main_balance: '25000' }] } as never,
    },
  }));
  const view = renderInStack(
    { name: 'start', component: Blank },
    {
      store,
      getService: { getLoansCurrency, getLoanValidation } as never,
      postService: { createCredit } as never,
      others: { [routes.createCreditPath]: CreateCredit },
    },
  );
  return { ...view, limits, getLoanValidation, getLoansCurrency, createCredit };
}

/**
 * The form is pushed over a blank start screen, so there is a screen to go back to once an offer
 * is created.
 */
async function open(view: ReturnType<typeof setUp>) {
  await act(async () => view.navigation.current?.navigate(routes.createCreditPath));
  await screen.findByTestId('create-credit');
}

async function pick(picker: 'fiat' | 'crypto', value: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`create-credit-${picker}-open`)));
  // Sent in a second act so that the opening press has been rendered before the value changes. The
  // value is a string, as a picker gives it, though the currency ids are numbers.
  await act(async () =>
    fireEvent(screen.getByTestId(`create-credit-${picker}-select`), 'valueChange', value),
  );
}

const type = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`create-credit-${field}`), text));
/**
 * Resolving inside act lets the form handle the reply and render before the next expectation. An
 * id that was never requested is skipped silently by the optional chaining.
 */
const answer = (view: ReturnType<typeof setUp>, id: number, response: unknown) =>
  act(async () => view.limits.get(id)?.resolve({ status: 200, response }));
/**
 * The query form returns null instead of throwing, so a test can also assert that no message is
 * shown.
 */
const message = (field: string) => screen.queryByTestId(`create-credit-${field}-error`);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Emptied in place, since the mocked toast module writes to this same array; restoreAllMocks
  // puts Platform.OS back after each test.
  outcomeLog.length = 0;
});
afterEach(() => jest.restoreAllMocks());

it('checks what was typed before the limits arrived once they do', async () => {
  const view = setUp();
  await open(view);
  await pick('fiat', '1');
  expect(view.getLoanValidation).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('create-credit-available')).toHaveTextContent('Available 25,000 USD');
  // 50 is under the minimum of 100 and 40 is over the day_min maximum of 30, yet neither can be
  // judged until the limits are known. The reply alone must bring up both messages, with no
  // further typing.
  await type('amount', '50');
  await type('day_min', '40');
  expect(message('amount')).toBeNull();
  expect(message('day_min')).toBeNull();
  await answer(view, 1, USD_LIMITS);
  expect(message('amount')).toHaveTextContent('Min value is 100');
  expect(message('day_min')).toHaveTextContent('Max value is 30');
});

it('ignores the reply of an earlier fiat choice', async () => {
  const view = setUp();
  await open(view);
  await pick('fiat', '1');
  await pick('fiat', '2');
  await type('amount', '1000');
  // The earlier choice's reply comes first and is dropped.
  await answer(view, 1, USD_LIMITS);
  expect(message('amount')).toHaveTextContent('Not enough balance');
  await answer(view, 2, UAH_LIMITS);
  // Both requests do go out; it is the late reply that is dropped, not the call.
  expect(view.getLoanValidation.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  // No UAH balance: the balance check stands beside the UAH bound.
  expect(message('amount')).toHaveTextContent('Min value is 5,000');
  // When both checks fail the bound is shown first: 1000 is below 5000 and also above the absent
  // UAH balance, and the minimum wins. 6000 meets the bound, so the balance message returns.
  await type('amount', '6000');
  expect(message('amount')).toHaveTextContent('Not enough balance');
});

it('the placeholder empties the balance line and asks no limits', async () => {
  const view = setUp();
  await open(view);
  await pick('fiat', '1');
  await pick('fiat', '');
  expect(view.getLoanValidation).toHaveBeenCalledTimes(1);
  // The line may be hidden from accessibility while it has nothing to show, so the query must
  // include hidden elements. The pattern accepts empty text or spaces.
  expect(screen.getByTestId('create-credit-available', { includeHiddenElements: true })).toHaveTextContent(
    /^\s*$/,
  );
  // The USD reply arriving after the placeholder sets no limits.
  await answer(view, 1, USD_LIMITS);
  await type('amount', '50');
  // Had the USD limits been applied, 50 would report the minimum of 100, because a bound is shown
  // ahead of the balance.
  expect(message('amount')).toHaveTextContent('Not enough balance');
  expect(screen.queryByText('Min value is 100')).toBeNull();
});

it('Create with a missing field while a message shows: both toasts, nothing sent', async () => {
  const view = setUp();
  await open(view);
  await pick('fiat', '1');
  // Only percent is bounded here. 5 is above 2 and raises a message, while the fields left empty
  // cause the second toast; the expected log also fixes their order.
  await answer(view, 1, { percent: { min: 0.1, max: 2 } });
  await type('percent', '5');
  await act(async () => fireEvent.press(screen.getByTestId('create-credit-submit')));
  expect(outcomeLog).toEqual([
    'toast error: Check the daily percent',
    'toast error: Please fill in all required fields!',
  ]);
  expect(view.createCredit).not.toHaveBeenCalled();
});

it('filters what is typed: commas become points, the periods take digits only', async () => {
  const view = setUp();
  await open(view);
  await type('amount', '12,5');
  // A second point makes the whole entry invalid, so the field keeps 12.5. Likewise '7.' is
  // refused outright for day_max, which stays empty instead of keeping the 7.
  await type('amount', '12.5.');
  await type('day_max', '7.');
  expect(screen.getByTestId('create-credit-amount').props.value).toBe('12.5');
  expect(screen.getByTestId('create-credit-day_max').props.value).toBe('');
});

it('creates with the eight fields in order, then goes back', async () => {
  const view = setUp();
  await open(view);
  await pick('fiat', '1');
  await answer(view, 1, USD_LIMITS);
  await pick('crypto', '11');
  for (const [field, text] of [
    ['amount', '1500'],
    ['amount_min', '100'],
    ['amount_max', '500,5'],
    ['day_min', '1'],
    ['day_max', '30'],
    ['percent', '0.5'],
  ])
    await type(field as string, text as string);
  await act(async () => fireEvent.press(screen.getByTestId('create-credit-submit')));
  expect(view.createCredit).toHaveBeenCalledTimes(1);
  const body = view.createCredit.mock.calls[0]?.[0] as Record<string, unknown>;
  // Comparing entries as an array pins the key order, which comparing objects would ignore. It
  // also shows the picked '1' and '11' leaving as numbers and '500,5' leaving as '500.5'.
  expect(Object.entries(body)).toEqual([
    ['fiat_currency', 1],
    ['crypto_currency', 11],
    ['amount', '1500'],
    ['amount_min', '100'],
    ['amount_max', '500.5'],
    ['day_min', '1'],
    ['day_max', '30'],
    ['percent', '0.5'],
  ]);
  expect(outcomeLog).toEqual([]);
  expect(screen.queryByTestId('create-credit')).toBeNull();
});

it('uses no limits another form left in the store', async () => {
  const view = setUp(true);
  await open(view);
  await pick('fiat', '1');
  await type('amount', '50');
  // The leftover minimum of 100000 would flag 50 at once. No message may appear until the form's
  // own request is answered.
  expect(message('amount')).toBeNull();
  await answer(view, 1, USD_LIMITS);
  expect(message('amount')).toHaveTextContent('Min value is 100');
});

/**
 * Brings the form to a state ready to submit, with values replacing single defaults. A replaced
 * key keeps its place in the filling order, and the limits are answered before any text goes in.
 */
async function fillOffer(
  view: ReturnType<typeof setUp>,
  values: Record<string, string>,
  how: 'typed' | 'pasted',
) {
  await open(view);
  await pick('fiat', '1');
  await answer(view, 1, USD_LIMITS);
  await pick('crypto', '11');
  const filled = {
    amount: '1500',
    amount_min: '100',
    amount_max: '500',
    day_min: '1',
    day_max: '30',
    percent: '1',
    ...values,
  };
  for (const [field, text] of Object.entries(filled)) await enterText(`create-credit-${field}`, text, how);
}

// The same four cases run for both ways of entering text. A trailing point and surplus leading
// zeros are dropped, and a bare leading point gains a zero, so '.5' and '0000.5' both go out as
// '0.5'.
describe.each(['typed', 'pasted'] as const)('values %s', (how) => {
  it.each([
    ['amount', '1500.', '1500'],
    ['amount', '0001500', '1500'],
    ['percent', '.5', '0.5'],
    ['percent', '0000.5', '0.5'],
  ])('%s %p goes out as %p', async (field, text, sent) => {
    const view = setUp();
    await fillOffer(view, { [field]: text }, how);
    await act(async () => fireEvent.press(screen.getByTestId('create-credit-submit')));
    expect(view.createCredit.mock.calls).toEqual([[expect.objectContaining({ [field]: sent })]]);
  });
});

it('a second tap while the offer is created sends nothing', async () => {
  const view = setUp();
  const reply = deferred<Reply>();
  view.createCredit.mockImplementationOnce(() => reply.promise);
  await fillOffer(view, {}, 'pasted');
  // Both presses share one act, so the second arrives before the first has been rendered. A button
  // disabled only by a new render would let it through.
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-credit-submit'));
    fireEvent.press(screen.getByTestId('create-credit-submit'));
  });
  expect(view.createCredit).toHaveBeenCalledTimes(1);
  // Settles the held request so that nothing is still pending when the test ends.
  await act(async () => reply.resolve({ status: 422 }));
});
