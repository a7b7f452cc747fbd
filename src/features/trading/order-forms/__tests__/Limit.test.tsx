/*
 * Exercises the limit form against a test store and a fake order service: typing, the price taken
 * from the book, taps on the book, the slider, the checks on the button, the fee and the exact
 * body sent. setUp builds the store from baseState plus a test's own changes and renders the form;
 * update and setBook then play the parts of the parent and the socket. Fields are read by testID,
 * while the slider is driven by calling the props the form gave it. Unless a test says otherwise,
 * the form buys ETH for BTC with 10 ETH and 1 BTC available.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { impactLight } from '../../../../platform/haptics';
import type { RootState } from '../../../../reducers';
import type { PostService } from '../../../../services/PostService';
import { makeStore, type TestStore } from '../../../../test-utils';
import { sureModalAction } from '../../../../UI/sure-pop-up';
import { Limit, type LimitProps } from '../Limit';
import { Slider } from '../Slider';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names begin with mock. The array is first touched when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../../platform/haptics', () => ({ impactLight: jest.fn() }));

/**
 * Each level is a price and a volume, with the best price first: the lowest for asks, the highest
 * for bids. The sums of the volumes give the amounts expected after a tap.
 */
const ASKS = [
  ['0.051', '1'],
  ['0.052', '2'],
  ['0.053', '3'],
];
const BIDS = [
  ['0.05', '4'],
  ['0.049', '5'],
];

const BALANCES = [
  { ticker: 'ETH', trade_available: '10' },
  { ticker: 'BTC', trade_available: '1' },
];

/**
 * state changes the prepared store state before the first render; props replace single default
 * props.
 */
type Setup = {
  state?: (state: RootState) => RootState;
  props?: Partial<LimitProps>;
};

let store: TestStore;
let postService: { limitOrder: jest.Mock };
let current: LimitProps;
let rerender: (ui: React.ReactElement) => void;

const withBook = (asks: string[][], bids: string[][]) => (state: RootState) => ({
  ...state,
  orderBookSocket: { orderBookSell: asks, orderBookBuy: bids },
});

/**
 * The fee is 0.2 % and no coin has a minimum, so a test that needs another fee or a minimum sets
 * it itself.
 */
const baseState = (state: RootState): RootState => ({
  ...withBook(ASKS, BIDS)(state),
  getBalance: { ...state.getBalance, data: { balances: BALANCES as never }, success: true },
  getTradeSettings: { ...state.getTradeSettings, data: { fee: '0.002' }, success: true },
  getCoinMinLimit: { ...state.getCoinMinLimit, data: [], success: true },
});

function view(props: LimitProps) {
  return (
    <Provider store={store}>
      <Limit {...props} postService={postService as unknown as PostService} />
    </Provider>
  );
}

function setUp({ state = (s) => s, props = {} }: Setup = {}) {
  // The test's own function runs last and so wins over the base state.
  store = makeStore((s) => state(baseState(s)));
  postService = { limitOrder: jest.fn(async () => ({ status: 200, response: {} })) };
  current = { left_currency: 'ETH', right_currency: 'BTC', side: 'BUY', order_book_click: {}, ...props };
  ({ rerender } = render(view(current)));
}

function update(props: Partial<LimitProps>) {
  // Keeps the props of earlier updates, a tap on the book included.
  current = { ...current, ...props };
  act(() => rerender(view(current)));
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the props of the latest render. It has to be called again after every change, because an
 * earlier result holds old values and old callbacks.
 */
const slider = () => screen.UNSAFE_getByType(Slider).props as React.ComponentProps<typeof Slider>;
/**
 * Both sides change within one act, so the form has settled on the whole book before anything is
 * checked.
 */
const setBook = (asks: string[][], bids: string[][]) =>
  act(() => {
    store.dispatch({ type: 'SET_ORDER_BOOK_SELL', orderBookSell: asks });
    store.dispatch({ type: 'SET_ORDER_BOOK_BUY', orderBookBuy: bids });
  });

beforeEach(() => {
  // Emptied in place, since the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
  jest.mocked(impactLight).mockClear();
});

describe('typing', () => {
  beforeEach(() => setUp());

  it('turns a comma into a point', () => {
    type('limit-amount', '1,5');
    expect(value('limit-amount')).toBe('1.5');
  });

  it('refuses a ninth decimal and keeps the field as it was', () => {
    type('limit-amount', '0.12345678');
    // The ninth decimal is refused as a whole change, not cut off, which leaves the eight decimals
    // typed before.
    type('limit-amount', '0.123456789');
    expect(value('limit-amount')).toBe('0.12345678');
  });

  it('keeps a lone point as "0.", and the total counts it as 0', () => {
    type('limit-amount', '.');
    // The shown text is already "0.", so the next key continues from there and makes "0.5".
    expect(value('limit-amount')).toBe('0.');
    type('limit-amount', '0.5');
    expect(value('limit-amount')).toBe('0.5');
  });

  it('a typed amount sets the total to price times amount and the slider back to 0', () => {
    // Moved away from 0 first, or the reset could not be seen. The total is 0.051 × 2 = 0.102,
    // written with eight decimals.
    act(() => slider().sliderValueChange(40));
    type('limit-amount', '2');
    expect(value('limit-total')).toBe('0.10200000');
    expect(slider().sliderValue).toBe(0);
  });

  it('a typed total sets the amount at the price and leaves the slider where it is', () => {
    act(() => slider().sliderValueChange(40));
    // 0.102 / 0.051 = 2. On the buy side a slider release fills the total too, so a change of the
    // total must not move the thumb.
    type('limit-total', '0.102');
    expect(value('limit-amount')).toBe('2');
    expect(slider().sliderValue).toBe(40);
  });

  it('with an empty price a typed buy total gives the amount 0', () => {
    // Without a price there is nothing to divide by, and the amount becomes 0 instead of an error
    // or an empty field.
    type('limit-price', '');
    type('limit-total', '5');
    expect(value('limit-amount')).toBe('0');
  });
});

describe('the price from the book', () => {
  it('takes the best ask on arrival, with the total', () => {
    setUp();
    // The amount starts at 1, so the total equals the price.
    expect(value('limit-price')).toBe('0.051');
    expect(value('limit-total')).toBe('0.05100000');
  });

  it('waits for the ask side even on the sell side, then takes the best bid', () => {
    // Bids are there from the start, yet the price stays empty until asks arrive as well.
    setUp({ state: withBook([], BIDS), props: { side: 'SELL' } });
    expect(value('limit-price')).toBe('');
    setBook(ASKS, BIDS);
    expect(value('limit-price')).toBe('0.05');
  });

  it('never overwrites a typed price with the first asks', () => {
    setUp({ state: withBook([], []) });
    type('limit-price', '0.06');
    setBook(ASKS, BIDS);
    expect(value('limit-price')).toBe('0.06');
  });

  it('a pair change clears the price only; the next asks fill it again', () => {
    setUp();
    type('limit-amount', '3');
    // The book is emptied before the pair changes, so no old level is left that could fill the
    // price.
    setBook([], []);
    update({ left_currency: 'KVR', right_currency: 'USDT' });
    expect(value('limit-price')).toBe('');
    expect(value('limit-amount')).toBe('3');
    setBook([['0.1254', '7']], []);
    expect(value('limit-price')).toBe('0.1254');
  });

  it('after a pair change the book of the previous pair, still held, fills nothing', () => {
    setUp();
    // Here the asks of ETH and BTC are still in the store when the pair changes. They must not
    // become the price of the new pair; only asks that come after the book was emptied may.
    update({ left_currency: 'KVR', right_currency: 'USDT' });
    expect(value('limit-price')).toBe('');
    setBook([], []);
    expect(value('limit-price')).toBe('');
    setBook([['0.1254', '7']], []);
    expect(value('limit-price')).toBe('0.1254');
  });

  it('a side change refills the price until the user types one', () => {
    setUp();
    update({ side: 'SELL' });
    expect(value('limit-price')).toBe('0.05');
    update({ side: 'BUY' });
    expect(value('limit-price')).toBe('0.051');
    // From here on the price belongs to the user, and a change of side no longer replaces it.
    type('limit-price', '0.07');
    update({ side: 'SELL' });
    expect(value('limit-price')).toBe('0.07');
  });

  it('a side change sets the slider to 0 and recomputes the total with the side fee', () => {
    setUp();
    act(() => slider().sliderValueChange(50));
    // The typed price makes the total easy to follow and also shows that the recalculation does
    // not depend on a refill from the book.
    type('limit-price', '100');
    update({ side: 'SELL' });
    expect(slider().sliderValue).toBe(0);
    // 100 × 1 less 0.2 % fee.
    expect(value('limit-total')).toBe('99.80000000');
  });
});

describe('a tap on the book', () => {
  // Builds the prop of a tap on one level. The price is taken from the level itself and is empty
  // when the index lies past the end; date is what tells one tap from the next.
  const tapAt = (tab: 'BUY' | 'SELL', index: number, data: string[][], date: number) => ({
    order_book_click: { value: data[index]?.[0] ?? '', data: data as never, tab, index, date },
  });

  it('fills the price and the volume up to the tapped level, with a bounce and a light tap', () => {
    setUp();
    // Index 1 takes in the first two asks: 1 + 2 = 3 at the price of the second, and 0.052 × 3 =
    // 0.156. A buy total carries no fee.
    update(tapAt('BUY', 1, ASKS, 1));
    expect(value('limit-price')).toBe('0.052');
    expect(value('limit-amount')).toBe('3');
    expect(value('limit-total')).toBe('0.15600000');
    expect(impactLight).toHaveBeenCalledTimes(1);
  });

  it('switching the side in the same update keeps the tap price and amount over the refill', () => {
    setUp();
    // The change of side alone would refill the price with the best bid, 0.05. The tap has to win:
    // price 0.049 and volume 4 + 5 = 9.
    update({ side: 'SELL', ...tapAt('SELL', 1, BIDS, 2) });
    expect(value('limit-price')).toBe('0.049');
    expect(value('limit-amount')).toBe('9');
    // 0.049 × 9 = 0.441, less 0.2 %.
    expect(value('limit-total')).toBe('0.44011800');
  });

  it('the same date twice is one tap', () => {
    setUp();
    update(tapAt('BUY', 0, ASKS, 3));
    type('limit-amount', '5');
    // The tap is still among the props with the same date, so rendering again must not put its
    // amount back over the typed 5.
    update({ side: 'BUY' });
    expect(value('limit-amount')).toBe('5');
  });

  it('a tap with no balance gives the amount 0', () => {
    // The volume up to the third ask is 6, but with no balance to pay for it the tap gives 0.
    setUp({ state: (s) => ({ ...s, getBalance: { ...s.getBalance, data: { balances: [] } } }) });
    update(tapAt('BUY', 2, ASKS, 4));
    expect(value('limit-amount')).toBe('0');
  });

  it('a later tap keeps the book from setting the price afterwards', () => {
    // Without asks the form is still waiting to fill its price, and the tap has to end that wait.
    setUp({ state: withBook([], BIDS), props: { side: 'SELL' } });
    update(tapAt('SELL', 0, BIDS, 5));
    setBook(ASKS, BIDS);
    expect(value('limit-price')).toBe('0.05');
    expect(value('limit-amount')).toBe('4');
  });
});

describe('the slider', () => {
  it('on the buy side a release types the share of the quote balance into the total', () => {
    setUp();
    // Half of 1 BTC is 0.5. The quotient is 9.803921568…, so the expected last digit 6 shows a
    // cut; rounding would give 7.
    act(() => slider().sliderOnTouchEnd(50));
    expect(value('limit-total')).toBe('0.5');
    // 0.5 / 0.051, cut to 8 decimals.
    expect(value('limit-amount')).toBe('9.80392156');
  });

  it('on the sell side a release sets the amount from the base balance', () => {
    setUp({ props: { side: 'SELL' } });
    // A quarter of 10 ETH is 2.5. At 0.05 that makes 0.125, less 0.2 % leaves 0.12475.
    act(() => slider().sliderOnTouchEnd(25));
    expect(value('limit-amount')).toBe('2.5');
    expect(value('limit-total')).toBe('0.12475000');
  });

  it('releasing at 100 % of a balance with nine decimals never exceeds the balance', () => {
    setUp({
      props: { side: 'SELL' },
      // The left balance from the socket takes the place of the 10 ETH in the balance list.
      // Rounding its nine decimals to eight would give 0.12345679, more than is held; cutting
      // gives 0.12345678.
      state: (s) => ({ ...s, socketAsset: { left_balance: '0.123456789', right_balance: '' } }),
    });
    act(() => slider().sliderOnTouchEnd(100));
    expect(value('limit-amount')).toBe('0.12345678');
    expect(screen.getByTestId('limit-available')).toHaveTextContent('Available: 0.12345678 ETH');
  });

  // 26 stands for a value between the marks, and 0 for a printed mark that still gives no tap.
  it.each([
    [25, 1],
    [26, 0],
    [50, 1],
    [75, 1],
    [100, 1],
    [0, 0],
  ])('value %i gives %i light taps', (mark, taps) => {
    setUp();
    act(() => slider().sliderValueChange(mark));
    expect(impactLight).toHaveBeenCalledTimes(taps);
    expect(slider().sliderValue).toBe(mark);
  });
});

describe('the order button', () => {
  const press = () => fireEvent.press(screen.getByTestId('limit-submit'));

  // The amount keeps its initial 1, so the price alone causes the refusal. The rows 0.0 and 0.00
  // show that zero is recognised by its value, not by its spelling.
  it.each([
    ['price "0"', { price: '0' }, 'error: The value must be greater than zero'],
    ['an empty price', { price: '' }, 'error: Field is required'],
    ['price 0.0 with amount 1', { price: '0.0' }, 'error: The value must be greater than zero'],
    ['price 0.00 with amount 1', { price: '0.00' }, 'error: The value must be greater than zero'],
  ])('%s: an error toast', (_case, { price }, toast) => {
    setUp();
    type('limit-price', price);
    press();
    expect(mockToasts).toEqual([toast]);
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
  });

  it('a base minimum comes before "required"', () => {
    setUp({
      state: (s) => ({
        ...s,
        getCoinMinLimit: {
          ...s.getCoinMinLimit,
          data: [{ ticker: 'ETH', min_trade_operation_amount: '0.01' }],
        },
      }),
    });
    // An empty amount breaks two rules at once, the minimum and "required"; the minimum is the one
    // reported.
    type('limit-amount', '');
    press();
    expect(mockToasts).toEqual(['error: Min amount 0.01']);
  });

  it('a total over the quote balance opens the error popup', () => {
    setUp();
    // 100 × 0.051 = 5.1 BTC against a balance of 1. A missing balance is reported in the popup,
    // not as a toast.
    type('limit-amount', '100');
    press();
    expect(store.getState().actionSheet).toMatchObject({
      isError: true,
      contentText: 'The total can be at most 1 BTC',
      buttonText: 'Close',
    });
  });

  it('a sell over the base balance names the balance and the base', () => {
    setUp({ props: { side: 'SELL' } });
    type('limit-amount', '11');
    press();
    expect(store.getState().actionSheet).toMatchObject({ isError: true, contentText: 'Max amount 10 ETH' });
  });

  it('asks to confirm with the amount, the price and both tickers', () => {
    setUp();
    // Nothing is typed: the initial amount 1 and the best ask are enough to pass the checks.
    press();
    expect(store.getState().sureModal).toMatchObject({
      isVisibleSure: true,
      text: 'Are you sure you want to buy 1 ETH by 0.051 BTC?',
      id: 'LIMIT',
    });
  });

  it('sends only on its own confirmation, with the exact body', async () => {
    setUp({ props: { side: 'SELL' } });
    type('limit-amount', '2.5');
    // The id is unknown because confirmations elsewhere may use objects as well as strings, and
    // the form has to ignore both kinds when they are not its own.
    const confirm = async (id: unknown) => {
      await act(async () => {
        store.dispatch(sureModalAction.showSureModal('question', id));
      });
      await act(async () => {
        store.dispatch(sureModalAction.confirmModal(id));
      });
    };
    await confirm('MARKET');
    await confirm({ id: 7001, key: 'TRADE_PAGE' });
    expect(postService.limitOrder).not.toHaveBeenCalled();
    await confirm('LIMIT');
    expect(postService.limitOrder).toHaveBeenCalledTimes(1);
    expect(postService.limitOrder).toHaveBeenCalledWith({
      amount: '2.5',
      direction: 'sell',
      pair: 'ETH_BTC',
      price: '0.05',
    });
    // The matcher above ignores the order of keys, so the serialised text pins it down, along with
    // the values being strings.
    expect(JSON.stringify(postService.limitOrder.mock.calls[0]?.[0])).toBe(
      '{"amount":"2.5","direction":"sell","pair":"ETH_BTC","price":"0.05"}',
    );
  });

  it('shows its loading state while the order runs', () => {
    // The loading flag is set in the store, which shows that the button follows the slice and not
    // a state of the form.
    setUp({ state: (s) => ({ ...s, limitOrder: { ...s.limitOrder, loading: true } }) });
    expect(screen.getByTestId('limit-submit').props.accessibilityState).toMatchObject({ busy: true });
  });
});

describe('the fee', () => {
  it('for the listed ticker the sell side deducts feePlc', () => {
    setUp({
      props: { left_currency: 'USDN', right_currency: 'USDT', side: 'SELL' },
      state: (s) => ({
        ...s,
        getTradeSettings: {
          ...s.getTradeSettings,
          data: { fee: '0.002', feePlc: '0.01', feePlcBuy: '0.02' },
        },
      }),
    });
    // 100 × 1 less 1 % is 99. The ordinary fee of 0.2 % would give 99.80 and feePlcBuy 98, so the
    // result shows which rate was used.
    type('limit-price', '1');
    type('limit-amount', '100');
    expect(value('limit-total')).toBe('99.00000000');
  });

  it('settings that arrive after the form was drawn give the sell total its fee', () => {
    setUp({
      props: { side: 'SELL' },
      // Without a fee the sell total is the plain product, 100 × 1.
      state: (s) => ({ ...s, getTradeSettings: { ...s.getTradeSettings, data: {}, success: false } }),
    });
    type('limit-price', '100');
    expect(value('limit-total')).toBe('100.00000000');
    // Nothing is typed after this point; the arrival of the fee alone has to bring the total down
    // to 99.
    act(() => {
      store.dispatch({ type: 'GET_TRADE_SETTINGS_SUCCESS', payload: { fee: '0.01' } });
    });
    expect(value('limit-total')).toBe('99.00000000');
  });
});

describe('the amount on the wire', () => {
  /** Types key by key into what the field shows, as a keyboard does, or pastes the whole text. */
  const enter = (testID: string, text: string, how: 'typed' | 'pasted') => {
    // Pasting is a single change with the whole text, so the form normalises it in one go.
    if (how === 'pasted') return type(testID, text);
    type(testID, '');
    // Each key is added to what the field shows after the previous one, not to the raw text. For
    // ".5" the field goes from "0." to "0.5".
    for (const key of text) type(testID, value(testID) + key);
  };
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('limit-submit'));
    // A refused order opens no sheet. Confirming regardless would bypass the button's checks and
    // make the refusal tests meaningless.
    if (store.getState().sureModal.isVisibleSure) {
      await act(async () => {
        store.dispatch(sureModalAction.confirmModal('LIMIT'));
      });
    }
  };

  describe.each(['typed', 'pasted'] as const)('%s', (how) => {
    // Each row is what the user enters and what the service must receive. "5." may stay in the
    // field as typed, but goes out without its point.
    it.each([
      ['.5', '0.5'],
      ['5.', '5'],
      ['0000.5', '0.5'],
      ['1,5', '1.5'],
    ])('amount %j goes out as %j, the price canonical too', async (text, sent) => {
      setUp({ props: { side: 'SELL' } });
      // The price is entered without its leading zero, so the same request shows it being
      // completed as well.
      enter('limit-price', '.05', how);
      enter('limit-amount', text, how);
      await confirm();
      expect(postService.limitOrder).toHaveBeenCalledWith(
        expect.objectContaining({ amount: sent, price: '0.05' }),
      );
    });

    // Different spellings of zero, alone or with a point, have to end in the same toast. The price
    // keeps the best bid, so the amount is the cause.
    it.each(['0', '0.00', '.', '0.'])('amount %j is refused before any request', async (text) => {
      setUp({ props: { side: 'SELL' } });
      enter('limit-amount', text, how);
      await confirm();
      expect(postService.limitOrder).not.toHaveBeenCalled();
      expect(mockToasts).toEqual(['error: The value must be greater than zero']);
    });
  });
});
