/*
 * Runs one set of tests against two screens, the lender's credit history and the borrower's loan
 * history, which share the same list and tabs. SCREENS describes how they differ: route, load
 * method, and the buttons with the service calls behind them. open renders one of them with mocked
 * services, and the tests then press by testID and check queries, service calls and toasts. A last
 * group checks the label, colour and disabled state of the buttons by request status. Toasts
 * gather in a shared array that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { BorrowRequest } from '../../../features/loans/records';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import LoanHistory from '../../loans-history';
import CreditHistory from '..';

/**
 * The mock prefix is required: Jest hoists the mock call below above the imports and lets its
 * factory refer only to outside variables named this way. The array is read when a toast is
 * raised, by which time it has been initialised.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The defaults agree with each other: 1000 at a price of 50000 is 0.02. Anything in more is spread
 * last and wins.
 */
const row = (id: number, status: string, more: Partial<BorrowRequest> = {}): BorrowRequest => ({
  id,
  loan_id: '',
  status,
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  price: '50000',
  amount_fiat: '1000',
  amount_crypto: '0.02',
  date_end: 2e9,
  ...more,
});

/**
 * Rows 3 and 4 have loan ids that differ from their row ids, so a test can tell which of the two
 * was sent. 'Odd' stands for a status the screens do not know.
 */
const ROWS = [
  row(1, 'New'),
  row(2, 'New'),
  row(3, 'Confirm', { loan_id: 93 }),
  row(4, 'Finish', { loan_id: 94 }),
  row(5, 'Reject'),
  row(6, 'Borrow'),
  row(7, 'Odd'),
];

type Setup = {
  balances?: unknown[];
  flags?: Partial<
    Record<'acceptBorrowRequest' | 'rejectBorrowRequest' | 'deleteBorrowRequest' | 'finishLoan', boolean>
  >;
};

function storeWith({ balances = [{ ticker: 'USDT', main_balance: '5' }], flags = {} }: Setup) {
  return makeStore((state: RootState): RootState => {
    const next = { ...state, getBalance: { ...state.getBalance, data: { balances } as never } };
    // Only success is overwritten; the rest of each slice keeps its initial state.
    for (const [key, success] of Object.entries(flags))
      (next as Record<string, unknown>)[key] = {
        ...(state as unknown as Record<string, object>)[key],
        success,
      };
    return next;
  });
}

const list = (rows: BorrowRequest[]) => ({ status: 200, response: { data: rows } });

type Screen = {
  name: string;
  route: string;
  component: never;
  method: 'getCreditHistory' | 'getLoansHistory';
  testID: string;
  /** The buttons of a new row that answer it, and the service method of each. */
  first: { button: string; method: string };
  /**
   * The row pressed and the argument expected are separate because they can differ: completing row
   * 3 sends its loan id 93, while rejecting row 2 sends 2.
   */
  second: { button: string; method: string; row: number; arg: unknown };
};

const SCREENS: Screen[] = [
  {
    name: 'CreditHistory',
    route: routes.myCreditHistoryPath,
    component: CreditHistory as never,
    method: 'getCreditHistory',
    testID: 'credit-history',
    first: { button: 'accept', method: 'acceptBorrowRequest' },
    second: { button: 'reject', method: 'rejectBorrowRequest', row: 2, arg: 2 },
  },
  {
    name: 'LoanHistory',
    route: routes.loanHistoryPath,
    component: LoanHistory as never,
    method: 'getLoansHistory',
    testID: 'loans-history',
    first: { button: 'cancel', method: 'deleteBorrowRequest' },
    second: { button: 'complete', method: 'finishLoan', row: 3, arg: 93 },
  },
];

function open(screenUnderTest: Screen, setup: Setup = {}) {
  // The reply is the full list whatever the query, so filtering is checked by the query sent and
  // not by the rows shown.
  const load = jest.fn(async (_query?: string): Promise<unknown> => list(ROWS));
  // All four answer methods are mocked for both screens, though each screen's own tests press only
  // the buttons named in its SCREENS entry.
  const post = Object.fromEntries(
    ['acceptBorrowRequest', 'rejectBorrowRequest', 'deleteBorrowRequest', 'finishLoan'].map((name) => [
      name,
      jest.fn(async (_id: unknown): Promise<unknown> => ({ status: 200 })),
    ]),
  );
  const view = renderInStack(
    { name: screenUnderTest.route, component: screenUnderTest.component },
    {
      store: storeWith(setup),
      getService: { [screenUnderTest.method]: load } as never,
      postService: post as never,
    },
  );
  return { ...view, load, post };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * A button that carries no accessibility state counts as enabled.
 */
const disabled = (id: string): boolean => {
  const { accessibilityRole, accessibilityState } = screen.getByTestId(id).props;
  // A status badge is no control at all: nothing to press.
  return accessibilityRole === 'button' ? Boolean(accessibilityState?.disabled) : true;
};
/**
 * An empty act lets pending promises and effects finish, for cases where no element appears that
 * could be waited for.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Cleared in place, as the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
});

describe.each(SCREENS)('$name', (under) => {
  const { testID, first, second } = under;

  it('loads on mount and on every tab press with the tab’s exact query', async () => {
    const { load } = open(under);
    await screen.findByTestId('loan-row-1');
    await press(`${testID}-tab-IN_PROCESS`);
    await press(`${testID}-tab-Finish`);
    // Pressing the tab that is already selected must load again, hence 'status=20' twice. The ALL
    // tab sends undefined, just as the first load does.
    await press(`${testID}-tab-Finish`);
    await press(`${testID}-tab-ALL`);
    expect(load.mock.calls.map(([query]) => query)).toEqual([
      undefined,
      'status=2',
      'status=20',
      'status=20',
      undefined,
    ]);
  });

  it('a row’s answer toasts and reloads once with the current filter; a second one reloads again', async () => {
    const { load, post } = open(under);
    await screen.findByTestId('loan-row-1');
    await press(`${testID}-tab-IN_PROCESS`);
    await press(`loan-row-1-${first.button}`);
    expect(post[first.method]?.mock.calls).toEqual([[1]]);
    expect(mockToasts).toEqual([['success', 'Success']]);
    // The reload after an answer repeats 'status=2', so it follows the chosen tab and does not
    // fall back to the unfiltered list.
    expect(load.mock.calls.map(([query]) => query)).toEqual([undefined, 'status=2', 'status=2']);
    await press(`loan-row-${second.row}-${second.button}`);
    expect(post[second.method]?.mock.calls).toEqual([[second.arg]]);
    // One load on mount, one for the tab and one after each of the two answers make four. The
    // second answer goes through a different action, and its own success flag must trigger the
    // reload too.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('a refused answer toasts its errors and reloads nothing', async () => {
    const { load, post } = open(under);
    await screen.findByTestId('loan-row-1');
    // Only the next call is refused. The error arrives as a translation key, and the toast must
    // show its text.
    post[first.method]?.mockImplementationOnce(async () => ({
      status: 422,
      errors: { id: ['p2p.createBorrow.requestFail'] },
    }));
    await press(`loan-row-1-${first.button}`);
    expect(mockToasts).toEqual([['error', 'The request failed']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('mounted with a success flag already true, it loads once only', async () => {
    // With the flags true from the start there is no change to react to, so the mount load must
    // remain the only one. settle gives a stray reload time to show itself.
    const { load } = open(under, {
      flags: {
        acceptBorrowRequest: true,
        rejectBorrowRequest: true,
        deleteBorrowRequest: true,
        finishLoan: true,
      },
    });
    await screen.findByTestId('loan-row-1');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('while a row’s request runs both its buttons wait; other rows stay usable', async () => {
    const { post } = open(under);
    await screen.findByTestId('loan-row-1');
    // The held reply keeps the request running while the buttons are inspected.
    const answer = deferred();
    post[first.method]?.mockImplementationOnce(() => answer.promise);
    await press(`loan-row-1-${first.button}`);
    // On a new request the lender has two buttons to answer with, the borrower just one, so the
    // set that must wait differs by screen.
    const own =
      under.name === 'CreditHistory' ? ['loan-row-1-accept', 'loan-row-1-reject'] : ['loan-row-1-cancel'];
    for (const id of own) expect(disabled(id)).toBe(true);
    const other =
      under.name === 'CreditHistory'
        ? ['loan-row-2-accept', 'loan-row-2-reject']
        : ['loan-row-2-cancel', 'loan-row-3-complete'];
    for (const id of other) expect(disabled(id)).toBe(false);
    // Even a failed reply has to release the row, otherwise its buttons would stay disabled for
    // good.
    await act(async () => answer.resolve({ status: 500 }));
    for (const id of own) expect(disabled(id)).toBe(false);
  });

  it.each(['first', 'second'] as const)('a double tap on the %s button sends one request', async (which) => {
    const { post } = open(under);
    await screen.findByTestId('loan-row-1');
    const button = which === 'first' ? first : second;
    const rowId = which === 'first' ? 1 : second.row;
    const answer = deferred();
    post[button.method]?.mockImplementationOnce(() => answer.promise);
    // Both presses fall in one act, before the first is rendered, so the second must be stopped by
    // something other than a disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`loan-row-${rowId}-${button.button}`));
      fireEvent.press(screen.getByTestId(`loan-row-${rowId}-${button.button}`));
    });
    expect(post[button.method]).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ status: 500 }));
  });

  it('shows only the reply to the latest load', async () => {
    const { load } = open(under);
    await screen.findByTestId('loan-row-1');
    const slow = deferred();
    // The two replies are used up in order: the IN_PROCESS load gets the slow one and the Finish
    // load gets row 9 at once. When the slow reply finally brings rows 1 to 7, they must not
    // replace row 9.
    load
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => list([row(9, 'Finish')]));
    await press(`${testID}-tab-IN_PROCESS`);
    await press(`${testID}-tab-Finish`);
    expect(await screen.findByTestId('loan-row-9')).toBeTruthy();
    await act(async () => slow.resolve(list(ROWS)));
    expect(screen.queryByTestId('loan-row-1')).toBeNull();
  });

  it('an empty list shows the drawing; rows while the balance list is empty show nothing', async () => {
    const { load } = open(under, { balances: [] });
    // No row will appear to wait for here, so the load is simply given time to finish.
    await settle();
    expect(load).toHaveBeenCalled();
    expect(screen.queryByTestId('loan-row-1')).toBeNull();
    // With rows loaded but no balances, the rows, the drawing and the loading indicator are all
    // absent. Once the list itself is empty the drawing does appear, still without balances.
    expect(screen.queryByTestId(`${testID}-no-data`)).toBeNull();
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
    load.mockImplementationOnce(async () => list([]));
    await press(`${testID}-tab-ALL`);
    expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
  });

  it('a refused list empties it after the general error; status 300 too', async () => {
    const { load } = open(under);
    await screen.findByTestId('loan-row-1');
    // 300 is the first status past the 2xx range and must count as a failure. The rows already on
    // screen are cleared, not kept.
    load.mockImplementationOnce(async () => ({ status: 300 }));
    await press(`${testID}-tab-ALL`);
    expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
    expect(mockToasts).toEqual([['error', 'Something went wrong.']]);
  });
});

/**
 * Styles may come as an array with nested arrays or empty entries. They are merged left to right
 * so that a later backgroundColor wins, as it does in React Native.
 */
const look = (id: string) => {
  const element = screen.getByTestId(id);
  const style = element.props.style as Record<string, unknown>[] | Record<string, unknown>;
  const parts = Array.isArray(style) ? style.flat() : [style];
  const colour = parts.reduce<Record<string, unknown>>(
    (all, part) => ({ ...all, ...(part ?? {}) }),
    {},
  ).backgroundColor;
  return { colour, disabled: disabled(id) };
};

describe('status buttons', () => {
  // Each expected button is its testID suffix, label, colour and whether it is disabled. A new
  // request has two: a status badge that cannot be pressed and a Cancel button that can.
  it.each([
    [
      'a new request: pending, then Cancel',
      1,
      [
        ['status', 'Pending', AppConstants.yellowColor, true],
        ['cancel', 'Cancel', AppConstants.redColor, false],
      ],
    ],
    ['a running loan: Complete', 3, [['complete', 'Complete', AppConstants.redColor, false]]],
    ['a finished loan', 4, [['status', 'Completed', AppConstants.greenColor, true]]],
    ['a rejected request', 5, [['status', 'Rejected', AppConstants.redColor, true]]],
    ['a cancelled request', 6, [['status', 'Canceled', AppConstants.greyColor, true]]],
  ] as const)('the borrower’s list, %s', async (_name, id, buttons) => {
    // Index 1 is the borrower's screen and index 0 the lender's, so the order of SCREENS matters
    // to this group.
    open(SCREENS[1]!);
    await screen.findByTestId(`loan-row-${id}`);
    for (const [suffix, label, colour, off] of buttons) {
      const button = `loan-row-${id}-${suffix}`;
      expect(screen.getByTestId(button)).toHaveTextContent(label);
      expect(look(button)).toEqual({ colour, disabled: off });
    }
  });

  it('the borrower’s list counts a running loan down and shows no button for an unknown status', async () => {
    open(SCREENS[1]!);
    // Waiting for row 7 itself first gives the null checks below their meaning: the row is there,
    // only its buttons are not.
    await screen.findByTestId('loan-row-7');
    expect(screen.getByTestId('loan-row-3')).toHaveTextContent(/days?/i);
    expect(screen.queryByTestId('loan-row-7-status')).toBeNull();
    expect(screen.queryByTestId('loan-row-7-cancel')).toBeNull();
  });

  it('the lender’s list: reject and accept on a new request, "Borrow" as the offer page shows it', async () => {
    open(SCREENS[0]!);
    await screen.findByTestId('loan-row-6');
    expect(screen.getByTestId('loan-row-1-reject')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('loan-row-1-accept')).toHaveTextContent('Confirm');
    // The same statuses read differently for the lender. A running loan is a plain 'In process'
    // badge where the borrower gets a Complete button, and 'Borrow' is spelled 'Cancelled' here
    // but 'Canceled' in the borrower's list.
    expect(screen.getByTestId('loan-row-3-status')).toHaveTextContent('In process');
    expect(screen.getByTestId('loan-row-6-status')).toHaveTextContent('Cancelled');
    expect(look('loan-row-6-status')).toEqual({ colour: AppConstants.greyColor, disabled: true });
    expect(screen.queryByTestId('loan-row-7-status')).toBeNull();
  });
});
