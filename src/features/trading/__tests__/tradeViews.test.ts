/*
 * Covers the view logic around the trade screen: chart address and figures, last-deal line, order
 * book, trade rows, open-orders frames and the favourites requests. The first half calls plain
 * functions with tables of inputs and expected display values. The second half uses a real store:
 * socket frames go through the open-orders handlers, and request creators run against a fake
 * backend. Toasts are collected in a shared array, emptied before each test, so a test can also
 * prove that none was shown.
 */
import dayjs from 'dayjs';

import { AppConstants } from '../../../constants';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { SocketFrame } from '../../../services/socket';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { ALL_PAIRS, filterOrders, makeActiveOrdersHandlers, marketFilterOf } from '../activeOrdersSocket';
import { chartAddress, chartFigures, chartOrigin } from '../chart';
import { deleteFavoritePairAction, getFavoritesPairsAction, setFavoritePairAction } from '../favourites';
import { lastDealView, makeOrderBookClick, shownLevels } from '../orderBookView';
import type { OrderRecord } from '../orders';
import { tradeRows, tradeTime } from '../orderTabs';

/**
 * Read only when a toast is queued, and named with the "mock" prefix that Jest requires of
 * variables used in a hoisted factory.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

beforeEach(() => {
  mockToasts.length = 0;
});

describe('the chart address', () => {
  it.each([
    ['en', 'ETH', 'BTC', 'https://kovra.test/en/trading-view/ETH/BTC'],
    ['', 'ETH', 'BTC', 'https://kovra.test/en/trading-view/ETH/BTC'],
    ['pt-BR', 'BTC', 'USDT', 'https://kovra.test/pt-BR/trading-view/BTC/USDT'],
    ['en', 'A/B', 'C?D', 'https://kovra.test/en/trading-view/A%2FB/C%3FD'],
    ['en', 'X#Y', 'Z W', 'https://kovra.test/en/trading-view/X%23Y/Z%20W'],
    ['..', 'ETH', 'BTC', ''],
    ['en', 'ETH', '.', ''],
  ])('language %p and %p/%p give %p', (locale, left, right, address) => {
    // An empty language falls back to "en". Each part is encoded as one path segment, so a slash
    // or question mark in a currency cannot start a new segment or a query. Encoding leaves dots
    // as they are, and URL parsing would resolve "." and "..", so those parts give an empty
    // address instead.
    expect(chartAddress(locale, left, right, 'kovra.test', 'https')).toBe(address);
  });

  it('keeps a port of the web host and stays on it', () => {
    // The percent sign is encoded again to %25, so "%2F" stays literal text within one segment and
    // is not turned back into a slash.
    const address = chartAddress('en', '..%2F..', 'BTC', '127.0.0.1:8080', 'https');
    expect(new URL(address).origin).toBe('https://127.0.0.1:8080');
    expect(address).toBe('https://127.0.0.1:8080/en/trading-view/..%252F../BTC');
  });

  it.each([
    ['127.0.0.1:8080', 'http', 'http://127.0.0.1:8080'],
    ['localhost:3000', 'http', 'http://localhost:3000'],
    ['[::1]:8080', 'http', 'http://[::1]:8080'],
    ['127.0.0.1:8080', 'https', 'https://127.0.0.1:8080'],
    ['kovra.test', 'http', 'https://kovra.test'],
    ['127.0.0.1.example.com', 'http', 'https://127.0.0.1.example.com'],
    ['localhost.example', 'http', 'https://localhost.example'],
  ])('on %p with a %p build the chart is on %p', (host, scheme, origin) => {
    // The http scheme is kept only for loopback hosts, with or without a port; any other host gets
    // https even in an http build. The last two rows begin like a loopback host but are ordinary
    // domain names, so the whole host name has to be compared and not its start.
    expect(chartOrigin(host, scheme)).toBe(origin);
    expect(chartAddress('en', 'ETH', 'BTC', host, scheme)).toBe(`${origin}/en/trading-view/ETH/BTC`);
  });
});

describe('the chart figures', () => {
  // A one-entry list as the store holds it, differing only in the change text.
  const today = (change: string) => [
    { pairName: 'ETH_BTC', market: { price: '0.0512', volume: '1834.125', volumeInMoney: '93.712', change } },
  ];
  it.each([
    ['no entry for the pair', [], { change: '', up: false, price: '', volume: '', volumeInMoney: '' }],
    ['a zero change counts as up', today('0%'), { change: '+0%', up: true }],
    ['a rise', today('1.23%'), { change: '+1.23%', up: true }],
    ['a fall keeps its own sign', today('-0.5%'), { change: '-0.5%', up: false }],
  ])('%s', (_name, data, expected) => {
    // Zero and rises get a plus sign in front, while a fall already has its minus. With no entry
    // for the pair, every text is empty and up is false.
    expect(chartFigures(data, 'ETH_BTC')).toMatchObject(expected);
  });
});

describe('the last-deal line', () => {
  const today = [
    { pairName: 'ETH_BTC', market: { price: '1', volume: '1', volumeInMoney: '1', change: '2.5%' } },
  ];
  // The market name, then the deals with the newest first. The second deal has a different price,
  // so a view that reads the wrong end of the list would show 9.
  const deals = (type: string, price: unknown = '0.0512') => [
    'ETH_BTC',
    [
      { price, type },
      { price: '9', type: 'buy' },
    ],
  ];
  it.each([
    ['loading with nothing yet: placeholder', [], [], true, { placeholder: true }],
    ['loading with a deal but no change: placeholder', [], deals('buy'), true, { placeholder: true }],
    ['loading with a change but no deal: placeholder', today, [], true, { placeholder: true }],
    [
      'loading with both: the newest deal',
      today,
      deals('sell'),
      true,
      { placeholder: false, sell: true, price: '0.0512', change: '2.5%', up: true },
    ],
    [
      'after the wait with nothing: price 0 as a buy, no change',
      [],
      [],
      false,
      { placeholder: false, sell: false, price: '0', change: '', up: false },
    ],
    [
      'any other deal type counts as a buy, rounded to 8 decimals',
      [{ pairName: 'ETH_BTC', market: { price: '1', volume: '1', volumeInMoney: '1', change: '-1%' } }],
      deals('market', '0.123456789'),
      false,
      { placeholder: false, sell: false, price: '0.12345679', change: '-1%', up: false },
    ],
    [
      "another pair's figures show no change; its deals still show",
      [{ pairName: 'BTC_USDT', market: { change: '3%' } }],
      deals('buy'),
      false,
      { placeholder: false, price: '0.0512', change: '' },
    ],
  ])('%s', (_name, todayData, dealsUpdate, loading, expected) => {
    // While loading, the placeholder stays until both a deal and a change are there, since either
    // alone would give half a line. After the wait the line is shown with whatever exists, using
    // price 0 as a buy when there is no deal. The price is rounded here, so 0.123456789 ends in
    // 79, unlike the cut prices of the market figures.
    expect(lastDealView('ETH_BTC', todayData, dealsUpdate, loading)).toMatchObject(expected);
  });
});

describe('the book', () => {
  it('shows ten levels a side and skips malformed ones', () => {
    // Fifteen entries, of which "x" and the one with a number as its price are malformed. That
    // leaves prices 1 to 13, so the limit of ten has to be applied after the bad ones are skipped.
    const side = [['1', '1'], 'x', [2, '1'], ...Array.from({ length: 12 }, (_, i) => [`${i + 2}`, '1'])];
    const shown = shownLevels(side);
    expect(shown).toHaveLength(10);
    expect(shown[0]).toEqual(['1', '1']);
  });

  it('a tap record carries the price, the shown levels, the tab, the row and the time', () => {
    const levels: [string, string][] = [['1', '2']];
    // The time is passed in and not read from the clock, so the record depends on the arguments
    // alone. It also makes two taps on the same row differ.
    expect(makeOrderBookClick('1', levels, 'BUY', 0, 1234)).toEqual({
      value: '1',
      data: levels,
      tab: 'BUY',
      index: 0,
      date: 1234,
    });
  });
});

describe('trade times around midnight', () => {
  // Thirty seconds past midnight, so a trade only 90 seconds old already belongs to the day
  // before. The choice between time and date follows the calendar day, not the hours elapsed.
  const now = dayjs('2024-06-10T00:00:30');
  it.each([
    ['yesterday 23:59 shows its date', '2024-06-09T23:59:00', '09.06.2024'],
    ['today 00:00:10 shows its time', '2024-06-10T00:00:10', '00:00:10'],
    ['last year shows its date', '2023-12-31T12:00:00', '31.12.2023'],
  ])('%s', (_name, at, shown) => {
    // Trade times are Unix seconds. The texts carry no offset and are read as local time on both
    // sides, so the result does not depend on the time zone of the machine.
    expect(tradeTime(dayjs(at).unix(), now)).toBe(shown);
  });

  it('rows: pair with a slash, price shortened, buys green, amount as received; no list gives none', () => {
    const rows = tradeRows(
      {
        records: [
          {
            id: 1,
            time: dayjs('2024-06-10T00:00:10').unix(),
            market: 'ETH_USDT',
            side: 2,
            price: '3290.25',
            amount: '0.15',
            fee: 0,
            fee_currency: 'ETH',
            deal: 1,
          },
          {
            id: 2,
            time: dayjs('2024-06-09T23:59:00').unix(),
            market: 'ETH_BTC',
            side: 1,
            price: 0.052,
            amount: 1,
            fee: 0,
            fee_currency: 'BTC',
            deal: 1,
          },
        ],
      },
      now,
    );
    // Ids become text keys, side 2 is a buy and side 1 is not, and numbers as well as texts are
    // accepted for price and amount.
    expect(rows).toEqual([
      { key: '1', time: '00:00:10', pair: 'ETH/USDT', price: '3290.25', buy: true, amount: '0.15' },
      { key: '2', time: '09.06.2024', pair: 'ETH/BTC', price: '0.052', buy: false, amount: '1' },
    ]);
    // A reply without records and no reply at all both give an empty list, so the caller needs no
    // check of its own.
    expect(tradeRows({})).toEqual([]);
    expect(tradeRows(undefined)).toEqual([]);
  });
});

describe('the open-orders screen frames', () => {
  // A limit order by default, type 1; the market order case below overrides it with type 2.
  const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
    id,
    market: 'ETH_BTC',
    side: 2,
    type: 1,
    price: '1',
    amount: '1',
    deal_stock: '0.5',
    deal_money: '1000',
    ...extra,
  });
  // The exact frame, as id, method and params, that the handlers send to ask for the open orders
  // again. Its id is also the one on the replies below.
  const QUERY = [3, 'order.query', ['all', 0, 30]];

  function setUp(sureId: unknown = '') {
    // Puts the given value in the confirmation sheet's slice before the handlers exist, because
    // they read it from the store when an event arrives.
    const store = makeStore((state) => ({ ...state, sureModal: { ...state.sureModal, id: sureId } }));
    const onOrders = jest.fn();
    const sent: unknown[] = [];
    const handlers = makeActiveOrdersHandlers({
      dispatch: store.dispatch,
      getState: store.getState,
      onOrders,
    });
    // Records each sent frame as the list of its arguments, which is why the expectations compare
    // with arrays.
    const link = { send: (...frame: unknown[]) => sent.push(frame) };
    const push = (params: unknown[]) => handlers.orderUpdate({ method: 'order.update', params }, link);
    return { store, onOrders, sent, handlers, link, push };
  }

  it('a query reply stores its records and rebuilds; a reply without a result changes nothing', () => {
    const { store, onOrders, handlers, link } = setUp();
    // A null result leaves both the store and the screen alone. A result that is an object without
    // records, further down, means there are no open orders and clears the list.
    handlers.orderQueryUpdate({ id: 3, result: null } as SocketFrame, link);
    expect(onOrders).not.toHaveBeenCalled();
    handlers.orderQueryUpdate({ id: 3, result: { records: [order(1)] } }, link);
    expect(store.getState().socketActiveOrders.data).toEqual([order(1)]);
    expect(onOrders).toHaveBeenCalledWith([order(1)]);
    handlers.orderQueryUpdate({ id: 3, result: {} }, link);
    expect(store.getState().socketActiveOrders.data).toEqual([]);
  });

  it.each([
    ['event 1 asks again', [1, order(1)], [QUERY], 0],
    ['event 2 of a limit order asks again', [2, order(1)], [QUERY], 0],
    ['event 2 of a market order asks nothing', [2, order(1, { type: 2 })], [], 0],
    ['event 3 shows the finished toast and asks again', [3, order(1)], [QUERY], 1],
    ['another event does nothing', [4, order(1)], [], 0],
  ])('%s', (_name, params, frames, toasts) => {
    const { sent, push } = setUp();
    push(params);
    // The pushed order is not merged into the list; events 1 and 3, and event 2 of a limit order,
    // cause a full query instead. Event 2 of a market order and unknown events send nothing.
    expect(sent).toEqual(frames);
    expect(mockToasts).toHaveLength(toasts);
  });

  it('event 3 while the sheet holds the cancel of every order shows no toast but still asks', () => {
    // Cancelling everything would finish many orders at once, each with its own toast. The toast
    // is held back only while the sheet carries this id and key, but the list still has to be
    // refreshed.
    const { sent, push } = setUp({ id: 'DELETE_ALL', key: 'ACTIVE_ORDERS' });
    push([3, order(1)]);
    expect(mockToasts).toEqual([]);
    expect(sent).toEqual([QUERY]);
  });

  it('the market filter lists each market once, in first appearance, with a slash', () => {
    const orders = [order(1, { market: 'BTC_USDT' }), order(2), order(3, { market: 'BTC_USDT' })];
    // BTC_USDT occurs twice but is listed once, at its first position. The label has the slash for
    // display, while the value keeps the underscore because filterOrders compares it with the
    // market of an order.
    expect(marketFilterOf(orders)).toEqual([
      { label: 'BTC/USDT', value: 'BTC_USDT' },
      { label: 'ETH/BTC', value: 'ETH_BTC' },
    ]);
    expect(filterOrders(orders, 'BTC_USDT').map(({ id }) => id)).toEqual([1, 3]);
    // The special value for all pairs lets every order through, in the same order.
    expect(filterOrders(orders, ALL_PAIRS)).toEqual(orders);
  });
});

describe('the favourites requests', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
    // Keeps warnings logged during the failing requests out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const G = AppConstants.GET_FAVORIS_PAIRS;
  const P = AppConstants.POST_FAVOURITE_PAIR;
  const D = AppConstants.DELETE_FAVOURITE_PAIR;
  // Loading carries only the response member in its SUCCESS action, while adding and removing
  // carry the whole body.
  const creators = [
    {
      name: 'load',
      route: 'GET /v2/favorites',
      // The second call takes no lookup function, unlike the creators of the other request tests.
      run: () => getFavoritesPairsAction(new GetService())(),
      types: [G.GET_FAVORIS_PAIRS_REQUEST, G.GET_FAVORIS_PAIRS_SUCCESS, G.GET_FAVORIS_PAIRS_FAILURE],
      carries: 'response',
    },
    {
      name: 'add',
      route: 'POST /v2/favorites',
      run: () => setFavoritePairAction(new PostService())('ETH_BTC'),
      types: [P.POST_FAVOURITE_PAIR_REQUEST, P.POST_FAVOURITE_PAIR_SUCCESS, P.POST_FAVOURITE_PAIR_FAILURE],
      carries: 'body',
    },
    {
      name: 'remove',
      route: 'DELETE /v2/favorites/ETH_BTC',
      run: () => deleteFavoritePairAction(new PostService())('ETH_BTC'),
      types: [
        D.DELETE_FAVOURITE_PAIR_REQUEST,
        D.DELETE_FAVOURITE_PAIR_SUCCESS,
        D.DELETE_FAVOURITE_PAIR_FAILURE,
      ],
      carries: 'body',
    },
  ];

  describe.each(creators)('$name', ({ route, run, types, carries }) => {
    const [request, success, failure] = types;
    // Sets the reply, runs the creator on a new store and returns only the actions of this
    // request, so that other actions the store records do not disturb the comparison.
    const outcome = async (body: unknown) => {
      backend.on(route, () => body);
      const store = makeStore();
      await store.dispatch(run() as never);
      return store.actions.filter(({ type }) => (types as string[]).includes(type));
    };

    it('succeeds below 300 without a toast', async () => {
      const body = { status: 200, response: ['ETH_BTC'] };
      expect(await outcome(body)).toEqual([
        { type: request },
        { type: success, payload: carries === 'response' ? body.response : body },
      ]);
      // A star tap that works stays silent; only failures are announced.
      expect(mockToasts).toEqual([]);
    });

    // At exactly 300 the errors in the body are not read: "k.one" is there, yet the general text
    // is shown. Above 300 they are used, as the next test shows.
    it('ends a body status of exactly 300 in FAILURE with the general error toast', async () => {
      const body = { status: 300, errors: { pair: ['k.one'] } };
      expect(await outcome(body)).toEqual([{ type: request }, { type: failure, payload: body }]);
      expect(mockToasts).toEqual([['error', 'Something went wrong.']]);
    });

    it('shows one toast per error key above 300', async () => {
      await outcome({ status: 422, errors: { pair: ['k.one', 'k.two'] } });
      // One field holds two keys, and each becomes a toast of its own, in the order received.
      expect(mockToasts.map(([, text]) => text)).toEqual(['k.one', 'k.two']);
    });
  });

  it('sends the pair in the add query and in the remove path, each with an empty JSON body', async () => {
    backend.on('POST /v2/favorites', () => ({ status: 200 }));
    backend.on('DELETE /v2/favorites/BTC_USDT', () => ({ status: 200 }));
    const store = makeStore();
    await store.dispatch(setFavoritePairAction(new PostService())('BTC_USDT') as never);
    await store.dispatch(deleteFavoritePairAction(new PostService())('BTC_USDT') as never);
    // The add route is registered without its query but recorded with it. Both calls still send an
    // empty JSON object, which is parsed here because the recorded data is text.
    expect(backend.sent.map(({ method, path, data }) => [method, path, JSON.parse(String(data))])).toEqual([
      ['POST', '/v2/favorites?pair=BTC_USDT', {}],
      ['DELETE', '/v2/favorites/BTC_USDT', {}],
    ]);
  });
});
