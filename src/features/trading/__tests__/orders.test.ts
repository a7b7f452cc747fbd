/*
 * Covers two parts of the trading orders module: the store lists of open and finished orders,
 * where the latest write replaces what was there, and the toast shown for a finished order. The
 * toast queue is replaced by a mock that collects the arguments of each call in one shared array.
 * That array is emptied before each test, so an expectation compares the complete list of toasts
 * the call produced.
 */
import type { OrderRecord } from '../../../helpers/numbers';
import { makeStore } from '../../../test-utils/store';
import { orderFinishedNotify, setActiveOrdersActionSocket, setOrderHistoryActionSocket } from '../orders';

/**
 * Jest hoists the mock factory above the imports and accepts outer variables only when their name
 * starts with "mock". The array is read when a toast is queued, not when the factory runs, so it
 * is initialised by then.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  mockToasts.length = 0;
});

const order = (values: Partial<OrderRecord>): OrderRecord => ({
  id: 1,
  market: 'ETH_USDT',
  side: 2,
  type: 1,
  deal_stock: '0',
  deal_money: '0',
  ...values,
});

describe('the order lists', () => {
  it('keep the list written last, whoever writes it', () => {
    const store = makeStore();
    const fromTrade = [order({ id: 1 }), order({ id: 2 })];
    const fromOpenOrders = [order({ id: 3 })];
    store.dispatch(setActiveOrdersActionSocket(fromTrade));
    store.dispatch(setActiveOrdersActionSocket(fromOpenOrders));
    // Identity, not equality: the slice must hold the very array it was given, with no merge of
    // ids 1 and 2 into the later list.
    expect(store.getState().socketActiveOrders.data).toBe(fromOpenOrders);
    store.dispatch(setOrderHistoryActionSocket(fromTrade));
    expect(store.getState().socketOrderHistory.data).toBe(fromTrade);
    expect(store.getState().socketActiveOrders.data).toBe(fromOpenOrders);
  });
});

describe('orderFinishedNotify', () => {
  it.each([
    ['a buy', order({ side: 2, deal_stock: 0.5, deal_money: 1000 }), 'Buy 0.5 ETH for 1000 USDT'],
    ['a sell', order({ side: 1, deal_stock: '2', deal_money: '3.5' }), 'Sell 2 ETH for 3.5 USDT'],
    [
      'any other side as a sell',
      order({ side: 0, deal_stock: '1', deal_money: '1' }),
      'Sell 1 ETH for 1 USDT',
    ],
    [
      'the amount at 8 decimals, the money as received',
      order({ market: 'BTC_ETH', deal_stock: '0.123456789', deal_money: '1.1234567891' }),
      'Buy 0.12345679 BTC for 1.1234567891 ETH',
    ],
  ])('tells of %s', (_name, finished, text) => {
    orderFinishedNotify(finished);
    expect(mockToasts).toEqual([['success', 'Order completed', text]]);
  });

  // The text "0.00000000" is truthy, so the zero test has to be numeric, and a missing amount has
  // to count as zero too.
  it.each([
    ['a zero text', order({ deal_stock: '0.00000000', deal_money: '0' })],
    ['a zero number', order({ side: 1, deal_stock: 0, deal_money: 0 })],
    ['no amount at all', order({ deal_stock: undefined as unknown as string })],
  ])('tells of a cancel when nothing was filled (%s)', (_name, finished) => {
    orderFinishedNotify(finished);
    expect(mockToasts).toEqual([['info', 'Canceled', 'ETH/USDT']]);
  });
});
