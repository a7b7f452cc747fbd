/*
 * Mounts the market order form on a store built by makeStore, with a mocked post service, and
 * drives it through its text field, slider and button. Each test calls setUp first, because it
 * fills the shared store, postService, current and rerender that view, update and the store
 * assertions depend on. Results are read where they land: toasts in mockToasts, popups and the
 * confirmation question in store state, orders in the calls to marketOrder. An order needs two
 * steps, a press that passes the form's checks and then a confirmModal action carrying the MARKET
 * id, and some tests dispatch the second step directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootState } from '../../../../reducers';
import type { PostService } from '../../../../services/PostService';
import { makeStore, type TestStore } from '../../../../test-utils';
import { sureModalAction } from '../../../../UI/sure-pop-up';
import { Market, type MarketProps } from '../Market';
import { Slider } from '../Slider';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to an outside
 * variable only if its name starts with "mock". The array is read when a toast is queued, not when
 * the factory runs, so the hoisting does not reach it before it is initialised.
 */
const mockToasts: string[] = [];
jest.mock('../../../../UI/toast-message/queue', () => ({
  // Type and text are joined into one string, so a single comparison checks both, as in "error:
  // Field is required".
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../../platform/haptics', () => ({ impactLight: jest.fn() }));

let store: TestStore;
let postService: { marketOrder: jest.Mock };
let current: MarketProps;
let rerender: (ui: React.ReactElement) => void;

/**
 * Builds the same tree around the same store each time. A rerender therefore changes the props of
 * the mounted form instead of mounting a new one, and local state such as a typed amount survives.
 * The mock service comes after the spread, so it wins over one given in props.
 */
function view(props: MarketProps) {
  return (
    <Provider store={store}>
      <Market {...props} postService={postService as unknown as PostService} />
    </Provider>
  );
}

/**
 * Defaults to buying ETH with BTC. A test that needs a missing balance passes a list without that
 * ticker.
 */
function setUp(
  props: Partial<MarketProps> = {},
  balances: unknown[] = [
    { ticker: 'ETH', trade_available: '10' },
    { ticker: 'BTC', trade_available: '0.5' },
  ],
) {
  store = makeStore((state: RootState) => ({
    ...state,
    getBalance: { ...state.getBalance, data: { balances: balances as never }, success: true },
    // The live balance is not the market form's.
    socketAsset: { left_balance: '99', right_balance: '99' },
  }));
  // A new mock for each setUp starts its call count at zero. A test that wants another answer has
  // to queue it after setUp, or it would be set on the previous mock.
  postService = { marketOrder: jest.fn(async () => ({ status: 200, response: {} })) };
  current = { left_currency: 'ETH', right_currency: 'BTC', side: 'BUY', ...props };
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ rerender } = render(view(current)));
}

/**
 * Changes accumulate in current, so a second update keeps what the first one set. The act call
 * flushes effects before the next assertion reads the screen.
 */
const update = (props: Partial<MarketProps>) => {
  current = { ...current, ...props };
  act(() => rerender(view(current)));
};
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Replaces the whole text of the field, as a paste over it would; it does not append.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('market-amount'), text);
/**
 * Looks the slider up afresh on each call, since props taken before a render would hold the old
 * value and callbacks. Calling those callbacks directly spares these tests the touch geometry.
 */
const slider = () => screen.UNSAFE_getByType(Slider).props as React.ComponentProps<typeof Slider>;
const press = () => fireEvent.press(screen.getByTestId('market-submit'));

beforeEach(() => {
  // Emptied in place because the mocked queue pushes into this very array.
  mockToasts.length = 0;
});

it('shows the market price, not editable, and the balance list balance with 9 decimals', () => {
  setUp();
  expect(value('market-price')).toBe('Market price');
  expect(screen.getByTestId('market-price').props.editable).toBe(false);
  // A buy spends the right currency, so its balance is the one shown; 99 here would mean that the
  // socket balance was used.
  expect(screen.getByTestId('market-available')).toHaveTextContent('Available: 0.5 BTC');
  update({ side: 'SELL' });
  expect(screen.getByTestId('market-available')).toHaveTextContent('Available: 10 ETH');
});

it('takes any number of decimals and a comma as a point, and refuses letters', () => {
  setUp();
  type('0,123456789');
  expect(value('market-amount')).toBe('0.123456789');
  // The whole new text is refused, not just its letter: the field keeps 0.123456789 and does not
  // become 0.12.
  type('0.12a');
  expect(value('market-amount')).toBe('0.123456789');
});

it('a typed amount and a side change set the slider to 0; the side change keeps the amount', () => {
  setUp();
  // Moved off 0 first, otherwise the later check for 0 would also pass if typing did nothing to
  // the slider.
  act(() => slider().sliderValueChange(60));
  type('0.2');
  expect(slider().sliderValue).toBe(0);
  // Moving the slider does not rewrite the amount, which is still 0.2 at the end; the amount
  // follows on release, through sliderOnTouchEnd.
  act(() => slider().sliderValueChange(60));
  update({ side: 'SELL' });
  expect(slider().sliderValue).toBe(0);
  expect(value('market-amount')).toBe('0.2');
});

it('a pair change leaves the fields alone', () => {
  setUp();
  type('0.2');
  update({ left_currency: 'KVR', right_currency: 'USDT' });
  expect(value('market-amount')).toBe('0.2');
});

// The share is taken from what the side spends: 33% of 0.5 BTC is 0.165 for a buy, 25% of 10 ETH
// is 2.5 for a sell. A release at 0 writes "0" rather than emptying the field.
it.each([
  ['buy', 'BUY', 100, '0.5'],
  ['buy', 'BUY', 33, '0.165'],
  ['sell', 'SELL', 25, '2.5'],
  ['sell at 0', 'SELL', 0, '0'],
])('a %s release sets the amount to the share of the given currency', (_case, side, percent, amount) => {
  setUp({ side });
  act(() => slider().sliderOnTouchEnd(percent));
  expect(value('market-amount')).toBe(amount);
});

describe('the order button', () => {
  // A lone point counts as zero, not as a missing value, so it gets the other message. Comparing
  // the full list also shows that no second toast follows.
  it.each([
    ['"0"', '0', 'error: The value must be greater than zero'],
    ['empty', '', 'error: Field is required'],
    ['a lone point', '.', 'error: The value must be greater than zero'],
  ])('an amount %s gives a toast', (_case, amount, toast) => {
    setUp();
    type(amount);
    press();
    expect(mockToasts).toEqual([toast]);
  });

  it('a buy of 100 with a quote balance of 50 shows the balance and the quote', () => {
    // The amount of a market buy is in the quote currency, so 100 is compared directly with the 50
    // BTC, without a price.
    setUp({}, [{ ticker: 'BTC', trade_available: '50' }]);
    type('100');
    press();
    expect(store.getState().actionSheet).toMatchObject({ isError: true, contentText: 'Max amount 50 BTC' });
  });

  it('no balance of the given currency opens the not-enough popup', () => {
    setUp({ side: 'SELL' }, [{ ticker: 'BTC', trade_available: '50' }]);
    type('1');
    press();
    expect(store.getState().actionSheet).toMatchObject({ isError: true, contentText: 'Not enough balance' });
  });

  // The typed 0.2 belongs to the currency being spent: BTC when buying, ETH when selling. Both
  // default balances cover it, so the press gets as far as the question.
  it.each([
    ['BUY', 'Are you sure you want to buy ETH for 0.2 BTC'],
    ['SELL', 'Are you sure you want to sell 0.2 ETH for BTC'],
  ])('%s asks to confirm with the MARKET id', (side, text) => {
    setUp({ side });
    type('0.2');
    press();
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, text, id: 'MARKET' });
  });

  it('sends only on its own confirmation: amount, direction and market, no log', async () => {
    setUp({ side: 'SELL' });
    type('2');
    // Opens and confirms a question straight through the store, without the button and its checks.
    // The two act calls let the form render the open question before the confirmation arrives, and
    // awaiting them lets the mocked request settle.
    const confirm = async (id: unknown) => {
      await act(async () => {
        store.dispatch(sureModalAction.showSureModal('question', id));
      });
      await act(async () => {
        store.dispatch(sureModalAction.confirmModal(id));
      });
    };
    // The confirmation state is shared in the store, so the form has to ignore an id that is not
    // its own; otherwise confirming a limit order would send a market order too.
    await confirm('LIMIT');
    expect(postService.marketOrder).not.toHaveBeenCalled();
    await confirm('MARKET');
    expect(postService.marketOrder).toHaveBeenCalledTimes(1);
    // Comparing the serialised text pins the key order and the string values, and an additional
    // field with a defined value would fail it.
    expect(JSON.stringify(postService.marketOrder.mock.calls[0]?.[0])).toBe(
      '{"amount":"2","direction":"1","market":"ETH_BTC"}',
    );
  });

  it('the minimum refusal shows one toast, and the button works again', async () => {
    setUp();
    // Only the next call is refused; calls after it fall back to the default status 200.
    postService.marketOrder.mockResolvedValueOnce({
      status: 400,
      errors: { amount: ['validators.order.amount.lessThenLimit'] },
      variables: { minAmount: 10 },
    });
    type('0.2');
    await act(async () => {
      store.dispatch(sureModalAction.showSureModal('question', 'MARKET'));
    });
    await act(async () => {
      store.dispatch(sureModalAction.confirmModal('MARKET'));
    });
    expect(mockToasts).toEqual(['error: The amount is below the minimum of 10']);
    // Were busy left set after a refusal, the user could not correct the amount, which stays in
    // the field, and try again.
    expect(screen.getByTestId('market-submit').props.accessibilityState).toMatchObject({ busy: false });
    expect(value('market-amount')).toBe('0.2');
  });
});

describe('the amount on the wire', () => {
  const field = () => screen.getByTestId('market-amount');
  // Typing sends one change per key, each appended to what the field shows at that moment, so a
  // rewrite halfway affects the keys that follow. Pasting sends the text in a single change. Both
  // ways have to end in the same amount.
  const enter = (text: string, how: 'typed' | 'pasted') => {
    if (how === 'pasted') return type(text);
    type('');
    for (const key of text) type(String(field().props.value) + key);
  };
  // Confirms only if the press opened the question. A refused amount leaves it closed, so the same
  // helper serves the accepted and the refused cases.
  const confirm = async () => {
    press();
    if (store.getState().sureModal.isVisibleSure) {
      await act(async () => {
        store.dispatch(sureModalAction.confirmModal('MARKET'));
      });
    }
  };

  describe.each(['typed', 'pasted'] as const)('%s', (how) => {
    it.each([
      ['.5', '0.5'],
      ['5.', '5'],
      ['0000.5', '0.5'],
    ])('%j goes out as %j', async (text, sent) => {
      // Selling draws on the 10 ETH, which covers the amount 5; the 0.5 BTC of a buy would not.
      setUp({ side: 'SELL' });
      enter(text, how);
      await confirm();
      expect(postService.marketOrder).toHaveBeenCalledWith(expect.objectContaining({ amount: sent }));
    });

    it.each(['0', '0.00', '.', '0.'])('%j is refused before any request', async (text) => {
      setUp({ side: 'SELL' });
      enter(text, how);
      await confirm();
      expect(postService.marketOrder).not.toHaveBeenCalled();
      expect(mockToasts).toEqual(['error: The value must be greater than zero']);
    });
  });
});
