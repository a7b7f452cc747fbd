/*
 * Runs the whole exchange screen against a fake socket, mocked services and a real store. setUp
 * renders it with loaded balances and markets, and openLatest then opens the newest socket and
 * delivers a book; prices exist only after that. A change of pair replaces the socket, so
 * openLatest is called again for the new one. The expected amounts follow from the small book in
 * SNAPSHOT, and outcomes are read from the fields, the socket's sent messages, the order service
 * and the gathered toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack, type TestStore } from '../../../test-utils';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import QuickExchange from '../QuickExchange';

/**
 * Jest moves the mock below above this declaration and lets its factory refer to outer variables
 * only if their names start with "mock". The array is read when a toast is queued, by which time
 * it exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

const entry = (ticker: string, trade_available: string) => ({
  ticker,
  label: `${ticker} coin`,
  image: '',
  trade_available,
});
/**
 * The order matters: BTC, the first entry, is what the received side falls back to. KVR appears in
 * no market and so serves as the currency without partners.
 */
const BALANCES = [entry('BTC', '2'), entry('ETH', '10'), entry('USDT', '1000'), entry('KVR', '5')];
/**
 * These join BTC with ETH and USDT, and ETH with USDT.
 */
const MARKETS = ['ETH_BTC', 'BTC_USDT', 'ETH_USDT'];

// BTC_USDT: bids [60000, 1], [59000, 2]; asks [61000, 1], [62000, 1].
const SNAPSHOT = {
  method: 'depth.update',
  params: [
    true,
    {
      asks: [
        ['61000', '1'],
        ['62000', '1'],
      ],
      bids: [
        ['60000', '1'],
        ['59000', '2'],
      ],
    },
    'BTC_USDT',
  ],
};

let sockets: ReturnType<typeof installFakeSocket>;
let store: TestStore;
let getService: { getBalance: jest.Mock; getSystemParams: jest.Mock; getMarketList: jest.Mock };
let postService: { marketOrder: jest.Mock };

/**
 * Starts with everything loaded; the change is applied last, so a test can mark one record as
 * missing and leave the rest ready.
 */
function setUp(change: (state: RootState) => RootState = (state) => state) {
  store = makeStore((state) =>
    change({
      ...state,
      getBalance: { ...state.getBalance, data: { balances: BALANCES as never }, success: true },
      getSystemParams: { ...state.getSystemParams, data: { MARKET_LIST: MARKETS }, success: true },
      getMarketList: { ...state.getMarketList, data: {}, success: true },
    }),
  );
  // The replies repeat what the store already holds, so the balance request made at opening does
  // not alter the screen.
  getService = {
    getBalance: jest.fn(async () => ({ status: 200, response: { balances: BALANCES } })),
    getSystemParams: jest.fn(async () => ({ status: 200, response: { MARKET_LIST: MARKETS } })),
    getMarketList: jest.fn(async () => ({ status: 200, response: {} })),
  };
  postService = { marketOrder: jest.fn(async () => ({ status: 200, response: { id: 1 } })) };
  return renderInStack(
    { name: routes.exchangePath, component: QuickExchange },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
    },
  );
}

type Sent = { id: number; method: string; params: unknown[] };
const sent = (socket: FakeSocket) => socket.sent as Sent[];

/**
 * Call it after the screen is rendered, and again after a change of pair. Null opens the
 * connection without a book, while leaving the argument out sends SNAPSHOT.
 */
async function openLatest(snapshot: unknown = SNAPSHOT) {
  const socket = sockets.latest();
  await act(async () => {
    socket.open();
  });
  // Delivered in an act of its own, after the opening has been processed.
  if (snapshot) await act(async () => socket.receive(snapshot));
  return socket;
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Replaces the whole text of the field, as a change event does; it does not add keys to it.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * The sheet must be drawn before a row can be tapped, hence two acts. The tap also closes the
 * sheet, so for the top side the check of the received currency has run when this returns.
 */
const choose = async (field: 'top' | 'bottom', ticker: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`exchange-${field}-currency`));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`currency-row-${ticker}`));
  });
};
/**
 * Opens the sheet and closes it by its handle, with nothing chosen.
 */
const closeSheet = async (field: 'top' | 'bottom') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`exchange-${field}-currency`));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('currency-sheet-handle'));
  });
};

beforeEach(() => {
  mockToasts.length = 0;
  // Installed before a test renders, since the screen connects as soon as it mounts.
  sockets = installFakeSocket();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  sockets.restore();
});

describe('opening', () => {
  it('follows BTC_USDT with one depth subscription and a ping, no authentication', async () => {
    setUp();
    const socket = await openLatest(null);
    expect(sockets.sockets).toHaveLength(1);
    // The full list is compared, so an extra message, such as an authentication, would fail the
    // test.
    expect(sent(socket)).toEqual([
      { id: 7, method: 'depth.subscribe', params: ['BTC_USDT', 100, '0'] },
      { id: 0, method: 'server.ping', params: [] },
    ]);
  });

  it('chooses BTC to give and USDT to receive, requests the balances, not the loaded parameters', async () => {
    setUp();
    await openLatest();
    expect(screen.getByTestId('exchange-top-balance')).toHaveTextContent('Balance: 2 BTC');
    expect(screen.getByTestId('exchange-bottom-balance')).toHaveTextContent('Balance: 1000 USDT');
    // The balances are requested even though the store has them; the system parameters are not,
    // because theirs are marked as loaded.
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).not.toHaveBeenCalled();
  });

  it('requests the system parameters while they are missing', async () => {
    // With one record marked as missing, that record alone may be requested.
    setUp((state) => ({ ...state, getSystemParams: { ...state.getSystemParams, success: false } }));
    await openLatest(null);
    expect(getService.getSystemParams).toHaveBeenCalledTimes(1);
    expect(getService.getMarketList).not.toHaveBeenCalled();
  });

  it('requests the market list while it is missing', async () => {
    setUp((state) => ({ ...state, getMarketList: { ...state.getMarketList, success: false } }));
    await openLatest(null);
    expect(getService.getMarketList).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).not.toHaveBeenCalled();
  });

  it('without balances nothing is chosen', async () => {
    // The currencies are taken from the balances at the first render. Entries that the request
    // brings later do not choose anything, so the prompt stays.
    setUp((state) => ({ ...state, getBalance: { ...state.getBalance, data: {}, success: false } }));
    await openLatest(null);
    expect(screen.queryByTestId('exchange-top-balance')).toBeNull();
    expect(screen.getByTestId('exchange-top-currency')).toHaveTextContent('Choose');
  });
});

describe('pricing from the book', () => {
  it('prices the top field as a sale and the bottom field as a purchase', async () => {
    setUp();
    await openLatest();
    // The comma becomes a point. Selling 1.5 BTC takes 1 at 60000 and 0.5 of the next bid at
    // 59000: 60000 + 29500 = 89500.
    await type('exchange-top-field', '1,5');
    expect(value('exchange-top-field')).toBe('1.5');
    expect(value('exchange-bottom-field')).toBe('89500');
    // The other way round uses the bids as well: 60000 USDT is what 1 BTC brings at the best bid.
    // At the ask of 61000 it would be less than 1.
    await type('exchange-bottom-field', '60000');
    expect(value('exchange-top-field')).toBe('1');
  });

  it('no snapshot yet: the other field shows 0', async () => {
    setUp();
    await openLatest(null);
    await type('exchange-top-field', '1');
    expect(value('exchange-bottom-field')).toBe('0');
  });

  it('keeps a typed leading point as "0.", so "." then "5" is 0.5', async () => {
    setUp();
    await openLatest();
    // The field shows "0." at once, so the next key is added to that text and gives "0.5".
    await type('exchange-top-field', '.');
    expect(value('exchange-top-field')).toBe('0.');
    await type('exchange-top-field', '0.5');
    expect(value('exchange-top-field')).toBe('0.5');
  });

  it('refuses a second point while both currencies are chosen', async () => {
    setUp();
    await openLatest();
    await type('exchange-top-field', '1.');
    await type('exchange-top-field', '1..');
    expect(value('exchange-top-field')).toBe('1.');
  });

  it('a change push leaves the price alone; a new snapshot prices again', async () => {
    setUp();
    const socket = await openLatest();
    await type('exchange-top-field', '1');
    await act(async () => {
      // The first parameter is false for a change and true for a full snapshot. This change takes
      // the only bid at 60000 away, yet the shown price stays.
      socket.receive({ method: 'depth.update', params: [false, { bids: [['60000', '0']] }, 'BTC_USDT'] });
    });
    expect(value('exchange-bottom-field')).toBe('60000');
    await act(async () => {
      // A snapshot replaces the whole book, so 1 BTC is now priced at its single bid of 50000.
      socket.receive({ ...SNAPSHOT, params: [true, { bids: [['50000', '3']] }, 'BTC_USDT'] });
    });
    expect(value('exchange-bottom-field')).toBe('50000');
  });
});

describe('choosing currencies', () => {
  it('giving the currency received moves the received one to the first other balance entry', async () => {
    setUp();
    await openLatest();
    // Typed before the choice so that there is an amount to price again when the currencies swap.
    await type('exchange-top-field', '1');
    await choose('top', 'USDT');
    expect(screen.getByTestId('exchange-top-currency')).toHaveTextContent(/^USDT/);
    // The first entry, BTC, differs from USDT; it is a partner of USDT, so the check keeps it.
    expect(screen.getByTestId('exchange-bottom-currency')).toHaveTextContent(/^BTC/);
    // Re-priced with the swapped currencies against the held book: 1 USDT buys little BTC.
    expect(value('exchange-bottom-field')).toBe('0.00001639');
  });

  it('the check after the top sheet closes keeps a partner, else takes the first partner, and the pair follows', async () => {
    setUp();
    const first = await openLatest();
    // USDT stays because ETH_USDT joins it with ETH; the pair still changes from BTC_USDT to
    // ETH_USDT.
    await choose('top', 'ETH');
    expect(screen.getByTestId('exchange-bottom-currency')).toHaveTextContent(/^USDT/);
    // ETH_USDT: the old connection is cancelled and closed, a new one follows the new pair.
    expect(sent(first).at(-1)).toEqual({ id: 102, method: 'depth.unsubscribe', params: [] });
    expect(first.closeCalls).toBe(1);
    // The replacement is a new socket, which has to be opened before it sends its subscription.
    const second = await openLatest(null);
    expect(sent(second)[0]).toEqual({ id: 7, method: 'depth.subscribe', params: ['ETH_USDT', 100, '0'] });
  });

  it('a late snapshot of the replaced connection changes nothing', async () => {
    setUp();
    const first = await openLatest();
    await choose('top', 'ETH');
    // The new book has one bid of 0.05, so 1 ETH gives 0.05. Had the late snapshot below been
    // taken, the field would show 9.
    await openLatest({ ...SNAPSHOT, params: [true, { bids: [['0.05', '10']] }, 'ETH_USDT'] });
    await type('exchange-top-field', '1');
    expect(value('exchange-bottom-field')).toBe('0.05');
    await act(async () => {
      first.receive({ ...SNAPSHOT, params: [true, { bids: [['9', '10']] }, 'BTC_USDT'] });
    });
    expect(value('exchange-bottom-field')).toBe('0.05');
  });

  it('a top currency without partners empties the received currency and field', async () => {
    setUp();
    await openLatest();
    await type('exchange-top-field', '1');
    await choose('top', 'KVR');
    expect(screen.getByTestId('exchange-bottom-currency')).toHaveTextContent('Choose');
    expect(value('exchange-bottom-field')).toBe('');
    await act(async () => {
      // The button is disabled while a field is empty, so the received amount is typed by hand to
      // let the press reach the check that reports the missing currency.
      fireEvent.changeText(screen.getByTestId('exchange-bottom-field'), '1');
    });
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(mockToasts).toEqual(['error: Choose currency']);
  });

  it('closing the top sheet without choosing still checks the received currency', async () => {
    // No market joins the opening pair BTC and USDT.
    setUp((state) => ({
      ...state,
      getSystemParams: { ...state.getSystemParams, data: { MARKET_LIST: ['ETH_BTC', 'ETH_USDT'] } },
    }));
    await openLatest();
    expect(screen.getByTestId('exchange-bottom-currency')).toHaveTextContent(/^USDT/);
    // Nothing is picked here: the close alone starts the check. Until then USDT, set at opening,
    // had not been compared with the markets.
    await closeSheet('top');
    // USDT is no partner of BTC: the first partner, ETH, takes its place.
    expect(screen.getByTestId('exchange-bottom-currency')).toHaveTextContent(/^ETH/);
  });

  it('the received sheet offers only the partners of the given currency', async () => {
    setUp();
    await openLatest();
    await act(async () => {
      // BTC is given, so ETH comes from ETH_BTC and USDT from BTC_USDT. KVR has no market, and BTC
      // cannot be received for itself.
      fireEvent.press(screen.getByTestId('exchange-bottom-currency'));
    });
    expect(screen.getByTestId('currency-row-ETH')).toBeTruthy();
    expect(screen.getByTestId('currency-row-USDT')).toBeTruthy();
    expect(screen.queryByTestId('currency-row-KVR')).toBeNull();
    expect(screen.queryByTestId('currency-row-BTC')).toBeNull();
  });
});

describe('submitting', () => {
  it('sends the top amount as typed, the direction and the market, with log', async () => {
    setUp();
    await openLatest();
    await type('exchange-top-field', '0.5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange-submit'));
    });
    // Compared as JSON text to fix the order of the keys as well, which an object comparison would
    // ignore. The amount and the direction must be texts.
    expect(JSON.stringify(postService.marketOrder.mock.calls[0]?.[0])).toBe(
      '{"amount":"0.5","direction":"1","market":"BTC_USDT","log":true}',
    );
    expect(mockToasts).toEqual(['success: The exchange is done']);
    // Once at mount, once after the success.
    expect(getService.getBalance).toHaveBeenCalledTimes(2);
    // A finished order does not clear the form.
    expect(value('exchange-top-field')).toBe('0.5');
  });

  describe.each(['typed', 'pasted'] as const)('an amount %s', (how) => {
    // Pasting sets the text in one change. Typing adds each key to what the field shows at that
    // moment, so its own corrections take part: "." becomes "0.", and "5" then makes "0.5".
    const enter = async (text: string) => {
      if (how === 'pasted') return type('exchange-top-field', text);
      await type('exchange-top-field', '');
      for (const key of text) await type('exchange-top-field', value('exchange-top-field') + key);
    };
    const submit = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('exchange-submit'));
      });

    // A missing leading zero, a trailing point and surplus zeros are all put right before the
    // amount is sent.
    it.each([
      ['.5', '0.5'],
      ['1.', '1'],
      ['0000.5', '0.5'],
    ])('%j goes out as %j', async (text, sent) => {
      setUp();
      await openLatest();
      await enter(text);
      await submit();
      expect(postService.marketOrder).toHaveBeenCalledWith(expect.objectContaining({ amount: sent }));
    });

    // Zero in any spelling, or a point without digits, is not an amount to sell, so the order
    // service must stay untouched.
    it.each(['0', '0.00', '.', '0.'])('%j is refused before any request', async (text) => {
      setUp();
      await openLatest();
      await enter(text);
      await submit();
      expect(postService.marketOrder).not.toHaveBeenCalled();
    });
  });

  it('a second tap while the order runs sends nothing', async () => {
    setUp();
    // Replaced by the promise's own resolve once the service is called, which lets the test keep
    // the order running for as long as it needs.
    let release: (value: unknown) => void = () => undefined;
    postService.marketOrder.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)) as never,
    );
    await openLatest();
    await type('exchange-top-field', '0.5');
    // One act for both taps, so the second comes before the button could be drawn as busy.
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange-submit'));
      fireEvent.press(screen.getByTestId('exchange-submit'));
    });
    expect(postService.marketOrder).toHaveBeenCalledTimes(1);
    // Lets the order finish inside act, so its state updates do not run after the test.
    await act(async () => release({ status: 200, response: { id: 1 } }));
  });

  it('giving the quote sends direction "2"', async () => {
    setUp();
    await openLatest();
    // USDT was the received currency, so that side moves to BTC and the two are swapped.
    await choose('top', 'USDT');
    await type('exchange-top-field', '100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange-submit'));
    });
    // The market keeps its name BTC_USDT whichever side is given; the direction alone tells them
    // apart, "1" for giving BTC and "2" for giving USDT.
    expect(postService.marketOrder.mock.calls[0]?.[0]).toEqual({
      amount: '100',
      direction: '2',
      market: 'BTC_USDT',
      log: true,
    });
  });

  it('an amount above the balance is refused before anything is sent', async () => {
    setUp();
    await openLatest();
    // The balance is 2 BTC, and both fields are filled by the pricing, so the press does reach the
    // check.
    await type('exchange-top-field', '3');
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(mockToasts).toEqual(['error: Not enough balance']);
    expect(postService.marketOrder).not.toHaveBeenCalled();
  });

  it('the button waits for both fields', async () => {
    setUp();
    await openLatest();
    expect(screen.getByTestId('exchange-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // One typed amount is enough, as the book fills the other field with 60000.
    await type('exchange-top-field', '1');
    expect(screen.getByTestId('exchange-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('closes its connection when it closes', async () => {
    const view = setUp();
    const socket = await openLatest();
    view.unmount();
    // The cancellation must be the last message sent, and the connection is closed once.
    expect(sent(socket).at(-1)).toEqual({ id: 102, method: 'depth.unsubscribe', params: [] });
    expect(socket.closeCalls).toBe(1);
  });
});
