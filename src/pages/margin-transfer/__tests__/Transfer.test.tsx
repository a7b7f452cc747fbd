/*
 * Renders the transfer screen in a navigation stack with a real store and a fake post service,
 * then drives it by test IDs. setUp prepares the state, the route parameters and the service's
 * answer, while small helpers read the label, the message and the button state afresh at each
 * call. The cases cover the opening direction, the amount checks, a balance reload and the outcome
 * of a request. Toasts are caught in an array instead of being queued.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import TransferScreen from '..';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock". The array is read when a toast is queued, by which time
 * it exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

/**
 * The ninth decimal tells cutting from rounding: 1.123456789 must show as 1.12345678, where
 * rounding would give 1.12345679. The three balances differ, so a label reveals which one was
 * used.
 */
const BTC = { ticker: 'BTC', main_balance: '2', trade_available: '0.5', margin_available: '1.123456789' };

/**
 * Starts the slice as already loaded, so the screen finds the entry on its first render.
 */
const withBalances =
  (balances: unknown) =>
  (state: RootState): RootState => ({
    ...state,
    getBalance: { ...state.getBalance, data: balances as never, loading: false, success: true },
  });

/**
 * Returns the store for later dispatches and the service mock for looking at its calls.
 */
function setUp(options: { params?: object; balances?: unknown; answer?: () => unknown } = {}) {
  const { params = { screen: routes.marginTransferPath, ticker: 'BTC', type: 'margin' } } = options;
  // The `in` test tells an explicit undefined from a key left out: the first keeps the store's own
  // initial state, the second gets the BTC list.
  const store = makeStore(
    'balances' in options && options.balances === undefined
      ? undefined
      : withBalances(options.balances ?? { balances: [BTC] }),
  );
  // An answer may be a plain object or a promise; the async wrapper makes both a promise, and a
  // pending one holds the request open.
  const transferBalance = jest.fn(async (..._args: unknown[]) =>
    (options.answer ?? (() => ({ status: 200, response: {} })))(),
  );
  // The screen as the margin list opens it: with its route parameters from the start.
  const Screen = ({ route, ...rest }: { route: Record<string, unknown> }) => (
    <TransferScreen {...(rest as object)} route={{ ...route, params }} />
  );
  const view = renderInStack(
    { name: routes.marginTransferPath, component: Screen },
    { store, postService: { transferBalance } as never },
  );
  return { ...view, store, transferBalance };
}

const amount = () => screen.getByTestId('transfer-amount');
const type = (text: string) => fireEvent.changeText(amount(), text);
/**
 * The label is one template string, so children is a single string that can be compared whole.
 */
const label = () => screen.getByText(/^Available /, { includeHiddenElements: true }).props.children as string;
/**
 * Gives undefined when no error element is rendered, which the tests read as no message.
 */
const message = () => screen.queryByTestId('transfer-amount-error')?.props.children as string | undefined;
const submitDisabled = () =>
  screen.getByTestId('transfer-submit').props.accessibilityState.disabled as boolean;
const selected = (direction: string) =>
  screen.getByTestId(`transfer-direction-${direction}`).props.accessibilityState.selected as boolean;
/**
 * An empty async act lets already resolved promises run on and their state updates render before
 * the next expectation.
 */
const settle = () => act(async () => undefined);

// Emptied in place, because the mocked module pushes into this same array; warnings are silenced
// until afterEach restores the spy.
beforeEach(() => {
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it.each([
    [
      'a positive main balance opens on deposit with the margin figure',
      BTC,
      'deposit',
      'Available 1.12345678 BTC',
    ],
    [
      'a main balance of 0 opens on withdraw, also for margin',
      { ...BTC, main_balance: '0' },
      'withdraw',
      'Available 0.5 BTC',
    ],
  ])('%s', (_name, entry, direction, shown) => {
    setUp({ balances: { balances: [entry] } });
    expect(selected(direction)).toBe(true);
    expect(label()).toBe(shown);
    expect(submitDisabled()).toBe(true);
  });

  it('names the buttons by type: to main for spot', () => {
    // A main balance of 2 opens on deposit, and for spot the figure is that main balance, not the
    // margin one.
    setUp({ params: { ticker: 'BTC', type: 'spot' } });
    expect(screen.getByText('To main')).toBeTruthy();
    expect(screen.getByText('To trade')).toBeTruthy();
    expect(label()).toBe('Available 2 BTC');
  });

  it.each([
    ['a coin without an entry', { balances: [BTC] }, 'PLC'],
    ['a missing balance list', undefined, 'BTC'],
  ])('%s shows 0 and refuses any amount as not enough', (_name, balances, ticker) => {
    // `balances` is passed even when undefined, which selects the store without a list in setUp.
    setUp({ balances, params: { ticker, type: 'margin' } });
    expect(label()).toBe(`Available 0 ${ticker}`);
    type('1');
    expect(message()).toBe('Not enough balance');
    expect(submitDisabled()).toBe(true);
    // There is no maximum to fill in, so MAX leaves the typed 1 alone.
    fireEvent.press(screen.getByTestId('transfer-max'));
    expect(amount().props.value).toBe('1');
  });
});

describe('checks', () => {
  it('turns a comma into a point and refuses what is no amount', () => {
    setUp();
    type('0,5');
    expect(amount().props.value).toBe('0.5');
    expect(submitDisabled()).toBe(false);
    // The refused text leaves both the value and the earlier state as they were.
    type('0.5.1');
    expect(amount().props.value).toBe('0.5');
  });

  it('runs the checks again on a direction tap, against the new figure', () => {
    setUp();
    // 1 lies between the two figures, 0.5 for withdraw and 1.12345678 for deposit, so each tap
    // flips the result without new typing.
    type('1');
    expect(message()).toBeUndefined();
    fireEvent.press(screen.getByTestId('transfer-direction-withdraw'));
    expect(label()).toBe('Available 0.5 BTC');
    expect(message()).toBe('Max amount 0.5');
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('transfer-direction-deposit'));
    expect(message()).toBeUndefined();
    expect(submitDisabled()).toBe(false);
  });

  it('disables Transfer without a message for an empty amount', () => {
    setUp();
    type('3');
    expect(message()).toBe('Max amount 1.12345678');
    type('');
    expect(message()).toBeUndefined();
    expect(submitDisabled()).toBe(true);
  });

  it('puts the figure in with MAX, which passes its own check', () => {
    setUp();
    fireEvent.press(screen.getByTestId('transfer-max'));
    // The filled-in text is the cut figure, equal to the limit, so this also shows that the limit
    // itself is allowed.
    expect(amount().props.value).toBe('1.12345678');
    expect(message()).toBeUndefined();
    expect(submitDisabled()).toBe(false);
  });

  it('takes a new balance list: the figure changes, the messages stay until the next check', () => {
    const { store } = setUp();
    type('1');
    // Another screen loads the balances: the slice leaves success and comes back to it.
    act(() => {
      // Request and success are dispatched in separate acts so that a render sees the flag down in
      // between. Batched together, the flag would look unchanged and the new entry would not be
      // taken.
      store.dispatch({ type: 'GET_BALANCE_REQUEST' });
    });
    act(() => {
      store.dispatch({
        type: 'GET_BALANCE_SUCCESS',
        payload: { balances: [{ ...BTC, margin_available: '0.25' }] },
      });
    });
    expect(label()).toBe('Available 0.25 BTC');
    expect(message()).toBeUndefined();
    expect(submitDisabled()).toBe(false);
    // New text starts the check, now against 0.25.
    type('1.0');
    expect(message()).toBe('Max amount 0.25');
  });
});

describe('Transfer', () => {
  it('sends the body with the direction; success empties the field and disables the button', async () => {
    // Keeping the reply open makes the busy state observable before the promise is resolved.
    const pending = deferred();
    const { transferBalance } = setUp({ answer: () => pending.promise });
    type('0,5');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    expect(transferBalance).toHaveBeenCalledWith({
      amount: '0.5',
      ticker: 'BTC',
      transfer_method: 'deposit',
    });
    expect(screen.getByTestId('transfer-submit').props.accessibilityState.busy).toBe(true);
    await act(async () => pending.resolve({ status: 200, response: {} }));
    expect(mockToasts).toEqual(['success: 0.5 BTC transferred successfully']);
    expect(amount().props.value).toBe('');
    expect(submitDisabled()).toBe(true);
    // No new balance list was loaded, so the figure is the one from before the transfer.
    expect(label()).toBe('Available 1.12345678 BTC');
  });

  // A reply of 300 is the first status past the 2xx range, so it marks the edge between success
  // and refusal. Both cases must leave the form ready for another try.
  it.each([
    [
      'naming the amount',
      { status: 422, errors: { amount: ['x'] } },
      ['error: You do not have enough balance'],
    ],
    ['exactly 300', { status: 300 }, ['error: Something went wrong.']],
  ])('keeps the amount and ends loading after a refusal %s', async (_name, reply, toasts) => {
    setUp({ answer: () => reply });
    type('0.5');
    fireEvent.press(screen.getByTestId('transfer-submit'));
    await settle();
    expect(mockToasts).toEqual(toasts);
    expect(amount().props.value).toBe('0.5');
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('transfer-submit').props.accessibilityState.busy).toBe(false);
  });
});
