/*
 * Renders the pair picker against a real store with stubbed services and checks its tabs, stars,
 * search, live figures and callbacks. Each test calls setUp, which seeds the system parameters the
 * lists are built from, then awaits flush so the favourites reply reaches the component before
 * anything is pressed. Later input comes as presses, typed text or dispatched store actions, and
 * results are read back from row test IDs, accessibility state, the service mocks and the recorded
 * toasts. The toast array is shared by the whole module and emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderWithServices } from '../../../test-utils';
import { CurrencySelect } from '../components/currency-select/CurrencySelect';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The array is read when a toast is queued, not when the factory runs, so
 * it is initialised by then.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * Two markets are quoted in BTC and three in USDT. KVR_USDT is also in DEFI_LIST, which is why the
 * STBL tab below is expected to show two USDT rows and not three.
 */
const PARAMS = {
  MARKET_LIST: ['ETH_BTC', 'LTC_BTC', 'BTC_USDT', 'ETH_USDT', 'KVR_USDT'],
  DEFI_LIST: ['KVR_USDT'],
  STABLE_TICKERS: ['USDT'],
  FIAT_TICKERS: ['USD'],
};

/**
 * The row's percentage comes from last against open, not from change, which stays '0' here: last
 * '2' with open '1' shows as 100%.
 */
const stat = (market: string, deal: string, last = '1', open = '1') => ({
  market,
  change: '0',
  close: last,
  deal,
  high: last,
  low: last,
  last,
  open,
  volume: '1',
});

/**
 * The cast to unknown lets a test pass any shape of favourites reply. The change callback runs
 * after the parameters are seeded, so it can override them too.
 */
function setUp({
  favourites = ['KVR_USDT'] as unknown,
  loaded = true,
  change = (state: RootState) => state,
} = {}) {
  const store = makeStore((state) =>
    change({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: loaded ? PARAMS : {}, success: loaded },
    }),
  );
  const getService = { getFavoritesPairs: jest.fn(async () => ({ status: 200, response: favourites })) };
  const postService = {
    setFavoritePair: jest.fn(async () => ({ status: 200 })),
    deleteFavoritePair: jest.fn(async () => ({ status: 200 })),
  };
  const selectPair = jest.fn();
  const closePopUp = jest.fn();
  const view = renderWithServices(
    <CurrencySelect isVisibleModal closePopUp={closePopUp} selectPair={selectPair} />,
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
    },
  );
  return { ...view, store, getService, postService, selectPair, closePopUp };
}

/**
 * An empty async act lets promises that have already resolved run their continuations and applies
 * the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Gives the markets in rendered order, so comparisons check sorting as well as content. The query
 * variant returns an empty array when there are no rows, where a get query would throw.
 */
const rowMarkets = () =>
  screen.queryAllByTestId(/^pair-row-/).map((row) => String(row.props.testID).replace('pair-row-', ''));
const starred = (pair: string) => screen.getByTestId(`pair-star-${pair}`).props.accessibilityState?.selected;

// Setting the length empties the same array the mock pushes into; the binding is const and cannot
// be replaced.
beforeEach(() => {
  mockToasts.length = 0;
});

it('requests the favourites once and opens on the BTC tab', async () => {
  const { getService } = setUp();
  await flush();
  expect(getService.getFavoritesPairs).toHaveBeenCalledTimes(1);
  expect(rowMarkets()).toEqual(['ETH_BTC', 'LTC_BTC']);
  expect(screen.getByTestId('pair-tab-BTC').props.accessibilityState?.selected).toBe(true);
});

it('the star tab lists the favourites, a DeFi pair among them, with placeholder figures', async () => {
  setUp();
  await flush();
  fireEvent.press(screen.getByTestId('pair-tab-FAVOURITE'));
  expect(rowMarkets()).toEqual(['KVR_USDT']);
  const row = within(screen.getByTestId('pair-row-KVR_USDT'));
  expect(row.getByText('KVR/USDT')).toBeTruthy();
  expect(row.getByText('0 USDT')).toBeTruthy();
  expect(row.getByText('Volume: 0 USDT')).toBeTruthy();
  // No live record exists for the pair, so its figures fall back to 0. A change of exactly zero
  // takes the green colour, not the red one.
  expect(row.getByText('0%')).toHaveStyle({ color: AppConstants.greenColor });
});

it('a star tap changes the local list at once and sends the request; a second tap removes it', async () => {
  const { postService } = setUp();
  await flush();
  expect(starred('ETH_BTC')).toBe(false);
  // Nothing is awaited between the press and the next check, so the star must change before the
  // request has an answer.
  fireEvent.press(screen.getByTestId('pair-star-ETH_BTC'));
  expect(starred('ETH_BTC')).toBe(true);
  expect(postService.setFavoritePair).toHaveBeenCalledWith('ETH_BTC');
  fireEvent.press(screen.getByTestId('pair-star-ETH_BTC'));
  expect(starred('ETH_BTC')).toBe(false);
  expect(postService.deleteFavoritePair).toHaveBeenCalledWith('ETH_BTC');
  // Lets both pending requests settle inside act, so their updates don't land after the test has
  // ended.
  await flush();
});

it('a refused star keeps the local change and only shows its error', async () => {
  const { postService } = setUp();
  await flush();
  // Queued after setUp because the mock is created there. It applies to one call, and the cast is
  // needed because the mock's inferred reply type has no errors field.
  postService.setFavoritePair.mockResolvedValueOnce({
    status: 422,
    errors: { pair: ['k.refused'] },
  } as never);
  fireEvent.press(screen.getByTestId('pair-star-LTC_BTC'));
  await flush();
  // The star is not rolled back on a refusal: the local list and the server may differ until
  // favourites are loaded again.
  expect(starred('LTC_BTC')).toBe(true);
  expect(mockToasts).toEqual([['error', 'k.refused']]);
});

it('a favourite cleared under the star tab stays in view, grey, until the tab changes', async () => {
  setUp();
  await flush();
  fireEvent.press(screen.getByTestId('pair-tab-FAVOURITE'));
  fireEvent.press(screen.getByTestId('pair-star-KVR_USDT'));
  // The row outlives its own favourite flag, so a mistaken tap can be undone in place. Leaving the
  // tab and returning rebuilds the list, which is then empty.
  expect(rowMarkets()).toEqual(['KVR_USDT']);
  expect(starred('KVR_USDT')).toBe(false);
  fireEvent.press(screen.getByTestId('pair-tab-ETH'));
  fireEvent.press(screen.getByTestId('pair-tab-FAVOURITE'));
  expect(screen.getByTestId('no-data')).toBeTruthy();
});

it('a search hides the tabs and lists every market in display form; clearing it shows the tab again', async () => {
  setUp();
  await flush();
  // Choosing a tab other than the initial BTC one makes the last check meaningful: the search must
  // restore the earlier choice, not fall back to the default.
  fireEvent.press(screen.getByTestId('pair-tab-STBL'));
  fireEvent.changeText(screen.getByTestId('pair-search'), 'eth');
  expect(screen.queryByTestId('pair-tab-BTC')).toBeNull();
  // Lower-case text matches upper-case tickers, and the result crosses tabs: one match is quoted
  // in BTC, the other in USDT.
  expect(rowMarkets()).toEqual(['ETH_BTC', 'ETH_USDT']);
  fireEvent.changeText(screen.getByTestId('pair-search'), '');
  expect(rowMarkets()).toEqual(['BTC_USDT', 'ETH_USDT']);
  expect(screen.getByTestId('pair-tab-STBL').props.accessibilityState?.selected).toBe(true);
});

it('live records sort the rows by deal; a changed record moves to the end of the merge', async () => {
  const { store } = setUp();
  await flush();
  act(() => {
    store.dispatch({
      type: AppConstants.SOCKET_MARKET_UPDATE.SET_SOCKET_MARKET_UPDATE,
      list: [stat('ETH_BTC', '5'), stat('LTC_BTC', '5', '2', '1')],
    });
  });
  expect(rowMarkets()).toEqual(['ETH_BTC', 'LTC_BTC']);
  expect(within(screen.getByTestId('pair-row-LTC_BTC')).getByText('100%')).toBeTruthy();
  // Only ETH_BTC is sent this time, yet LTC_BTC keeps its row and its deal of 5, so records are
  // merged by market. The new figures give (0.5 - 1) / 1 = -50%.
  act(() => {
    store.dispatch({
      type: AppConstants.SOCKET_MARKET_UPDATE.SET_SOCKET_MARKET_UPDATE,
      list: [stat('ETH_BTC', '5', '0.5', '1')],
    });
  });
  // Equal deals keep the merge order: the changed record is now last.
  expect(rowMarkets()).toEqual(['LTC_BTC', 'ETH_BTC']);
  expect(within(screen.getByTestId('pair-row-ETH_BTC')).getByText('-50%')).toHaveStyle({
    color: AppConstants.redColor,
  });
});

it('a row tap reports the pair; the handle closes the sheet', async () => {
  const { selectPair, closePopUp } = setUp();
  await flush();
  fireEvent.press(screen.getByTestId('pair-row-LTC_BTC'));
  expect(selectPair).toHaveBeenCalledWith('LTC_BTC');
  fireEvent.press(screen.getByTestId('pair-picker-handle'));
  // The count of one also covers the row tap before it: choosing a pair calls selectPair but
  // leaves closing the sheet to the host.
  expect(closePopUp).toHaveBeenCalledTimes(1);
});

it('before the system parameters nothing is listed; their arrival builds the lists on the BTC tab', async () => {
  const { store } = setUp({ loaded: false });
  await flush();
  expect(rowMarkets()).toEqual([]);
  expect(screen.getByTestId('no-data')).toBeTruthy();
  act(() => {
    store.dispatch({ type: AppConstants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_SUCCESS, payload: PARAMS });
  });
  expect(rowMarkets()).toEqual(['ETH_BTC', 'LTC_BTC']);
});
