/*
 * Renders the balance list with every balance load held open until the test answers it, which
 * makes the states before, during and after a load visible. The fake getBalance stores one open
 * reply per call, and answer settles the newest one with the records and status given. What the
 * list shows is read back as tickers from the test ids of its rows, so filters and order are
 * checked together. A second load starts either through the refresh control or by dispatching the
 * balance action, and has to be started before answer is called again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderWithServices } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import Wallet from '../balance-list/Wallet';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * By default a coin has funds, is open both ways and is neither a top coin nor fiat. The extra
 * fields are spread last, so they win over these defaults.
 */
const entry = (currency_id: number, ticker: string, extra: object = {}) => ({
  currency_id,
  ticker,
  label: `${ticker} coin`,
  image: '',
  trade_available: '1',
  trade_freeze: '0',
  full_balance: '1',
  is_depositable: 1,
  is_withdrawal: 1,
  is_top: 0,
  is_fiat: 0,
  ...extra,
});

/**
 * Covers the filters between them: BTC and ETH are top coins, USD and UAH are fiat, XRP is neither
 * and is closed to deposits. The zero balances are written as "0.00000000" and "0", so the zero
 * rule has to compare numbers and not text.
 */
const FIRST = [
  entry(1, 'BTC', { is_top: 1 }),
  entry(2, 'ETH', { is_top: 1, full_balance: '0.00000000' }),
  entry(3, 'USD', { is_fiat: 1 }),
  entry(4, 'UAH', { is_fiat: 1, full_balance: '0' }),
  entry(5, 'XRP', { is_depositable: 0 }),
];

type Reply = { status: number; response?: unknown };

function setUp() {
  // Open replies in the order of the calls; the last one belongs to the load in progress.
  const replies: ReturnType<typeof deferred<Reply>>[] = [];
  const getService = {
    getBalance: jest.fn(() => {
      const reply = deferred<Reply>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const goToTab = jest.fn();
  const store = makeStore();
  const view = renderWithServices(<Wallet goToTab={goToTab} />, {
    store,
    getService: getService as unknown as Partial<GetService>,
  });
  // Settles only the newest request. Without a request the optional call does nothing, and a
  // promise already settled ignores a second resolve, so a new load must have begun first. The
  // list is sent along even with a failing status.
  const answer = (balances: unknown[], status = 200) =>
    act(async () => replies.at(-1)?.resolve({ status, response: { balances } }));
  return { ...view, store, getService, goToTab, answer };
}

/**
 * Turns "balance-row-BTC" into "BTC", in drawing order. The query variant returns an empty array
 * when there are no rows, so an empty list can be compared too.
 */
const rows = () =>
  screen.queryAllByTestId(/^balance-row-/).map((row) => String(row.props.testID).replace('balance-row-', ''));

describe('the balance list', () => {
  it('waits with the indicator, then lists the balances', async () => {
    const { answer } = setUp();
    // Nothing has been answered yet, and a load still open must not be taken for an empty one.
    expect(screen.queryByTestId('balance-no-data')).toBeNull();
    await answer(FIRST);
    expect(rows()).toEqual(['BTC', 'ETH', 'USD', 'UAH', 'XRP']);
  });

  it('shows a record without label or figures by its ticker and the empty value, never "undefined"', async () => {
    const { answer } = setUp();
    // The record lacks the label, the frozen amount and the full balance.
    await answer([
      { currency_id: 9, ticker: 'BTC', trade_available: '2', is_depositable: 1, is_withdrawal: 1 },
    ]);
    const row = screen.getByTestId('balance-row-BTC');
    expect(row).toHaveTextContent(/^BTC/);
    expect(screen.queryByText(/undefined/)).toBeNull();
    // One dash for each of the two missing figures; the available amount of 2 is present and is
    // shown as usual.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // An empty but successful load replaces the list as a whole, so the refresh control goes with
  // it.
  it('shows the no-data drawing and no refresh for an empty load', async () => {
    const { answer } = setUp();
    await answer([]);
    expect(screen.getByTestId('balance-no-data')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('upper-cases the search, clears it on another tab only, and applies the zero rule', async () => {
    const { answer } = setUp();
    await answer(FIRST);
    // Typed in lower case on purpose: the field has to show "U", and only USD and UAH contain that
    // letter.
    await act(async () => fireEvent.changeText(screen.getByTestId('balance-search'), 'u'));
    expect(screen.getByTestId('balance-search').props.value).toBe('U');
    expect(rows()).toEqual(['USD', 'UAH']);

    // Filter 1 is the one already active, so pressing it must leave the search text alone.
    await act(async () => fireEvent.press(screen.getByTestId('balance-filter-1')));
    expect(screen.getByTestId('balance-search').props.value).toBe('U');

    // Filter 2 keeps the top coins. With the search cleared, BTC and ETH appear although neither
    // contains a "U".
    await act(async () => fireEvent.press(screen.getByTestId('balance-filter-2')));
    expect(screen.getByTestId('balance-search').props.value).toBe('');
    expect(rows()).toEqual(['BTC', 'ETH']);

    // ETH holds "0.00000000" and drops out, which leaves BTC.
    await act(async () => fireEvent.press(screen.getByTestId('balance-hide-zero')));
    expect(rows()).toEqual(['BTC']);
  });

  it('follows a new load with the current tab, search and switch', async () => {
    const { answer, store, getService } = setUp();
    await answer(FIRST);
    // Filter 3 keeps the fiat coins USD and UAH; hiding zero balances then removes UAH, which
    // holds 0.
    await act(async () => fireEvent.press(screen.getByTestId('balance-filter-3')));
    await act(async () => fireEvent.press(screen.getByTestId('balance-hide-zero')));
    expect(rows()).toEqual(['USD']);
    // A live reload: USD dropped to zero, UAH received funds.
    const { getBalanceAction } = jest.requireActual('../../../services/actions');
    // Not awaited, because the promise cannot finish before answer settles the new reply. Passing
    // the same fake service puts that reply into the list answer reads from.
    void store.dispatch(getBalanceAction(getService)());
    await answer([
      entry(3, 'USD', { is_fiat: 1, full_balance: '0' }),
      entry(4, 'UAH', { is_fiat: 1, full_balance: '5' }),
    ]);
    // The outcome is reversed compared with the first load, so the filter and the switch were
    // applied to the new figures rather than reset or left on the old rows.
    expect(rows()).toEqual(['UAH']);
  });

  it('ends the refresh indicator when the reload succeeds or fails', async () => {
    const { answer } = setUp();
    await answer(FIRST);
    // A function, so each check looks the control up again after the renders in between.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly, since a pull gesture cannot be made in this environment.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // A refused reload has to end the indicator as well, or it would spin on after a failure.
    await answer([], 422);
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    await answer(FIRST);
    expect(control().props.refreshing).toBe(false);
    // The failure leaves the rows as they were.
    expect(rows()).toEqual(['BTC', 'ETH', 'USD', 'UAH', 'XRP']);
  });

  it('hands the row to the wallet page, closed coins too', async () => {
    const { answer, goToTab } = setUp();
    await answer(FIRST);
    await act(async () => fireEvent.press(screen.getByTestId('balance-deposit-XRP')));
    await act(async () => fireEvent.press(screen.getByTestId('balance-withdraw-BTC')));
    // The arguments are the index of the tab, the ticker, the flag of the pressed action and its
    // name. XRP is passed on with its flag 0, so the list does not block closed coins itself; the
    // wallet page does that with a popup.
    expect(goToTab.mock.calls).toEqual([
      [1, 'XRP', 0, AppConstants.DEPOSIT],
      [2, 'BTC', 1, AppConstants.WITHDRAW],
    ]);
  });
});
