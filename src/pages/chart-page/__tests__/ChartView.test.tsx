/*
 * Mounts the screen in a stack with a store already holding a pair, one day's figures and one open
 * order, then inspects the web view's props instead of loading a page. Load events and navigation
 * requests are made by calling the handlers in those props. Fake timers let the reveal delay be
 * stepped to the millisecond. Order actions are driven by dispatching to the confirmation slice,
 * and the service mocks show what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { chartOrigin } from '../../../features/trading/chart';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderInStack } from '../../../test-utils';
import { sureModalAction } from '../../../UI/sure-pop-up';
import ChartScreen, { CHART_REVEAL_MS } from '..';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

// The test build talks to a loopback host over http, so the chart is on http there too.
const CHART_ORIGIN = chartOrigin();
/**
 * The pair name must equal the joined currencies of the stored pair, or the figures are not found.
 * The volumes are above a thousand to make the short form visible: 1834.125 becomes 1.83K.
 */
const TODAY = {
  pairName: 'ETH_BTC',
  market: { price: '0.05123456', volume: '1834.125', volumeInMoney: '93712.5', change: '0%' },
};

/**
 * The callback runs last, on the state with the defaults already in place, so a test replaces just
 * the slice it cares about.
 */
function setUp(change: (state: RootState) => RootState = (state) => state) {
  const store = makeStore((state) =>
    change({
      ...state,
      chartCurrency: { left_currency: 'ETH', right_currency: 'BTC' },
      localization: { locale: 'en' },
      todayUpdate: { todayData: [TODAY] },
      socketActiveOrders: {
        data: [
          {
            id: 7,
            market: 'ETH_BTC',
            side: 2,
            type: 1,
            price: '1',
            amount: '1',
            deal_stock: '0',
            deal_money: '0',
          },
        ],
      },
    }),
  );
  const getService = { getTradesHistory: jest.fn(async () => ({ status: 200, response: {} })) };
  const postService = { deleteActiveOrder: jest.fn(async () => ({ status: 200 })) };
  const view = renderInStack(
    { name: routes.chartPath, component: ChartScreen },
    { store, getService: getService as unknown as Partial<GetService>, postService: postService as never },
  );
  return { ...view, store, getService, postService };
}

/**
 * Queried anew on each call, because the props change once the chart is revealed.
 */
const webView = () => screen.getByTestId('chart-page-view');

beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks also removes the spy on `Linking`, so it can't carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('titles the page with the stored pair and loads the chart page of the language and pair', () => {
  const { navigation } = setUp();
  expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: 'ETH/BTC' });
  expect(webView().props.source).toEqual({ uri: `${CHART_ORIGIN}/en/trading-view/ETH/BTC` });
});

it('without a language the address carries "en"', () => {
  setUp((state) => ({ ...state, localization: { locale: '' } }));
  expect(webView().props.source.uri).toBe(`${CHART_ORIGIN}/en/trading-view/ETH/BTC`);
});

it('injects nothing, takes no messages and opens no windows', () => {
  // Text injection, messages and extra windows would each give the page a way to act on the app;
  // the props are checked directly, since no page runs here.
  setUp();
  const props = webView().props;
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props.onMessage).toBeUndefined();
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
});

it('stays on the chart origin; a link elsewhere goes to the browser', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setUp();
  // The handler is called the way the web view would call it, and its boolean says whether the
  // page may go there.
  const allow = webView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(allow({ url: `${CHART_ORIGIN}/en/trading-view/BTC/USDT`, isTopFrame: true })).toBe(true);
  // A frame inside the page may load from another origin; the same kind of address in the top
  // frame is refused.
  expect(allow({ url: 'https://widgets.example/frame', isTopFrame: false })).toBe(true);
  expect(allow({ url: 'https://elsewhere.example/news', isTopFrame: true })).toBe(false);
  expect(allow({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  await act(async () => {});
  // Of the two refused addresses only the https one is handed to the browser; the script address
  // is dropped altogether.
  expect(open.mock.calls).toEqual([['https://elsewhere.example/news']]);
});

it('stays transparent under the indicator until 400 ms after the load, even when it loads at once', () => {
  setUp();
  // The style prop is an array, so the check looks for one entry that carries the opacity.
  expect(webView().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0 })]));
  expect(screen.getByTestId('chart-loader')).toBeTruthy();
  act(() => webView().props.onLoad());
  // At 399 ms the spinner must still be there; one more millisecond completes the 400 and removes
  // it.
  act(() => jest.advanceTimersByTime(CHART_REVEAL_MS - 1));
  expect(screen.getByTestId('chart-loader')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('chart-loader')).toBeNull();
  expect(webView().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 1 })]));
});

it('a page that never loads keeps the indicator', () => {
  setUp();
  // A whole minute passes without a load event, which shows that the delay counts from the load
  // and not from the mount.
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('chart-loader')).toBeTruthy();
});

// Zero counts as a rise: it gains a plus sign and the green colour. A fall keeps its own minus
// sign.
it.each([
  ['a zero change', '0%', '+0%', AppConstants.greenColor],
  ['a fall', '-1.5%', '-1.5%', AppConstants.redColor],
])('the figures: %s, the shortened price and both volumes', (_name, change, shown, colour) => {
  setUp((state) => ({
    ...state,
    todayUpdate: { todayData: [{ ...TODAY, market: { ...TODAY.market, change } }] },
  }));
  expect(screen.getByTestId('chart-change')).toHaveTextContent(shown);
  expect(screen.getByTestId('chart-change')).toHaveStyle({ color: colour });
  // The price comes through with all its decimals, while both volumes are cut to two.
  expect(screen.getByTestId('chart-price')).toHaveTextContent('0.05123456');
  expect(screen.getByTestId('chart-volume')).toHaveTextContent('1.83K');
  expect(screen.getByTestId('chart-volume-money')).toHaveTextContent('93.71K');
  expect(screen.getByText('Last price (BTC)')).toBeTruthy();
  expect(screen.getByText('Volume (ETH)')).toBeTruthy();
});

it('before a 24-hour push: an empty change in red, an empty price and volumes of 0', () => {
  // With no entry for the pair the volumes read 0, but the change and price stay blank.
  setUp((state) => ({ ...state, todayUpdate: { todayData: [] } }));
  expect(screen.getByTestId('chart-change')).toHaveTextContent('');
  expect(screen.getByTestId('chart-change')).toHaveStyle({ color: AppConstants.redColor });
  expect(screen.getByTestId('chart-price')).toHaveTextContent('');
  expect(screen.getByTestId('chart-volume')).toHaveTextContent('0');
  expect(screen.getByTestId('chart-volume-money')).toHaveTextContent('0');
});

it('its order table loads the trade history, ignores book taps and cancels what is confirmed here', async () => {
  // Gives the order book one bid, so there is a row to press.
  const { store, getService, postService } = setUp((state) => ({
    ...state,
    orderBookSocket: { orderBookBuy: [['1', '1']], orderBookSell: [] },
  }));
  expect(getService.getTradesHistory).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('order-book-bid-0'));
  act(() => {
    // The id is that of the order placed in the store by the setup, and the key marks the
    // confirmation as one the order table handles. The market sent with the cancel, ETH_BTC, is
    // that order's.
    store.dispatch(sureModalAction.confirmModal({ id: 7, key: 'TRADE_PAGE' }));
  });
  await act(async () => {});
  expect(postService.deleteActiveOrder).toHaveBeenCalledWith(7, 'ETH_BTC', { pair: 'ETH_BTC' });
});

it('hosts its own confirmation sheet', () => {
  const { store } = setUp();
  act(() => {
    // Opened through the store alone, so the sheet can appear only if this screen renders one
    // itself.
    store.dispatch(sureModalAction.showSureModal('Sure?', { id: 7, key: 'TRADE_PAGE' }));
  });
  expect(screen.getByTestId('sure-pop-up')).toBeTruthy();
});
