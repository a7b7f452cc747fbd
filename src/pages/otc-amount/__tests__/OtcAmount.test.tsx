/*
 * Renders the amount screen in a navigation stack with a prepared store and drives it through its
 * test ids. Toasts are caught in a shared array by mocking the toast queue, so a test can tell a
 * refused amount (a toast, same route) from an accepted one (the confirmation route with its
 * params). The cases cover both sides, the amount checks, typed and pasted text, a missing
 * quotation and unusable figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { enterText } from '../../../test-utils/typing';
import OtcAmount from '..';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock". The array is read when a toast is queued, by which time
 * it has been set.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

/**
 * A buy costs 100 × 1.1 = 110 USD per BTC. The offer is counted in BTC for a buy (3) but in USD
 * for a sell (360).
 */
const ITEM = {
  id: 4,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  price: 100,
  buy_coeff: 1.1,
  sell_coeff: 0.9,
  buy_min: 1,
  buy_max: 5,
  sell_min: 1,
  sell_max: 5,
  amount_buy: 3,
  amount_sell: 360,
};

/**
 * Pass null to leave the quotation out. An undefined item would select the default ITEM instead,
 * so null is turned into undefined only when the params are built.
 */
function setUp(type: string, item: object | null = ITEM) {
  const store = makeStore((state: RootState): RootState => ({
    ...state,
    getBalance: {
      ...state.getBalance,
      data: { balances: [{ ticker: 'BTC', main_balance: '0.5', image: '' }] } as never,
    },
  }));
  // Puts the params in by hand, over whatever the stack supplies, and keeps the stack's real
  // navigation.
  const Screen = ({ route, ...rest }: { route: Record<string, unknown> }) => (
    <OtcAmount
      {...({
        ...rest,
        route: { ...route, params: { item: item ?? undefined, type } },
      } as unknown as Parameters<typeof OtcAmount>[0])}
    />
  );
  return renderInStack(
    { name: routes.otcAmountPath, component: Screen },
    { store, others: { [routes.otcConfirmationPath]: Blank } },
  );
}

/**
 * Works only while the Text has one string as its child; split children would come back as an
 * array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const type = (value: string) => fireEvent.changeText(screen.getByTestId('otc-amount-field'), value);
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('otc-amount-confirm')));

beforeEach(() => {
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
});

it('shows the buy side’s figures and follows the typing', async () => {
  setUp('buy');
  await screen.findByTestId('otc-amount-field');
  type('1,5');
  expect(screen.getByTestId('otc-amount-field').props.value).toBe('1.5');
  // A second decimal point is refused, so the field must still show the text accepted before.
  type('1.5.1');
  expect(screen.getByTestId('otc-amount-field').props.value).toBe('1.5');
  type('2');
  expect(text('otc-amount-price')).toBe('110 USD');
  expect(text('otc-amount-limits')).toBe('1 - 5 BTC');
  expect(text('otc-amount-offer')).toBe('3 BTC');
  expect(text('otc-amount-estimate')).toBe('≈ 220 USD');
  expect(text('otc-amount-balance')).toBe('Balance: 0.5 BTC');
});

// 4.5 lies within the limits of 1 to 5 BTC, so it is the fiat offer of 360 USD that refuses it.
it('the sell side shows its fiat offer and names it in its maximum toast', async () => {
  setUp('sell');
  await screen.findByTestId('otc-amount-field');
  expect(text('otc-amount-offer')).toBe('360 USD');
  expect(text('otc-amount-limits')).toBe('1 - 5 BTC');
  type('4.5');
  await confirm();
  expect(mockToasts).toEqual(['error: Max amount 360 USD']);
});

// The value 4 passes the limits and fails on the offer of 3 BTC, while 0 fails on the limits. A
// lone point counts as no amount.
it.each([
  ['', 'error: Enter amount'],
  ['.', 'error: Enter amount'],
  ['4', 'error: Max amount 3 BTC'],
  ['0', 'error: The value must be from 1 to 5'],
])('the checks: %p toasts %p and stays', async (value, toast) => {
  const { navigation } = setUp('buy');
  await screen.findByTestId('otc-amount-field');
  type(value);
  await confirm();
  expect(mockToasts).toEqual([toast]);
  expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.otcAmountPath);
});

it('opens the confirmation with the quotation, the typed text, the estimate and the side', async () => {
  const { navigation } = setUp('buy');
  await screen.findByTestId('otc-amount-field');
  type('2');
  await confirm();
  const route = navigation.current?.getCurrentRoute();
  expect(route?.name).toBe(routes.otcConfirmationPath);
  // The estimate is compared unrounded, floating-point tail included, because the screen hands on
  // the number and not the text it shows.
  expect(route?.params).toEqual({
    ...ITEM,
    amountInput: '2',
    calculateEstimaed: 220.00000000000003,
    side: 'buy',
  });
});

it('shows nothing without a quotation', async () => {
  setUp('buy', null);
  expect(await screen.findByTestId('otc-amount')).toBeTruthy();
  expect(screen.queryByTestId('otc-amount-field')).toBeNull();
});

// A leading point gains its zero in the field, while a trailing point stays, and the confirmation
// receives exactly the text shown.
describe.each(['typed', 'pasted'] as const)('amounts %s', (how) => {
  it.each([
    ['.5', '0.5'],
    ['2.', '2.'],
  ])('%p shows %p and is handed on to the confirmation', async (entered, shown) => {
    // The minimum is lowered to 0.1, since 0.5 would fail ITEM's own minimum of 1 and never reach
    // the confirmation.
    const view = setUp('buy', { ...ITEM, buy_min: 0.1 });
    await screen.findByTestId('otc-amount-field');
    await enterText('otc-amount-field', entered, how);
    expect(screen.getByTestId('otc-amount-field').props.value).toBe(shown);
    await confirm();
    expect(view.navigation.current?.getCurrentRoute()?.params).toMatchObject({ amountInput: shown });
  });
});

// Each bad value has another shape: a null balance entry, an object as balance or minimum, "NaN"
// as price and an offer too large for a number. In "- - 5 BTC" the first dash is the empty value
// and the second the separator.
it('shows the empty value for figures and a balance of another type', async () => {
  const store = makeStore((state: RootState): RootState => ({
    ...state,
    getBalance: {
      ...state.getBalance,
      data: { balances: [null, { ticker: 'BTC', main_balance: { v: 1 } }] } as never,
    },
  }));
  const params = { item: { ...ITEM, price: 'NaN', buy_min: {}, amount_buy: '1e+400' }, type: 'buy' };
  const Screen = ({ route, ...rest }: { route: Record<string, unknown> }) => (
    <OtcAmount
      {...({ ...rest, route: { ...route, params } } as unknown as Parameters<typeof OtcAmount>[0])}
    />
  );
  renderInStack({ name: routes.otcAmountPath, component: Screen }, { store });
  await screen.findByTestId('otc-amount-field');
  expect(text('otc-amount-balance')).toBe('Balance:  BTC');
  expect(text('otc-amount-price')).toBe('- USD');
  expect(text('otc-amount-limits')).toBe('- - 5 BTC');
  expect(text('otc-amount-offer')).toBe('- BTC');
  type('2');
  expect(text('otc-amount-estimate')).toBe('≈ - USD');
});
