/*
 * Checks the currency sheet on its own, without the exchange screen: the store says whether it is
 * open and for which side, and the two callbacks are supplied by setUp. The tests open it, search,
 * tap a row or the handle, then compare the rows on screen, the callback's arguments and the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showExchangeCurrency } from '../../../features/trading/quick-exchange/showExchangeCurrency';
import type { BalanceEntry } from '../../../services/actions';
import { makeStore, renderWithStore, type TestStore } from '../../../test-utils';
import { ModalCurrency } from '../components/ModalCurrency';

const entry = (ticker: string) => ({ ticker, label: `${ticker} coin`, image: '' }) as BalanceEntry;
/**
 * WBTC holds BTC in its middle, which tells a search anywhere in the ticker from one at its start.
 */
const LIST = [entry('BTC'), entry('WBTC'), entry('ETH')];

let store: TestStore;
let setSelectedCurrency: jest.Mock;
/**
 * Read anew at each call of filterCurrencyList, so a test can change the list between rendering
 * and opening.
 */
let offered: BalanceEntry[];

function setUp(side = 'TOP_FIELD', isShow = true) {
  store = makeStore((state) => ({ ...state, showExchangeCurrency: { isShow, side } }));
  setSelectedCurrency = jest.fn();
  offered = LIST;
  renderWithStore(
    <ModalCurrency
      topCurrency={entry('ETH')}
      bottomCurrency={entry('BTC')}
      filterCurrencyList={() => offered}
      setSelectedCurrency={setSelectedCurrency}
    />,
    store,
  );
}

/**
 * The tickers on screen in their drawn order, taken from the test ids, so a comparison checks the
 * order too.
 */
const rows = () =>
  screen.queryAllByTestId(/^currency-row-/).map((row) => row.props.testID.replace('currency-row-', ''));

it('the top sheet: its title, every offered row with ticker and label, a check on the chosen one', () => {
  setUp();
  expect(screen.getByText('Convert from')).toBeTruthy();
  expect(rows()).toEqual(['BTC', 'WBTC', 'ETH']);
  expect(screen.getByTestId('currency-row-ETH')).toHaveTextContent('ETH (ETH coin)');
  expect(
    screen.getByTestId('currency-row-ETH').findAllByProps({ testID: 'currency-check' }),
  ).not.toHaveLength(0);
  // The same test id can match a component and the view it draws, so presence is checked as "not
  // 0" and absence as exactly 0.
  expect(screen.getByTestId('currency-row-BTC').findAllByProps({ testID: 'currency-check' })).toHaveLength(0);
});

it('the bottom sheet checks the received currency', () => {
  setUp('BOTTOM_FIELD');
  expect(screen.getByText('Convert to')).toBeTruthy();
  expect(
    screen.getByTestId('currency-row-BTC').findAllByProps({ testID: 'currency-check' }),
  ).not.toHaveLength(0);
});

it('a search stores upper case and shows every ticker holding it', () => {
  setUp();
  fireEvent.changeText(screen.getByTestId('currency-search'), 'btc');
  expect(screen.getByTestId('currency-search').props.value).toBe('BTC');
  expect(rows()).toEqual(['BTC', 'WBTC']);
});

it('an empty list shows the no-data picture', () => {
  setUp('BOTTOM_FIELD');
  fireEvent.changeText(screen.getByTestId('currency-search'), 'xrp');
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('currency-no-data')).toBeTruthy();
});

it('a tapped row is chosen for the side, and the sheet closes', () => {
  setUp('BOTTOM_FIELD');
  fireEvent.press(screen.getByTestId('currency-row-WBTC'));
  expect(setSelectedCurrency).toHaveBeenCalledWith('WBTC', 'BOTTOM_FIELD');
  // The side outlives the close, so the screen can still tell which sheet it was.
  expect(store.getState().showExchangeCurrency).toEqual({ isShow: false, side: 'BOTTOM_FIELD' });
});

it('closing empties the search and reports the close; reopening shows the whole list', () => {
  setUp();
  fireEvent.changeText(screen.getByTestId('currency-search'), 'eth');
  // The handle closes the sheet without choosing; the search has to be gone at the next opening,
  // or it would hide rows.
  fireEvent.press(screen.getByTestId('currency-sheet-handle'));
  expect(store.actions.at(-1)).toEqual({ type: 'IS_SHOW_MODAL', isShow: false, side: 'TOP_FIELD' });
  act(() => {
    store.dispatch(showExchangeCurrency(true, 'TOP_FIELD'));
  });
  expect(screen.getByTestId('currency-search').props.value).toBe('');
  expect(rows()).toEqual(['BTC', 'WBTC', 'ETH']);
});

it('fills the list anew each time it opens', () => {
  setUp('TOP_FIELD', false);
  // Replaced after the first render but before the opening: a list taken at render time would show
  // the three old rows.
  offered = [entry('KVR')];
  act(() => {
    store.dispatch(showExchangeCurrency(true, 'TOP_FIELD'));
  });
  expect(rows()).toEqual(['KVR']);
});
