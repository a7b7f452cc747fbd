/*
 * Drives the whole margin page inside a navigation stack, with the three tabs mounted at once.
 * Because a form outside the current tab counts as hidden, the helpers look up elements with
 * `includeHiddenElements`. The tests follow a coin from a list row or a picker into the forms,
 * then check the amounts, notices and button states that result. The last one follows a row to the
 * transfer screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { Blank, renderInStack } from '../../../test-utils';
import MarginPage from '..';

/**
 * The transfer screen is registered as a blank, so navigating there has a real route to land on.
 */
function setUp() {
  return renderInStack(
    { name: routes.marginPath, component: MarginPage },
    { others: { [routes.marginTransferPath]: Blank } },
  );
}

/**
 * Reads `children` directly, so it suits only elements whose content is a single string.
 */
const text = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children as string;
const hidden = { includeHiddenElements: true };
// Under Jest the iOS picker renders: its wheel opens from the field.
const choose = async (form: string, ticker: string) => {
  // The async act lets updates started by the press settle before the next lookup, since the
  // select exists only once the field has opened it.
  await act(async () => fireEvent.press(screen.getByTestId(`margin-${form}-coin-open`, hidden)));
  fireEvent(screen.getByTestId(`margin-${form}-coin-select`, hidden), 'valueChange', ticker);
  await act(async () => fireEvent.press(screen.getByTestId(`margin-${form}-coin-done`, hidden)));
};
const coinOf = (form: string) => screen.getByTestId(`margin-${form}-coin-open`, hidden);
const press = (id: string) => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
const disabled = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityState.disabled as boolean;

let log: jest.SpyInstance;
// Silences console.log and keeps the spy, because a form's submit is observed through what it
// logs.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the list, then hides by search and the hide-zero row', async () => {
  setUp();
  expect(await screen.findByTestId('margin-coin-PLC')).toBeTruthy();
  // A lower-case letter is stored in capitals. PLC and BTC contain C and stay, while ETH does not
  // and goes.
  fireEvent.changeText(screen.getByTestId('margin-search'), 'c');
  expect(screen.getByTestId('margin-search').props.value).toBe('C');
  expect(screen.queryByTestId('margin-coin-ETH')).toBeNull();
  // The search is still C here, so both filters apply together: PLC drops out and BTC remains.
  press('margin-hide-zero');
  expect(screen.queryByTestId('margin-coin-PLC')).toBeNull();
  expect(screen.getByTestId('margin-coin-BTC')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('margin-search'), 'x');
  expect(screen.getByTestId('margin-no-data')).toBeTruthy();
});

it('typing btc shows BTC in the field and the BTC block alone', async () => {
  setUp();
  await screen.findByTestId('margin-coin-BTC');
  fireEvent.changeText(screen.getByTestId('margin-search'), 'btc');
  expect(screen.getByTestId('margin-search').props.value).toBe('BTC');
  // The anchored pattern matches whole coin blocks only. An id such as margin-coin-BTC-borrow has
  // a second hyphen, which [A-Z]+ cannot match.
  expect(screen.getAllByTestId(/^margin-coin-[A-Z]+$/).map((block) => block.props.testID)).toEqual([
    'margin-coin-BTC',
  ]);
});

it('hands a row’s coin to both forms; the same coin again leaves the picker’s choice', async () => {
  setUp();
  await screen.findByTestId('margin-coin-BTC');
  // No row has been pressed yet, so the page passes an empty ticker and the form shows USDT.
  expect(coinOf('borrow')).toHaveTextContent('USDT');
  await choose('borrow', 'ETH');
  press('margin-coin-BTC-borrow');
  expect(coinOf('borrow')).toHaveTextContent('BTC');
  expect(coinOf('repay')).toHaveTextContent('BTC');
  await choose('borrow', 'ETH');
  // The page already holds BTC, so this press changes no prop and the ETH picked in the form
  // stays. The first press did override the picker, because the ticker went from empty to BTC.
  press('margin-coin-BTC-borrow');
  expect(coinOf('borrow')).toHaveTextContent('ETH');
  press('margin-coin-USDT-repay');
  expect(coinOf('repay')).toHaveTextContent('USDT');
  expect(text('margin-repay-full_borrow_balance')).toBe('0.00004034 USDT');
});

it('Repay shows the not-borrowed notice for a coin without a loan, and keeps the typed amount', async () => {
  setUp();
  await screen.findByTestId('margin-coin-BTC');
  fireEvent.changeText(screen.getByTestId('margin-repay-amount', { includeHiddenElements: true }), '0.1');
  await choose('repay', 'BTC');
  // The amount input leaves the tree for a coin without a loan. The 0.1 found again after USDT is
  // chosen shows that the text outlives the input.
  expect(screen.queryByTestId('margin-repay-amount', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('margin-repay-not-borrowed', { includeHiddenElements: true })).toHaveTextContent(
    "You haven't borrowed BTC yet",
  );
  press('margin-coin-PLC-repay');
  expect(text('margin-repay-platform_fee')).toBe('0 PLC');
  await choose('repay', 'USDT');
  expect(screen.getByTestId('margin-repay-amount', { includeHiddenElements: true }).props.value).toBe('0.1');
});

it('Submit starts enabled, logs only, and follows the typed text; percentages keep the flag', async () => {
  setUp();
  await screen.findByTestId('margin-coin-BTC');
  press('margin-borrow-submit');
  expect(log).toHaveBeenCalledWith({ amount: '', ticker: 'USDT' }, 'request');
  const amount = () => screen.getByTestId('margin-repay-amount', { includeHiddenElements: true });
  fireEvent.changeText(amount(), '1');
  // A comma is refused as a whole edit, so the earlier 1 stays rather than becoming 15 or 1.5.
  fireEvent.changeText(amount(), '1,5');
  expect(amount().props.value).toBe('1');
  fireEvent.changeText(amount(), '');
  expect(disabled('margin-repay-submit')).toBe(true);
  // A quarter of the 0.00004034 loan is 0.000010085, shown as 0.00001009 with eight decimals. The
  // button fills the amount but leaves the disabled flag set by the emptied text.
  press('margin-repay-percent-25%');
  expect(amount().props.value).toBe('0.00001009');
  expect(disabled('margin-repay-submit')).toBe(true);
});

it('an active percentage follows a new coin from the picker', async () => {
  setUp();
  await screen.findByTestId('margin-coin-BTC');
  press('margin-repay-percent-50%');
  const amount = () => screen.getByTestId('margin-repay-amount', { includeHiddenElements: true });
  // Half of 0.00004034 is exactly 0.00002017, so no rounding enters this case.
  expect(amount().props.value).toBe('0.00002017');
  await choose('repay', 'ETH');
  await choose('repay', 'USDT');
  expect(amount().props.value).toBe('0.00002017');
});

it('Transfer opens the transfer screen for the row’s coin with the margin type', async () => {
  const { navigation } = setUp();
  await screen.findByTestId('margin-coin-PLC');
  // Awaited so the navigation state has changed before the current route is read.
  await act(async () => press('margin-coin-PLC-transfer'));
  const route = navigation.current?.getCurrentRoute();
  expect(route?.name).toBe(routes.marginTransferPath);
  expect(route?.params).toEqual({ screen: routes.marginTransferPath, ticker: 'PLC', type: 'margin' });
});
