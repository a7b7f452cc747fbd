/*
 * Renders BuySellTrade with a test store and fake services handed in through the contexts, and
 * checks what the two order forms do together: staying mounted, receiving taps on the book and
 * reloading the balances after an order. Each test calls setUp first, since it fills the module
 * variables that view, update and confirm read. Orders are sent by driving the confirmation sheet
 * through the store, not by pressing a form's button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GetServiceProvider, PostServiceProvider } from '../../../../services/context';
import type { GetService } from '../../../../services/GetService';
import type { PostService } from '../../../../services/PostService';
import { makeStore, type TestStore } from '../../../../test-utils';
import { sureModalAction } from '../../../../UI/sure-pop-up';
import BuySellTrade, { type BuySellTradeProps } from '../BuySellTrade';

// With the queue and the haptics replaced, an order or a tap on the book touches neither real
// toasts nor the device.
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../platform/haptics', () => ({ impactLight: jest.fn() }));

/**
 * Assigned anew by setUp, so no store, call count or props carry over from one test to the next.
 */
let store: TestStore;
let getService: { getBalance: jest.Mock };
let postService: { limitOrder: jest.Mock; marketOrder: jest.Mock };
let current: BuySellTradeProps;
let rerender: (ui: React.ReactElement) => void;

const view = (props: BuySellTradeProps) => (
  <Provider store={store}>
    <GetServiceProvider value={getService as unknown as GetService}>
      <PostServiceProvider value={postService as unknown as PostService}>
        <BuySellTrade {...props} />
      </PostServiceProvider>
    </GetServiceProvider>
  </Provider>
);

function setUp(props: Partial<BuySellTradeProps> = {}) {
  store = makeStore((state) => ({
    ...state,
    orderBookSocket: { orderBookSell: [['0.05', '1']], orderBookBuy: [['0.049', '1']] },
    getBalance: {
      ...state.getBalance,
      data: {
        balances: [
          { ticker: 'ETH', trade_available: '10' },
          { ticker: 'BTC', trade_available: '1' },
        ] as never,
      },
      success: true,
    },
  }));
  // The reply matters little here; the tests count how often the balances are asked for.
  getService = { getBalance: jest.fn(async () => ({ status: 200, response: { balances: [] } })) };
  postService = {
    limitOrder: jest.fn(async () => ({ status: 200, response: {} })),
    marketOrder: jest.fn(async () => ({ status: 200, response: {} })),
  };
  current = {
    left_currency: 'ETH',
    right_currency: 'BTC',
    tradeType: 'LIMIT',
    side: 'BUY',
    order_book_click: {},
    ...props,
  };
  // The parentheses are required: a statement that begins with a brace would be read as a block.
  ({ rerender } = render(view(current)));
}

const update = (props: Partial<BuySellTradeProps>) => {
  // Changes add up, so a prop set by an earlier update stays until another one replaces it.
  current = { ...current, ...props };
  act(() => rerender(view(current)));
};

// The hidden form is out of reach of screen readers too, so the queries ask for hidden elements.
const ALL = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, ALL);
/**
 * Out of sight means both not displayed and closed to touches; one of the two alone does not
 * count. The style is flattened first because it may be an array.
 */
const hidden = (type: string) => {
  const holder = byId(`order-form-${type}`);
  const style = StyleSheet.flatten(holder?.props.style);
  return style?.display === 'none' && holder?.props.pointerEvents === 'none';
};

/**
 * Opens the sheet under the given id and then confirms it, each in its own act so that the forms
 * have rendered the open sheet before the answer comes. The button's checks are not run on this
 * path.
 */
const confirm = async (id: string) => {
  await act(async () => {
    store.dispatch(sureModalAction.showSureModal('question', id));
  });
  await act(async () => {
    store.dispatch(sureModalAction.confirmModal(id));
  });
};

it('keeps both forms mounted and moves the other type out of sight', () => {
  setUp();
  expect(hidden('LIMIT')).toBe(false);
  expect(hidden('MARKET')).toBe(true);
  // Typed while the market form is hidden. Finding the text again after the switch shows that the
  // form was never unmounted.
  fireEvent.changeText(byId('market-amount'), '0.3');
  update({ tradeType: 'MARKET' });
  expect(hidden('LIMIT')).toBe(true);
  expect(hidden('MARKET')).toBe(false);
  expect(byId('market-amount').props.value).toBe('0.3');
});

it('a tap on the book while the market form shows still fills the limit form', () => {
  setUp({ tradeType: 'MARKET' });
  update({
    order_book_click: { value: '0.05', data: [['0.05', '1']], tab: 'BUY', index: 0, date: 1 },
  });
  expect(byId('limit-price').props.value).toBe('0.05');
});

// The id decides which of the two mounted forms answers the confirmation, and method names the
// service call it should make.
it.each([
  ['limit', 'LIMIT', 'limitOrder'],
  ['market', 'MARKET', 'marketOrder'],
] as const)('each successful %s order reloads the balances once', async (_case, id, method) => {
  setUp();
  fireEvent.changeText(byId('market-amount'), '0.1');
  await confirm(id);
  expect(postService[method]).toHaveBeenCalledTimes(1);
  expect(getService.getBalance).toHaveBeenCalledTimes(1);
  // A later update of the slice that is no new success reloads nothing.
  await act(async () => {
    store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: { balances: [] } });
  });
  expect(getService.getBalance).toHaveBeenCalledTimes(1);
  // A second success straight after the first must count as well, although the outcome is the same
  // as before.
  await confirm(id);
  expect(getService.getBalance).toHaveBeenCalledTimes(2);
});

it('a refused order reloads nothing', async () => {
  setUp();
  // Applies to the next call alone; the later ones would succeed again.
  postService.limitOrder.mockResolvedValueOnce({
    status: 422,
    errors: { amount: ['validators.wrongAmount'] },
  });
  await confirm('LIMIT');
  expect(getService.getBalance).not.toHaveBeenCalled();
});
