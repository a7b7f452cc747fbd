/*
 * Renders the confirmation screen in a stack with fake get and post services and follows a deal
 * through its requests. The setup lets each test replace the side, quotation, replies, store state
 * or amount, and returns the service mocks so that the bodies sent can be checked. Held-back
 * replies keep a request running while buttons are tapped or inspected. Together the cases cover
 * both sides, refused replies, an order left over in the store, the form of the amount sent and
 * repeated taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import OtcConfirm from '..';

/**
 * The "mock" prefix is needed for the lifted jest.mock factory to be allowed to use this array.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

/**
 * The extra note shows that the order body carries the whole method, not only the keys the screen
 * reads. The values in fields are what a buy shows and sends, and what a sell replaces.
 */
const BANK = {
  id: 1,
  title: 'Bank',
  note: 'kept',
  fields: {
    iban: { key: 'iban', title: 'IBAN', value: 'DE00' },
    name: { key: 'name', title: 'Name', value: 'Desk' },
  },
};
/**
 * A method without fields, used to switch away from BANK and back.
 */
const CASH = { id: 2, title: 'Cash', fields: {} };
const QUOTE = { id: 4, fiat_ticker: 'USD', crypto_ticker: 'BTC', price: 100, payments: [BANK, CASH] };

/**
 * The functions load and create return the raw reply or a promise of it, so a test can refuse a
 * request or hold it open.
 */
type Options = {
  side?: string;
  quote?: object;
  load?: () => unknown;
  state?: (state: RootState) => RootState;
  create?: () => unknown;
  amountInput?: string;
};

function setUp({ side = 'buy', quote = QUOTE, load, state, create, amountInput = '1' }: Options = {}) {
  const store = makeStore(state);
  // The reply function is called inside the async mock, so a plain value and a promise both reach
  // the caller as an awaited reply.
  const getOtcById = jest.fn(async () => (load ?? (() => ({ status: 200, response: quote })))());
  const createOtcorder = jest.fn(async () =>
    (create ?? (() => ({ status: 200, response: { orderId: 'o/1', time_to: 2e9 } })))(),
  );
  const cancelOtcOrder = jest.fn(async () => ({ status: 200 }));
  const confirmOtcOrder = jest.fn(async () => ({ status: 200 }));
  // The params carry a quotation of their own, but the screen draws from the one getOtcById
  // returns.
  const params = { ...QUOTE, amountInput, calculateEstimaed: 100, side };
  const Screen = ({ route, ...rest }: { route: Record<string, unknown> }) => (
    <OtcConfirm
      {...({ ...rest, route: { ...route, params } } as unknown as Parameters<typeof OtcConfirm>[0])}
    />
  );
  const view = renderInStack(
    { name: routes.otcConfirmationPath, component: Screen },
    {
      store,
      getService: { getOtcById } as never,
      postService: { createOtcorder, cancelOtcOrder, confirmOtcOrder } as never,
      others: { [routes.tradePagePath]: Blank },
    },
  );
  return { ...view, getOtcById, createOtcorder, cancelOtcOrder, confirmOtcOrder };
}

/**
 * Reads the accessibility state, which is what the button reports to the user's device as
 * disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Walks the select as a user would: open it, change the value, then press done. The value is given
 * as text, as the select's items hold it.
 */
const pick = async (value: string) => {
  await press('otc-confirm-method-open');
  fireEvent(screen.getByTestId('otc-confirm-method-select'), 'valueChange', value);
  await press('otc-confirm-method-done');
};

beforeEach(() => {
  mockToasts.length = 0;
  // Warnings are silenced for each test and the spy is removed afterwards, so it does not pile up
  // from one test to the next.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('loads its quotation and shows the buy side’s details as rows', async () => {
  const { getOtcById } = setUp();
  // Checked before anything is awaited, while the quotation is still on its way.
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(await screen.findByTestId('otc-confirm-detail-iban')).toHaveTextContent('DE00');
  expect(getOtcById).toHaveBeenCalledWith(4);
  expect(screen.getByTestId('otc-confirm-to-pay')).toHaveTextContent('100 USD');
  expect(screen.queryByTestId('otc-confirm-total')).toBeNull();
});

it('buy: Confirm follows the box; the order body is the method as loaded; the payment step follows', async () => {
  const { createOtcorder } = setUp();
  await screen.findByTestId('otc-confirm-confirm');
  // Ticking the terms is all a buy has to do, since its method is preselected and its details need
  // no typing.
  expect(disabled('otc-confirm-confirm')).toBe(true);
  await press('otc-confirm-terms');
  expect(disabled('otc-confirm-confirm')).toBe(false);
  await press('otc-confirm-confirm');
  expect(createOtcorder).toHaveBeenCalledWith({
    amount: '1',
    paymentMethod: BANK,
    quotationId: 4,
    type: 'buy',
  });
  expect(await screen.findByTestId('otc-confirm-countdown')).toBeTruthy();
  // This second press clears the box that was ticked for the order. The payment can then no longer
  // be confirmed but can still be cancelled.
  await press('otc-confirm-terms');
  expect(disabled('otc-confirm-confirm-payment')).toBe(true);
  expect(disabled('otc-confirm-cancel-payment')).toBe(false);
});

it('sell: Confirm waits for every detail; another method empties them; the body carries the typed ones', async () => {
  const { createOtcorder, navigation } = setUp({ side: 'sell' });
  await screen.findByTestId('otc-confirm-field-iban');
  // The total for an amount of 1 includes the fee, which makes it 1.002.
  expect(screen.getByTestId('otc-confirm-total')).toHaveTextContent('1.002 BTC');
  await press('otc-confirm-terms');
  fireEvent.changeText(screen.getByTestId('otc-confirm-field-name'), 'Me');
  // One of two details is typed and the terms are ticked, so only the empty IBAN still holds the
  // button back.
  expect(disabled('otc-confirm-confirm')).toBe(true);
  fireEvent.changeText(screen.getByTestId('otc-confirm-field-iban'), 'FR11');
  expect(disabled('otc-confirm-confirm')).toBe(false);
  // Both picks are needed: going to Cash and back to Bank shows that the earlier details are
  // dropped and not brought back.
  await pick('2');
  await pick('1');
  expect(screen.getByTestId('otc-confirm-field-iban').props.value).toBe('');
  expect(disabled('otc-confirm-confirm')).toBe(true);
  fireEvent.changeText(screen.getByTestId('otc-confirm-field-iban'), 'FR11');
  fireEvent.changeText(screen.getByTestId('otc-confirm-field-name'), 'Me');
  await press('otc-confirm-confirm');
  expect(createOtcorder).toHaveBeenCalledWith({
    amount: '1',
    paymentMethod: {
      ...BANK,
      fields: {
        iban: { key: 'iban', title: 'IBAN', value: 'FR11' },
        name: { key: 'name', title: 'Name', value: 'Me' },
      },
    },
    quotationId: 4,
    type: 'sell',
  });
  expect(mockToasts).toEqual(['success: Success']);
  // A sell has no payment step, so a created order leads to the trade page.
  expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.tradePagePath);
});

it('without methods, Confirm tells the user to choose one', async () => {
  const { createOtcorder } = setUp({ quote: { ...QUOTE, payments: [] } });
  await screen.findByTestId('otc-confirm-confirm');
  // With the terms ticked the button can be pressed although there is no method, so the refusal
  // has to come from the handler.
  await press('otc-confirm-terms');
  await press('otc-confirm-confirm');
  expect(mockToasts).toEqual(['error: Choose a payment method']);
  expect(createOtcorder).not.toHaveBeenCalled();
});

// The success flag is already true when the screen mounts. Only an order created during this visit
// may open the payment step, so the order buttons must still be there.
it('an order an earlier visit left in the store does not open the payment step', async () => {
  setUp({
    state: (state) => ({
      ...state,
      createOtcorder: { ...state.createOtcorder, data: { orderId: 9, time_to: 2e9 } as never, success: true },
    }),
  });
  expect(await screen.findByTestId('otc-confirm-confirm')).toBeTruthy();
  expect(screen.queryByTestId('otc-confirm-countdown')).toBeNull();
});

// The gate has to open again after a failed request, or the user could not try a second time.
it('a refused order ends the spinner and leaves Confirm usable', async () => {
  setUp({ create: () => ({ status: 300 }) });
  await screen.findByTestId('otc-confirm-confirm');
  await press('otc-confirm-terms');
  await press('otc-confirm-confirm');
  expect(mockToasts).toEqual(['error: Something went wrong.']);
  expect(disabled('otc-confirm-confirm')).toBe(false);
});

it('while a payment request runs, both payment buttons wait; the order id is sent', async () => {
  const { cancelOtcOrder } = setUp();
  const reply = deferred();
  // Replaced before the tap, so the cancel request stays open until the test resolves it and the
  // disabled state in between can be seen.
  cancelOtcOrder.mockImplementation(() => reply.promise as never);
  await screen.findByTestId('otc-confirm-confirm');
  await press('otc-confirm-terms');
  await press('otc-confirm-confirm');
  await screen.findByTestId('otc-confirm-cancel-payment');
  await press('otc-confirm-cancel-payment');
  expect(cancelOtcOrder).toHaveBeenCalledWith('o/1');
  expect(disabled('otc-confirm-cancel-payment')).toBe(true);
  expect(disabled('otc-confirm-confirm-payment')).toBe(true);
  // A refused cancel frees both buttons again. The toast list stays empty for this reply, which
  // carries no errors.
  await act(async () => reply.resolve({ status: 422 }));
  expect(disabled('otc-confirm-cancel-payment')).toBe(false);
  expect(disabled('otc-confirm-confirm-payment')).toBe(false);
  expect(mockToasts).toEqual([]);
});

// An error ends the loading page with the no-data drawing, because no quotation was ever copied
// into the screen's state.
it('a refused quotation shows the no-data drawing and its toast', async () => {
  setUp({ load: () => ({ status: 404, errors: { id: ['otc.quotation.notFound'] } }) });
  expect(await screen.findByTestId('otc-confirm-no-data')).toBeTruthy();
  expect(mockToasts).toEqual(['error: otc.quotation.notFound']);
});

// The amount is put into plain form when the body is built: a leading point gains a zero, and a
// trailing point and leading zeros go.
it.each([
  ['.5', '0.5'],
  ['2.', '2'],
  ['0002', '2'],
])('the order amount %p goes out as %p', async (amountInput, sent) => {
  const { createOtcorder } = setUp({ amountInput });
  await screen.findByTestId('otc-confirm-confirm');
  await press('otc-confirm-terms');
  await press('otc-confirm-confirm');
  expect(createOtcorder.mock.calls).toEqual([[expect.objectContaining({ amount: sent })]]);
});

it('a second tap on the order or on a payment button sends nothing while its request runs', async () => {
  const order = deferred();
  const { createOtcorder, confirmOtcOrder, cancelOtcOrder } = setUp({ create: () => order.promise });
  const payment = deferred();
  confirmOtcOrder.mockImplementation(() => payment.promise as never);
  await screen.findByTestId('otc-confirm-confirm');
  await press('otc-confirm-terms');
  // Both taps fall inside one act, so the second does not wait for the button to be drawn as
  // disabled. It is the request gate that must stop it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('otc-confirm-confirm'));
    fireEvent.press(screen.getByTestId('otc-confirm-confirm'));
  });
  expect(createOtcorder).toHaveBeenCalledTimes(1);
  await act(async () => order.resolve({ status: 200, response: { orderId: 'o/1', time_to: 2e9 } }));
  await screen.findByTestId('otc-confirm-confirm-payment');
  // The first tap takes the gate, so neither the repeated confirm nor the cancel after it may
  // reach a service.
  await act(async () => {
    fireEvent.press(screen.getByTestId('otc-confirm-confirm-payment'));
    fireEvent.press(screen.getByTestId('otc-confirm-confirm-payment'));
    fireEvent.press(screen.getByTestId('otc-confirm-cancel-payment'));
  });
  expect(confirmOtcOrder).toHaveBeenCalledTimes(1);
  expect(cancelOtcOrder).not.toHaveBeenCalled();
  // Settles the held request so that nothing is left running when the test ends.
  await act(async () => payment.resolve({ status: 422 }));
});
