/*
 * Opens the pre-order page on top of the shop in a test stack and follows it through polling,
 * buying, retrying and leaving. One object of mocks stands for both the get and the post service,
 * and each test overrides only the replies it is about. Time is faked, so the poll moves only when
 * a test advances it, and deferred replies keep a request open while the screen is inspected.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { Blank, makeStore, renderInStack, type TestStore } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import PreOrderPage, { POLL_MS } from '../PreOrderPage';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * The numbers the tests rest on: 15 percent of 30 is 4.5, which leaves a total of 25.5.
 */
const ITEM = {
  id: 21,
  type: 'kvr_edition',
  price: '30',
  available: 4,
  total: 100,
  discount: 15,
  images: ['https://pictures.test/a.png'],
};

type Reply = Record<string, unknown>;
const list = (...records: Reply[]) => ({ status: 200, response: { records } });
const balance = (amount: string) => ({ status: 200, response: { ticker: 'KVR', trade_available: amount } });

type Services = {
  getTShirt: jest.Mock;
  getBalanceByTicker: jest.Mock;
  getMyTShirt: jest.Mock;
  buyTShirt: jest.Mock;
};

/**
 * By default each request succeeds and the balance of 100 covers the item, so a test states only
 * what differs.
 */
function services(overrides: Partial<Services> = {}): Services {
  return {
    getTShirt: jest.fn(async () => list(ITEM)),
    getBalanceByTicker: jest.fn(async () => balance('100')),
    getMyTShirt: jest.fn(async () => ({ status: 200, response: [] })),
    buyTShirt: jest.fn(async () => ({ status: 200, response: {} })),
    ...overrides,
  };
}

/** A stack of the shop and the pre-order on top, with the given item. */
async function open(service: Services = services(), store: TestStore = makeStore(), item: Reply = ITEM) {
  const view = renderInStack(
    { name: routes.wearTwoEarnPath, component: Blank },
    {
      store,
      getService: service as unknown as GetService,
      postService: service as unknown as PostService,
      others: { [routes.preOrderPath]: PreOrderPage, [routes.walletPagePath]: Blank },
    },
  );
  // The page is reached by navigating, not mounted first, so the shop lies beneath it for the
  // tests that go back.
  await act(async () => {
    view.navigation.current?.navigate(routes.preOrderPath, item);
  });
  return { ...view, service, store };
}

const value = (row: string) => screen.getByTestId(`pre-order-${row}-value`);

/**
 * Fires the timers inside an asynchronous act, so the replies they trigger are drawn before the
 * next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const press = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });

/** The device's vibration, with no call counted yet. */
function spyVibration() {
  // The device call is replaced, not just watched, so nothing reaches the native side.
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
  return vibrate;
}

// The sheet and the stack animate: their timers run inside act, so no update lands after a test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
// The order matters: pending timers must run while the clock is still faked, and the screen is
// unmounted before the real clock returns, so that its interval is cleared on the clock that made
// it.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PreOrderPage', () => {
  it('shows the figures of the item against the KVR balance it asks once', async () => {
    const { service } = await open();
    // Opening must ask once only, even though the reply itself causes another render.
    expect(service.getBalanceByTicker).toHaveBeenCalledTimes(1);
    expect(service.getBalanceByTicker).toHaveBeenCalledWith('KVR');
    expect(value('balance')).toHaveTextContent('100 KVR');
    expect(value('price')).toHaveTextContent('30 KVR');
    expect(value('sale')).toHaveTextContent('4.5 KVR');
    expect(value('total')).toHaveTextContent('25.5 KVR');
    expect(screen.getByTestId('pre-order-footer-allowed')).toBeTruthy();
    expect(screen.getByTestId('pre-order-status')).toHaveTextContent('nft.order.statuses.allowed');
  });

  // The total is 25.5. A balance of 25.49 falls short by 0.01, an equal one is enough, and a
  // sold-out item is refused even with 1000 at hand, so availability is judged before the balance.
  it.each([
    ['a balance below the total', { available: 4 }, '25.49', 'lowBalance'],
    ['a balance equal to the total', { available: 4 }, '25.5', 'allowed'],
    ['a sold-out item', { available: 0 }, '1000', 'soldOut'],
  ])('judges %s', async (_name, change, amount, kind) => {
    await open(services({ getBalanceByTicker: jest.fn(async () => balance(amount)) }), makeStore(), {
      ...ITEM,
      ...change,
    });
    expect(screen.getByTestId(`pre-order-footer-${kind}`)).toBeTruthy();
  });

  describe('the poll', () => {
    it('asks the unfiltered list first at 15 s, then every 15 s without waiting for replies', async () => {
      const pending = deferred<unknown>();
      const { service } = await open(services({ getTShirt: jest.fn(() => pending.promise) }));
      // Stops one millisecond short of the first tick, which shows that opening the page does not
      // poll at once.
      await advance(POLL_MS - 1);
      expect(service.getTShirt).not.toHaveBeenCalled();
      await advance(1);
      expect(service.getTShirt).toHaveBeenCalledTimes(1);
      // The undefined argument is the missing filter: the whole list is asked for.
      expect(service.getTShirt).toHaveBeenLastCalledWith(undefined);
      // The first reply never came: the ticks go on.
      await advance(POLL_MS * 2);
      // One tick before and two more now, although the first promise is still open.
      expect(service.getTShirt).toHaveBeenCalledTimes(3);
    });

    it('stops when the screen closes', async () => {
      const { service, navigation } = await open();
      await advance(POLL_MS);
      expect(service.getTShirt).toHaveBeenCalledTimes(1);
      await act(async () => {
        navigation.current?.goBack();
      });
      // Three more periods would bring three more calls if the interval had outlived the screen.
      await advance(POLL_MS * 3);
      expect(service.getTShirt).toHaveBeenCalledTimes(1);
    });

    it('follows the price and availability of a polled list, never its discount', async () => {
      const getTShirt = jest.fn(async () => list({ ...ITEM, price: '40', available: 0, discount: 50 }));
      await open(services({ getTShirt }));
      await advance(POLL_MS);
      expect(value('price')).toHaveTextContent('40 KVR');
      // The discount stays at the 15 the page was opened with: 15 percent of 40 is 6, leaving 34.
      // The list's own 50 would have made it 20.
      expect(value('sale')).toHaveTextContent('6 KVR');
      expect(value('total')).toHaveTextContent('34 KVR');
      expect(screen.getByTestId('pre-order-footer-soldOut')).toBeTruthy();
    });

    // Three ways for a poll to bring nothing about this item. The foreign item has a price of 1
    // and is sold out, so taking its values by mistake would show in all three checks.
    it.each([
      ['without the item', list({ ...ITEM, id: 99, price: '1', available: 0 })],
      ['empty', list()],
      ['refused', { status: 500 }],
    ])('keeps the shown values after a list %s', async (_name, reply) => {
      await open(services({ getTShirt: jest.fn(async () => reply) }));
      await advance(POLL_MS);
      expect(value('price')).toHaveTextContent('30 KVR');
      expect(value('total')).toHaveTextContent('25.5 KVR');
      expect(screen.getByTestId('pre-order-footer-allowed')).toBeTruthy();
    });
  });

  describe('a purchase', () => {
    it('posts the id, shows the success sheet and asks the balance again', async () => {
      // The first reply serves the opening and the second the request after the purchase: 30 less
      // the total of 25.5 leaves 4.5.
      const getBalanceByTicker = jest
        .fn()
        .mockResolvedValueOnce(balance('30'))
        .mockResolvedValueOnce(balance('4.5'));
      const { service, store } = await open(services({ getBalanceByTicker }));
      await press('pre-order-buy');
      expect(service.buyTShirt).toHaveBeenCalledWith(21);
      expect(screen.getByTestId('nft-popup-success')).toBeTruthy();
      // The purchase flags are already lowered again while the sheet is open. The page reacts to
      // the rise of success, so it has to fall before another purchase can be noticed.
      expect(store.getState().buyTShirt).toMatchObject({ success: false, error: false, loading: false });
      expect(getBalanceByTicker).toHaveBeenCalledTimes(2);
      // Behind the sheet the next purchase is judged on what is left.
      expect(value('balance')).toHaveTextContent('4.5 KVR');
      // The 4.5 left is below the 25.5 of a second shirt.
      expect(screen.getByTestId('pre-order-footer-lowBalance')).toBeTruthy();
    });

    it('two presses before the reply send one order', async () => {
      const reply = deferred();
      const buyTShirt = jest.fn(() => reply.promise);
      await open(services({ buyTShirt }));
      // Both presses happen in one act with no redraw between them, so the disabled button cannot
      // be what stops the second. The guard must take hold at the first press.
      await act(async () => {
        fireEvent.press(screen.getByTestId('pre-order-buy'));
        fireEvent.press(screen.getByTestId('pre-order-buy'));
      });
      expect(buyTShirt).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('pre-order-buy')).toBeDisabled();
      await act(async () => reply.resolve({ status: 200, response: {} }));
      expect(screen.getByTestId('nft-popup-success')).toBeTruthy();
    });

    // Covers the edges of success: 300 is the first status beyond the 2xx range, and a body
    // without a status must not pass for a purchase.
    it.each([
      ['a refusal', { status: 422, errors: { id: ['k'] } }],
      ['exactly 300', { status: 300 }],
      ['no status', {}],
    ])('ends %s in the failure sheet, without a spinner and without a new balance', async (_name, body) => {
      const { service } = await open(services({ buyTShirt: jest.fn(async () => body) }));
      await press('pre-order-buy');
      expect(screen.getByTestId('nft-popup-error')).toBeTruthy();
      // The button must be free again, or a failed purchase could not be repeated from the page.
      expect(screen.getByTestId('pre-order-buy')).not.toBeDisabled();
      // The single call is the one from opening: only a successful purchase asks the balance
      // again.
      expect(service.getBalanceByTicker).toHaveBeenCalledTimes(1);
    });

    it('vibrates on each drawing of the failure: opening, a retry starting and failing again', async () => {
      const vibrate = spyVibration();
      const retry = deferred<unknown>();
      // The first purchase is refused at once; the retry stays open until the test resolves it, so
      // its waiting state can be seen.
      const buyTShirt = jest.fn().mockResolvedValueOnce({ status: 422 }).mockReturnValueOnce(retry.promise);
      await open(services({ buyTShirt }));
      expect(vibrate).not.toHaveBeenCalled();
      await press('pre-order-buy');
      expect(vibrate).toHaveBeenCalledTimes(1);
      await press('nft-popup-retry');
      expect(buyTShirt).toHaveBeenLastCalledWith(21);
      expect(screen.getByTestId('nft-popup-retry')).toBeDisabled();
      // The retry has only started, yet the failure sheet is drawn again with its button disabled,
      // which counts as the second vibration. The refusal below makes the third, and closing adds
      // none.
      expect(vibrate).toHaveBeenCalledTimes(2);
      await act(async () => retry.resolve({ status: 500 }));
      expect(screen.getByTestId('nft-popup-error')).toBeTruthy();
      expect(vibrate).toHaveBeenCalledTimes(3);
      await press('nft-popup-close');
      expect(screen.queryByTestId('nft-popup-error')).toBeNull();
      expect(vibrate).toHaveBeenCalledTimes(3);
    });

    it('does not vibrate for a success', async () => {
      const vibrate = spyVibration();
      await open();
      await press('pre-order-buy');
      expect(screen.getByTestId('nft-popup-success')).toBeTruthy();
      expect(vibrate).not.toHaveBeenCalled();
    });

    // Both outcomes must lead to the wallet, so a failed items request does not leave the user on
    // the sheet.
    it.each([
      ['succeeds', async () => ({ status: 200, response: [] })],
      ['fails', async () => ({ status: 500 })],
    ])('the view step opens the wallet once the user’s items request %s', async (_name, reply) => {
      const items = deferred<unknown>();
      // The outcome is chained behind the deferred promise, so neither success nor failure can
      // arrive before the test lets it.
      const getMyTShirt = jest.fn(() => items.promise.then(reply));
      const { navigation } = await open(services({ getMyTShirt }));
      await press('pre-order-buy');
      await press('nft-popup-view');
      expect(getMyTShirt).toHaveBeenCalledTimes(1);
      // While the request is open the page must stay where it is; leaving early would open the
      // wallet before the items request has ended.
      expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.preOrderPath);
      await act(async () => items.resolve(undefined));
      expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.walletPagePath);
    });
  });

  it('the deposit link asks for the deposit tab, then opens the wallet', async () => {
    // A balance of 1 is below the total of 25.5, the low-balance case, in which the footer offers
    // the deposit link.
    const { store, navigation } = await open(
      services({ getBalanceByTicker: jest.fn(async () => balance('1')) }),
    );
    await press('pre-order-deposit');
    // The tab is stored before the route is checked, since the wallet is opened without a param
    // for it in this test's view: the store carries the choice.
    expect(store.getState().setWalletTab.tab).toBe(1);
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.walletPagePath);
  });

  it('the back buttons return to the shop', async () => {
    const { navigation } = await open();
    await press('pre-order-back');
    // The shop is the screen the stack began with, so going back must end there.
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.wearTwoEarnPath);
  });
});
