/*
 * Renders the spot layout inside a navigation stack and checks how taps move between its parts. A
 * tap on the order book, a side tab or a type tab changes state in Spot, and the tests read the
 * outcome from the props that reach OrderFormSlot. The second group follows the pair picker and
 * the last-deal line, whose placeholder runs on a timer, so fake timers must be installed before
 * rendering. The pair itself is fixed by the host screen, and picks are observed through a mocked
 * selectPair.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { OrderFormSlot } from '../../../features/trading/OrderFormSlot';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { CurrencySelectView } from '../components/currency-select/CurrencySelect';
import { PRICE_LINE_MS, Spot } from '../components/Spot';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * Each call builds a separate mock that resolves with status 200, so call counts are not shared
 * between services or tests.
 */
const ok = (response: unknown = {}) => jest.fn(async () => ({ status: 200, response }));

/**
 * Row indexes in the test IDs point into these arrays: order-book-bid-1 is ['98', '4'] and
 * order-book-ask-0 is ['101', '1'].
 */
const BOOK = {
  orderBookSell: [
    ['101', '1'],
    ['102', '2'],
  ],
  orderBookBuy: [
    ['99', '3'],
    ['98', '4'],
  ],
};

/**
 * Module-level so tests can inspect it; setUp replaces it, which means it must be read after setUp
 * has run.
 */
let selectPair: jest.Mock;

function setUp(change: (state: RootState) => RootState = (state) => state) {
  selectPair = jest.fn();
  const store = makeStore((state) =>
    change({
      ...state,
      orderBookSocket: BOOK,
      getSystemParams: {
        ...state.getSystemParams,
        data: { MARKET_LIST: ['ETH_BTC', 'BTC_USDT', 'LTC_BTC'], STABLE_TICKERS: ['USDT'] },
        success: true,
      },
    }),
  );
  // The pair props are constants and selectPair is a mock, so a pick doesn't change the displayed
  // pair. Whatever moves on screen after a pick is therefore Spot's own doing.
  function Screen({ navigation, route }: Parameters<typeof Spot>[0]) {
    return (
      <Spot
        navigation={navigation}
        route={route}
        left_currency="ETH"
        right_currency="BTC"
        selectPair={selectPair}
      />
    );
  }
  const getService = { getTradesHistory: ok({ records: [] }), getFavoritesPairs: ok([]) };
  const view = renderInStack(
    { name: routes.tradePagePath, component: Screen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: {} as Partial<PostService>,
      others: { [routes.chartPath]: Blank },
    },
  );
  return { ...view, store };
}

/**
 * Reads the props at the moment of the call. Call it again after each press, since an object kept
 * from before shows the old render.
 */
const slot = () => screen.UNSAFE_getByType(OrderFormSlot).props as React.ComponentProps<typeof OrderFormSlot>;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

// Must run before setUp, or the placeholder's timer would be a real one. It also freezes Date.now,
// which the tap test relies on for an exact date.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the layout', () => {
  it('opens with Limit and Buy, and hands them to the order forms with no tap yet', () => {
    setUp();
    expect(screen.getByTestId('trade-pair')).toHaveTextContent('ETH / BTC');
    expect(selected('trade-type-LIMIT')).toBe(true);
    expect(selected('trade-side-BUY')).toBe(true);
    expect(slot()).toMatchObject({ tradeType: 'LIMIT', side: 'BUY', order_book_click: {} });
  });

  it('with Limit a tapped bid switches the side to Sell and hands the tap on', () => {
    setUp();
    // The clock stands still until a test advances it, so the date stamped on the tap equals this
    // value exactly.
    const now = Date.now();
    fireEvent.press(screen.getByTestId('order-book-bid-1'));
    expect(selected('trade-side-SELL')).toBe(true);
    expect(slot()).toMatchObject({ side: 'SELL', tradeType: 'LIMIT' });
    // The tab is the side an order would take against the tapped row: a bid is someone buying, so
    // it gives SELL. The full side of the book goes along with the index, so the receiver can look
    // at the other rows too.
    expect(slot().order_book_click).toEqual({
      value: '98',
      data: BOOK.orderBookBuy,
      tab: 'SELL',
      index: 1,
      date: now,
    });
    fireEvent.press(screen.getByTestId('order-book-ask-0'));
    expect(slot()).toMatchObject({ side: 'BUY', order_book_click: { value: '101', tab: 'BUY', index: 0 } });
  });

  it('with Market a tap keeps the side and still hands the tap on', () => {
    setUp();
    fireEvent.press(screen.getByTestId('trade-type-MARKET'));
    fireEvent.press(screen.getByTestId('order-book-bid-0'));
    expect(selected('trade-side-BUY')).toBe(true);
    // Here side and tab disagree on purpose: the form stays on BUY, while the tap still carries
    // SELL because a bid was pressed.
    expect(slot()).toMatchObject({
      tradeType: 'MARKET',
      side: 'BUY',
      order_book_click: { value: '99', tab: 'SELL' },
    });
  });

  it('the side tabs switch the side', () => {
    setUp();
    fireEvent.press(screen.getByTestId('trade-side-SELL'));
    expect(slot().side).toBe('SELL');
  });

  it('the chart button stores the pair, then opens the chart page', () => {
    const { store, navigation } = setUp();
    fireEvent.press(screen.getByTestId('trade-chart-button'));
    // The chart route gets no params in this setup; the pair reaches it through the store, so it
    // has to be written there.
    expect(store.getState().chartCurrency).toEqual({ left_currency: 'ETH', right_currency: 'BTC' });
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.chartPath);
  });

  it('the scroll switch follows the slider', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch({ type: AppConstants.TRADE_SCROLL.SET_TRADE_SCROLL, allowScroll: false });
    });
    expect(screen.UNSAFE_getByProps({ scrollEnabled: false })).toBeTruthy();
  });
});

describe('the pair picker host and the price line', () => {
  // Supplies today's figures for ETH_BTC and no deal at all. The change '1%' has no sign in the
  // store; the plus is added for display.
  const withToday = (state: RootState): RootState => ({
    ...state,
    todayUpdate: {
      todayData: [
        { pairName: 'ETH_BTC', market: { price: '1', volume: '1', volumeInMoney: '1', change: '1%' } },
      ],
    },
  });

  it('the last-deal line waits 4000 ms for a deal, then shows the price 0 as a buy with the change', () => {
    setUp(withToday);
    expect(screen.getByTestId('last-deal-placeholder')).toBeTruthy();
    // When the wait ends without a deal, the line stops waiting and shows defaults: price 0,
    // coloured and marked as a buy.
    act(() => jest.advanceTimersByTime(PRICE_LINE_MS));
    expect(screen.getByTestId('last-deal-price')).toHaveTextContent('0');
    expect(screen.getByTestId('last-deal-price')).toHaveStyle({ color: AppConstants.greenColor });
    expect(screen.getByTestId('deal-buy')).toBeTruthy();
    expect(screen.getByTestId('last-deal-change')).toHaveTextContent('+1%');
  });

  it('picking the shown pair only closes the picker', () => {
    setUp(withToday);
    // Running the first wait to its end removes the placeholder, so its absence after the pick
    // proves that choosing the same pair did not restart the wait.
    act(() => jest.advanceTimersByTime(PRICE_LINE_MS));
    fireEvent.press(screen.getByTestId('trade-pair-button'));
    expect(screen.UNSAFE_getByType(CurrencySelectView).props.isVisibleModal).toBe(true);
    fireEvent.press(screen.getByTestId('pair-row-ETH_BTC'));
    expect(selectPair).not.toHaveBeenCalled();
    expect(screen.queryByTestId('last-deal-placeholder')).toBeNull();
    expect(screen.UNSAFE_getByType(CurrencySelectView).props.isVisibleModal).toBe(false);
  });

  it('another pair restarts the placeholder for 4000 ms from the pick, even when the first timer was due', () => {
    setUp((state) => ({ ...withToday(state), socketDealsUpdate: { dealsUpdate: [] } }));
    // Stops at 3990 of 4000 ms, leaving the first timer 10 ms from firing when the pick happens.
    act(() => jest.advanceTimersByTime(PRICE_LINE_MS - 10));
    fireEvent.press(screen.getByTestId('trade-pair-button'));
    fireEvent.press(screen.getByTestId('pair-row-LTC_BTC'));
    expect(selectPair).toHaveBeenCalledWith('LTC_BTC');
    expect(screen.UNSAFE_getByType(CurrencySelectView).props.isVisibleModal).toBe(false);
    // This reaches 4000 ms from the first render. If the pick left the old timer running, the
    // placeholder would disappear here.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('last-deal-placeholder')).toBeTruthy();
    // Adds 3990 ms to the 10 already passed, which makes exactly 4000 ms since the pick.
    act(() => jest.advanceTimersByTime(PRICE_LINE_MS - 10));
    expect(screen.queryByTestId('last-deal-placeholder')).toBeNull();
  });
});
