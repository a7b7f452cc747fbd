/*
 * Renders the history screen in a navigation stack with a test store and mocked services, then
 * checks its tabs, controls, late replies and malformed data. setUp seeds the balances before
 * rendering, because the screen draws no card while that list is empty, and returns the mocks.
 * Tests that need a request to stay open swap a reply for a deferred promise and inspect the
 * buttons before resolving it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import OtcHistory from '..';

// Toasts raised by the actions go nowhere, so the tests judge the screen alone.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: () => undefined }));

/**
 * Fields in more are spread last and so replace the defaults, including the type.
 */
const order = (id: number, more: object) => ({
  id,
  type: 'buy',
  price: 100,
  crypto_amount: 1,
  fiat_amount: 100,
  commission: 0.002,
  crypto_ticker: 'BTC',
  fiat_ticker: 'USD',
  time_to: 2e9,
  ...more,
});

/**
 * Orders 1 and 2 offer the same buttons, which lets a test show that they wait separately. Orders
 * 3 and 4 share a button type but differ in status: the receipt can be pressed on 3 and not on 4.
 */
const ORDERS = [
  order(1, { status: 'unconfirmed' }),
  order(2, { status: 'unconfirmed' }),
  order(3, { status: 'pending', button_type: 'confirm_pay', type: 'sell' }),
  order(4, { status: 'finished', button_type: 'confirm_pay' }),
  order(5, { status: 'canceled' }),
];

/**
 * Builds a state change for makeStore that replaces the balance data and leaves the rest of the
 * state as it was.
 */
const withBalances =
  (balances: unknown[]) =>
  (state: RootState): RootState => ({
    ...state,
    getBalance: { ...state.getBalance, data: { balances } as never },
  });

/**
 * The history mock answers with the same orders whatever the query, so a tab's filter is judged by
 * the query sent, not by the cards drawn.
 */
function setUp(balances: unknown[] = [{ ticker: 'BTC', image: '' }], orders: unknown[] = ORDERS) {
  // The unused parameter gives mock.calls its type, from which the tests read the queries.
  const getOtcOrderHistory = jest.fn(async (_query?: string) => ({
    status: 200,
    response: { orders },
  }));
  const cancelOtcOrder = jest.fn(async (_id: unknown) => ({ status: 200 }));
  const confirmOtcPayOrder = jest.fn(async (_id: unknown) => ({ status: 200 }));
  const view = renderInStack(
    { name: routes.otcHistoryPath, component: OtcHistory },
    {
      store: makeStore(withBalances(balances)),
      getService: { getOtcOrderHistory } as never,
      postService: { cancelOtcOrder, confirmOtcOrder: jest.fn(), confirmOtcPayOrder } as never,
      others: { [routes.tradePagePath]: Blank },
    },
  );
  return { ...view, getOtcOrderHistory, cancelOtcOrder, confirmOtcPayOrder };
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;
/**
 * The asynchronous act lets replies that are already resolved reach the screen before the test
 * goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

it('loads each tab with its query and draws each order’s control', async () => {
  const { getOtcOrderHistory } = setUp();
  await screen.findByTestId('otc-order-1');
  // The sale pays the crypto side: 1 BTC plus the 0.002 commission makes 1.002 BTC.
  expect(screen.getByTestId('otc-order-3-pay')).toHaveTextContent('1.002 BTC');
  expect(screen.getByTestId('otc-order-3-title')).toHaveTextContent('Order #3, Sell');
  expect(disabled('otc-order-3-receipt')).toBe(false);
  expect(disabled('otc-order-4-receipt')).toBe(true);
  expect(screen.getByTestId('otc-order-5-badge')).toHaveTextContent('Cancelled');
  await press('otc-history-tab-inProcess');
  await press('otc-history-tab-finished');
  // A second press on the active tab must send its query again, hence the repeated last entry
  // below.
  await press('otc-history-tab-finished');
  // The leading undefined is the load on mount, which carries no query.
  expect(getOtcOrderHistory.mock.calls.map(([query]) => query)).toEqual([
    undefined,
    '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
    '?page=1&status[]=finished&status[]=canceled',
    '?page=1&status[]=finished&status[]=canceled',
  ]);
});

it('draws no card and no drawing while the balance list is empty', async () => {
  const { getOtcOrderHistory } = setUp([]);
  // Lets the first reply arrive. Without it the absence checks below would pass merely because
  // nothing had loaded yet.
  await act(async () => undefined);
  expect(getOtcOrderHistory).toHaveBeenCalled();
  expect(screen.queryByTestId('otc-order-1')).toBeNull();
  expect(screen.queryByTestId('otc-history-no-data')).toBeNull();
});

it('a confirmed receipt reloads the current tab', async () => {
  const { getOtcOrderHistory, confirmOtcPayOrder } = setUp();
  await screen.findByTestId('otc-order-3');
  await press('otc-history-tab-inProcess');
  await press('otc-order-3-receipt');
  expect(confirmOtcPayOrder).toHaveBeenCalledWith(3);
  // The three loads are the one on mount, the tab's, and the reload after the receipt. The third
  // must repeat the tab's query, which shows that the reload keeps the filter and does not fall
  // back to all orders.
  expect(getOtcOrderHistory).toHaveBeenCalledTimes(3);
  expect(getOtcOrderHistory.mock.calls[2]?.[0]).toBe(
    '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
  );
});

it('a running cancel holds only its own order’s buttons', async () => {
  const { cancelOtcOrder } = setUp();
  // Holds the cancel open, so the buttons can be examined while it runs.
  const reply = deferred();
  cancelOtcOrder.mockImplementation(() => reply.promise as never);
  await screen.findByTestId('otc-order-1');
  await press('otc-order-1-cancel');
  expect(cancelOtcOrder).toHaveBeenCalledWith(1);
  expect(disabled('otc-order-1-cancel')).toBe(true);
  expect(disabled('otc-order-1-confirm')).toBe(true);
  expect(disabled('otc-order-2-cancel')).toBe(false);
  expect(disabled('otc-order-2-confirm')).toBe(false);
  // A refused cancel must also end the wait, or the order could not be tried again.
  await act(async () => reply.resolve({ status: 500 }));
  expect(disabled('otc-order-1-cancel')).toBe(false);
});

it('drops a reply for an earlier tab that arrives after the latest one', async () => {
  const { getOtcOrderHistory } = setUp();
  await screen.findByTestId('otc-order-1');
  const slow = deferred();
  // The one-time replies are used in call order: the slow one by the first tab, order 9 by the
  // second. The load on mount must be over before they are set, or it would take the slow one.
  getOtcOrderHistory
    .mockImplementationOnce(() => slow.promise as never)
    .mockImplementationOnce(async () => ({
      status: 200,
      response: { orders: [order(9, { status: 'finished' })] },
    }));
  await press('otc-history-tab-inProcess');
  await press('otc-history-tab-finished');
  expect(await screen.findByTestId('otc-order-9')).toBeTruthy();
  // The older reply now arrives last and carries order 1, which must not replace order 9.
  await act(async () => slow.resolve({ status: 200, response: { orders: ORDERS } }));
  expect(screen.getByTestId('otc-order-9')).toBeTruthy();
  expect(screen.queryByTestId('otc-order-1')).toBeNull();
});

it('a cancel on a second order leaves the first one waiting for its own reply', async () => {
  const { cancelOtcOrder } = setUp();
  const replies = [deferred(), deferred()];
  cancelOtcOrder
    .mockImplementationOnce(() => replies[0]!.promise as never)
    .mockImplementationOnce(() => replies[1]!.promise as never);
  await screen.findByTestId('otc-order-1');
  await press('otc-order-1-cancel');
  await press('otc-order-2-cancel');
  expect(disabled('otc-order-1-cancel')).toBe(true);
  // Presses both buttons again while their requests run; the call list must still hold one cancel
  // for each order.
  await act(async () => {
    fireEvent.press(screen.getByTestId('otc-order-1-cancel'));
    fireEvent.press(screen.getByTestId('otc-order-2-cancel'));
  });
  expect(cancelOtcOrder.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  // The replies come in reverse order, so a single shared running slot would release the wrong
  // order here.
  await act(async () => replies[1]!.resolve({ status: 500 }));
  expect(disabled('otc-order-1-cancel')).toBe(true);
  expect(disabled('otc-order-2-cancel')).toBe(false);
  await act(async () => replies[0]!.resolve({ status: 500 }));
  expect(disabled('otc-order-1-cancel')).toBe(false);
});

it('shows the empty value for fields of another type and leaves out orders that are no record', async () => {
  // Only order 7 is a record with a usable id. Its amount '1e+400' overflows to Infinity when read
  // as a number, so it has to appear as the empty value.
  setUp(
    [{ ticker: 'BTC', image: {} }],
    [
      null,
      'order',
      { id: {} },
      order(7, {
        type: 'sell',
        status: 'unconfirmed',
        price: { amount: 1 },
        crypto_amount: '1e+400',
        fiat_amount: [],
        fiat_ticker: { code: 'USD' },
        payments: { logo: 5, fields: { iban: { key: 'iban', title: {}, value: ['DE89'] } } },
      }),
    ],
  );
  await screen.findByTestId('otc-order-7');
  expect(screen.getByTestId('otc-order-7-receive')).toHaveTextContent('-');
  // The amount is lost but the crypto ticker is a valid text, so BTC still follows the dash.
  expect(screen.getByTestId('otc-order-7-pay')).toHaveTextContent('- BTC');
  expect(screen.getByTestId('otc-order-7')).toHaveTextContent(/Price: - /);
  // Catches raw forms that would leak from a direct conversion: an object's text, NaN, Infinity or
  // an exponent.
  expect(screen.getByTestId('otc-order-7')).not.toHaveTextContent(/object|NaN|Infinity|e\+/);
  // The pattern's \w does not match a hyphen, so ids such as otc-order-7-pay are passed over and
  // only whole cards count.
  expect(screen.getAllByTestId(/^otc-order-\w+$/).map((card) => card.props.testID)).toEqual(['otc-order-7']);
});

it('spaces the cards by separators inside the list’s cells, not by a gap the list does not measure', async () => {
  setUp();
  await act(async () => undefined);
  const list = screen.UNSAFE_getByType(FlatList);
  // A gap on the content container would lie outside the cells whose sizes the list measures, and
  // its offsets would drift.
  expect(StyleSheet.flatten(list.props.contentContainerStyle).gap).toBeUndefined();
  const Separator = list.props.ItemSeparatorComponent as ComponentType;
  const { UNSAFE_getByType } = render(<Separator />);
  expect(StyleSheet.flatten(UNSAFE_getByType(View).props.style)).toEqual({ height: 16 });
});
