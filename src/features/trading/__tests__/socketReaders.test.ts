/*
 * Feeds socket frames to the readers of the trade screen, the open-orders screen, the order
 * history and the quick exchange book. The first part mixes entries that are no records into
 * otherwise valid lists and expects the valid ones to survive in order. The second does the same
 * with book levels whose numbers are not plain decimals. The last part sends hundreds of pushes
 * while the requests are held open, and checks how few requests they cause.
 */
import type { RootState } from '../../../reducers';
import type { SocketFrame, SocketLink } from '../../../services/socket';
import { makeStore } from '../../../test-utils/store';
import { orderHistoryRecords } from '../../histories/orderHistorySocket';
import { makeActiveOrdersHandlers } from '../activeOrdersSocket';
import { parseDepth } from '../quick-exchange/book';
import { makeTradeHandlers } from '../tradeSocketHandlers';

// Every reader of a list of records over the socket, fed lists with entries that are no records.
const BAD: [string, unknown][] = [
  ['null', null],
  ['a list', [{ id: 9 }]],
  ['a text', 'record'],
  ['a number', 7],
  ['true', true],
];
/**
 * The one valid order. It is surrounded by bad entries below, so a reader that gives up at the
 * first bad entry or rejects the whole list would lose it.
 */
const order = { id: 1, market: 'ETH_BTC', side: 2 };
const market = { market: 'ETH_BTC', last: '1' };
const link: SocketLink = { send: () => undefined };

/**
 * Connects the trade handlers to a real store, new for each call, so results are read from the
 * slices. No service is handed in, since these tests look only at what the frames write.
 */
function tradeHandlers() {
  const store = makeStore();
  const handlers = makeTradeHandlers({
    dispatch: store.dispatch,
    getState: store.getState as () => RootState,
    getService: undefined,
    pair: () => ({ left_currency: 'ETH', right_currency: 'BTC' }),
    showsFinishedOrders: () => false,
  });
  return { store, handlers };
}

describe.each(BAD)('an entry that is %s', (_case, bad) => {
  // The id of the frame is 3, the one the order query uses.
  const records = (result: unknown): SocketFrame => ({ id: 3, result });

  it('the trade screen keeps only the records of its open and finished orders', () => {
    const { store, handlers } = tradeHandlers();
    handlers.orderQueryUpdate(records({ records: [bad, order, bad] }), link);
    handlers.orderHistoryUpdate({ id: 8, result: { records: [bad, order] } }, link);
    expect(store.getState().socketActiveOrders.data).toEqual([order]);
    expect(store.getState().socketOrderHistory.data).toEqual([order]);
  });

  it('the trade screen keeps only the records of a market query and a market push', () => {
    const { store, handlers } = tradeHandlers();
    // The same handler reads both forms: a query reply has the list directly in its result, a push
    // has it in its params.
    handlers.socketMarketQuery({ id: 9, result: [bad, market] }, link);
    expect(store.getState().socketMarketUpdate.marketUpdate).toEqual([market]);
    handlers.socketMarketQuery({ method: 'market.update', params: [market, bad, market] }, link);
    // The valid entry appears twice in the push and both are kept: the reader drops what is no
    // record but does not remove duplicates. The single entry stored before does not remain as a
    // third.
    expect(store.getState().socketMarketUpdate.marketUpdate).toEqual([market, market]);
  });

  it('the trade screen ignores a placed order that is no record', () => {
    const { store, handlers } = tradeHandlers();
    handlers.orderUpdate({ method: 'order.update', params: [1, bad] }, link);
    // The slice may still hold no list at all here, which counts as empty.
    expect(store.getState().socketActiveOrders.data ?? []).toEqual([]);
  });

  it('the open-orders screen keeps only the records of its query', () => {
    const store = makeStore();
    const onOrders = jest.fn();
    const handlers = makeActiveOrdersHandlers({
      dispatch: store.dispatch,
      getState: store.getState as () => RootState,
      onOrders,
    });
    handlers.orderQueryUpdate({ id: 3, result: { records: [bad, order, bad] } }, link);
    expect(store.getState().socketActiveOrders.data).toEqual([order]);
    // The callback must get the filtered list as well, since the screen builds its rows from it
    // and not from the store.
    expect(onOrders).toHaveBeenCalledWith([order]);
  });

  it('the order history keeps only the records of its reply', () => {
    expect(orderHistoryRecords({ id: 8, result: { records: [bad, order, bad] } })).toEqual([order]);
  });

  it('the quick exchange book ignores it as a level', () => {
    // A level is a pair of texts, price and amount. The valid one is stored under its price, with
    // the product of price and amount as third member: 2 times 1 gives "2". A side made up only of
    // bad entries becomes an empty object.
    expect(parseDepth({ asks: [bad, ['2', '1']], bids: [bad] })).toEqual({
      sell: { '2': ['2', '1', '2'] },
      buy: {},
    });
  });
});

describe('quick exchange levels that are no plain decimal', () => {
  // Exponents, signs, empty text and the special number names are refused although Number() would
  // accept most of them. The last case is 41 digits long, so length is limited too.
  it.each(['NaN', 'Infinity', '-5', 'abc', '6.4e4', '', '1'.repeat(41)])(
    '%j is ignored as a price or an amount',
    (text) => {
      // Each text is tried once as the price and once as the amount, beside a valid level that has
      // to survive both. No bids are sent, so no buy side is expected.
      expect(
        parseDepth({
          asks: [
            [text, '1'],
            ['1', text],
            ['2', '1'],
          ],
        }),
      ).toEqual({
        sell: { '2': ['2', '1', '2'] },
      });
    },
  );
});

describe('a burst of pushes', () => {
  // Expects one request in flight per kind and one more after it for everything that arrived
  // meanwhile. Without that, 300 pushes could start hundreds of requests.
  it('200 balance pushes and 100 finished orders cost two balance and two trade-history requests', async () => {
    const store = makeStore();
    const pending: { resolve: (value: unknown) => void }[] = [];
    // Each request stays open until the test resolves it, so the whole burst arrives while the
    // first request is still running.
    const held = () =>
      new Promise((resolve) => {
        pending.push({ resolve });
      });
    const getService = { getBalance: jest.fn(held), getTradesHistory: jest.fn(held) };
    const handlers = makeTradeHandlers({
      dispatch: store.dispatch,
      getState: store.getState as () => RootState,
      getService: getService as never,
      pair: () => ({ left_currency: 'ETH', right_currency: 'BTC' }),
      showsFinishedOrders: () => false,
    });
    const sent: string[] = [];
    const wire: SocketLink = { send: (_id, method) => void sent.push(method) };
    for (let i = 0; i < 200; i += 1) {
      // The amounts run from 0 to 199, so the live balance checked below must be that of the last
      // push.
      handlers.assetUpdate({ method: 'asset.update', params: [{ ETH: { available: String(i) } }] }, wire);
    }
    for (let i = 0; i < 100; i += 1)
      handlers.orderUpdate({ method: 'order.update', params: [3, order] }, wire);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
    expect(getService.getTradesHistory).toHaveBeenCalledTimes(1);
    // The live balance still follows every push.
    expect(store.getState().socketAsset.left_balance).toBe('199');
    // Answering a request can start the follow-up, which adds itself to this array, so the loop
    // runs until nothing is left instead of over a fixed count.
    while (pending.length > 0) {
      pending.shift()?.resolve({ status: 200, response: {} });
      // A timer turn lets the promise callbacks of the answered request finish first. Without it
      // the loop could end before the follow-up has been queued.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(getService.getBalance).toHaveBeenCalledTimes(2);
    expect(getService.getTradesHistory).toHaveBeenCalledTimes(2);
  });
});
