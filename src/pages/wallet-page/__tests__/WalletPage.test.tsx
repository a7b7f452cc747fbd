/*
 * Renders the whole wallet page in a navigation stack and checks its tabs, its live connection and
 * the reloads both of them cause. The balance list, deposit and NFT contents are doubles, the
 * connection is a fake socket, and time runs on fake timers. A test seeds the store through setUp,
 * calls settle so that the NFT reply is in, and opens the socket with openLatest before it sends
 * any frame. Results are read from the selected tab, the store, the frames sent and the call
 * counts of the fake services. The recorded toasts and tickers are shared by the tests and emptied
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppConfig } from '../../../constants/config';
import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import type { KycStatus } from '../../../services/actions';
import type { GetService } from '../../../services/GetService';
import { OPEN_CHECK_MS, PING_INTERVAL_MS } from '../../../services/socket';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import WalletPageScreen from '..';

/**
 * The "mock" prefix is required: Jest lifts the factory above this declaration and lets it refer
 * only to outer variables named that way. The array is touched when a toast is queued, by which
 * time it exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

// The balance list and deposit tabs as test doubles: the list offers row buttons, the deposit tab
// records the tickers it receives.
const mockDepositTickers: string[] = [];
type MockGoToTab = (...args: unknown[]) => void;
// React Native is required inside the factory because the call is lifted above the imports.
jest.mock('../tabs', () => {
  const { Pressable, Text, View } = require('react-native');
  // Builds a button that calls goToTab with a fixed set of arguments, standing in for the deposit
  // and withdraw buttons of a real row.
  const row = (goToTab: MockGoToTab, id: string, ...args: unknown[]) => (
    <Pressable key={id} testID={id} onPress={() => goToTab(...args)} />
  );
  return {
    // ETH is open both ways. KVR is closed, once with the flag 0 and once with the flag undefined,
    // since a missing flag has to block the coin as well.
    BalanceListTab: ({ goToTab }: { goToTab: MockGoToTab }) => (
      <View testID="balance-list">
        {row(goToTab, 'row-deposit-ETH', 1, 'ETH', 1, 'deposit')}
        {row(goToTab, 'row-withdraw-ETH', 2, 'ETH', 1, 'withdraw')}
        {row(goToTab, 'row-deposit-KVR', 1, 'KVR', 0, 'deposit')}
        {row(goToTab, 'row-withdraw-KVR', 2, 'KVR', undefined, 'withdraw')}
      </View>
    ),
    DepositTab: ({ ticker }: { ticker: string }) => {
      // Runs on every render, so repeated entries are normal; the tests compare the set of tickers
      // and not the length.
      mockDepositTickers.push(ticker);
      return <Text testID="deposit-ticker">{ticker}</Text>;
    },
    NftTab: () => <View testID="nft-tab" />,
  };
});

const TOKEN = 'socket-token-of-the-user';
const TICKERS = ['BTC', 'ETH', 'USDT'];
/**
 * One item in the NFT reply is enough to make the fourth tab appear.
 */
const NFT_ITEM = {
  id: 7,
  type: 'kvr_edition',
  price: '120.5',
  available: 3,
  total: 10,
  images: [],
  mainImage: '',
};

let fake: ReturnType<typeof installFakeSocket>;

// The socket has to be replaced before the page mounts, because the page connects by itself. Fake
// timers let the ping interval pass at once.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock factories hold on to these very arrays and a new array would
  // not be seen by them.
  mockToasts.length = 0;
  mockDepositTickers.length = 0;
  fake = installFakeSocket();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// restoreAllMocks also puts back the platform name that some tests replace, so it does not leak
// into the next test.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The unused rest parameter gives the mock a signature with arguments, which the checks on call
 * arguments need to type-check.
 */
const reply = (response: unknown) => jest.fn(async (..._args: unknown[]) => ({ status: 200, response }));

type SetUp = {
  /** What the NFT request answers, or a promise of it. */
  nft?: unknown;
  /**
   * Runs after the defaults are in place, so it can override any part of the seeded state.
   */
  change?: (state: RootState) => RootState;
};

function setUp({ nft = { status: 200, response: [] }, change = (state) => state }: SetUp = {}) {
  // A logged-in, approved user with the ticker list and the country list already loaded. No
  // balances are seeded, so the withdraw tab finds no coin to choose, and the call counts start at
  // zero unless a test opens a coin.
  const store = makeStore((state) =>
    change({
      ...state,
      authentication: { ...state.authentication, loggedIn: true, user: { token_web_socket: TOKEN } },
      getSystemParams: { ...state.getSystemParams, data: { TICKER_LIST: TICKERS }, success: true },
      getKycStatus: {
        ...state.getKycStatus,
        data: { customer: { approved: true } } as KycStatus,
        success: true,
      },
      getCountryList: { ...state.getCountryList, data: { countryList: {} }, success: true },
    }),
  );
  const getService = {
    getMyTShirt: jest.fn(async () => {
      // Accepts a plain value as well as a promise. An Error is passed as a value and thrown only
      // here, so the rejection arises when the page asks and not while the test is being set up.
      const answer = await nft;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getBalance: reply({ balances: [] }),
    getWithdrawalData: reply({ ticker: 'ETH', paymentList: [] }),
    getDepositData: reply({ ticker: 'ETH', paymentList: [] }),
    getKycStatus: reply({ customer: { approved: true } }),
    getCountryList: reply({ countryList: {} }),
  };
  const view = renderInStack(
    { name: routes.walletPagePath, component: WalletPageScreen },
    { store, getService: getService as unknown as Partial<GetService> },
  );
  return { ...view, store, getService };
}

/** Lets the NFT reply and the steps after it run. */
const settle = () => act(async () => undefined);

/**
 * The page sends nothing until its socket is open, so this comes before any check of sent frames.
 * Opening inside act applies the updates it causes.
 */
async function openLatest(): Promise<FakeSocket> {
  const ws = fake.latest();
  await act(async () => ws.open());
  return ws;
}

/**
 * Returns the ids in drawing order, so a comparison covers both which tabs exist and where they
 * stand.
 */
const tabKeys = () =>
  screen.getAllByTestId(/^wallet-tab-(FIRST|SECOND|THIRD|FOURTH)$/).map((tab) => tab.props.testID);
/**
 * Accepts either way of marking a tab as selected. It returns a list on purpose: two selected
 * tabs, or none, fail the comparison.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^wallet-tab-(FIRST|SECOND|THIRD|FOURTH)$/)
    .filter((tab) => tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true)
    .map((tab) => tab.props.testID.replace('wallet-tab-', ''));

const calls = (mock: jest.Mock) => mock.mock.calls.length;

/** The content of a tab not shown (hidden from accessibility). */
const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('the tabs', () => {
  it('shows the balance list, deposit and withdraw tabs, all built at once', async () => {
    setUp();
    await settle();
    expect(tabKeys()).toEqual(['wallet-tab-FIRST', 'wallet-tab-SECOND', 'wallet-tab-THIRD']);
    expect(selectedTab()).toEqual(['FIRST']);
    // The contents of the tabs not shown are there too.
    expect(screen.getByTestId('balance-list')).toBeTruthy();
    // These contents are mounted but hidden from accessibility, and a plain query would skip them.
    expect(hidden('deposit-ticker')).toBeTruthy();
    expect(hidden('withdraw-tab')).toBeTruthy();
    expect(screen.getAllByText('Withdraw', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(
      screen.getAllByText('user.wallet.withdraw.subTitle', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  // The new tab goes to the end, which keeps the indexes 0 to 2 valid for callers that open a tab
  // by number.
  it('adds the NFT tab last once the reply holds items', async () => {
    setUp({ nft: { status: 200, response: [NFT_ITEM] } });
    await settle();
    expect(tabKeys()).toEqual([
      'wallet-tab-FIRST',
      'wallet-tab-SECOND',
      'wallet-tab-THIRD',
      'wallet-tab-FOURTH',
    ]);
    expect(hidden('nft-tab')).toBeTruthy();
  });

  // The first case carries its own message, which is the one shown; the other two have none and
  // fall back to the general text. A status of exactly 300 pins the upper bound of success.
  it.each([
    ['refused', { status: 500, errors: { nft: ['nft.error'] } }, [['error', 'nft.error']]],
    ['answered with exactly 300', { status: 300 }, [['error', 'Something went wrong.']]],
    ['failed in transport', new Error('Network Error'), [['error', 'Something went wrong.']]],
  ])('keeps three tabs when the NFT request is %s, and tells the user', async (_name, nft, toasts) => {
    setUp({ nft });
    await settle();
    expect(tabKeys()).toHaveLength(3);
    expect(screen.queryByTestId('nft-tab', { includeHiddenElements: true })).toBeNull();
    expect(mockToasts).toEqual(toasts);
  });
});

describe('a tab asked for by another screen', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'is opened and cleared once the NFT reply is in, on %s',
    async (os) => {
      // Replaced for this test only; the shared cleanup restores it.
      jest.replaceProperty(Platform, 'OS', os);
      // Held open to show the wait: until the reply is in, the page stays on the first tab and the
      // wish stays in the store.
      const nft = deferred<unknown>();
      const { store } = setUp({
        nft: nft.promise,
        change: (state) => ({ ...state, setWalletTab: { tab: 1 } }),
      });
      await settle();
      expect(selectedTab()).toEqual(['FIRST']);
      expect(store.getState().setWalletTab.tab).toBe(1);
      // Index 1 is the second tab. After the switch the stored value returns to 0, so the same
      // wish is not carried out again on a later visit.
      await act(async () => nft.resolve({ status: 200, response: [] }));
      expect(selectedTab()).toEqual(['SECOND']);
      expect(store.getState().setWalletTab.tab).toBe(0);
    },
  );

  // Waiting for the reply must not mean waiting for success, or a refused NFT request would
  // swallow the wish. Index 2 is the third tab.
  it('is honoured after a failed NFT request too', async () => {
    const { store } = setUp({
      nft: { status: 500 },
      change: (state) => ({ ...state, setWalletTab: { tab: 2 } }),
    });
    await settle();
    expect(selectedTab()).toEqual(['THIRD']);
    expect(store.getState().setWalletTab.tab).toBe(0);
  });

  // Index 3 would be the NFT tab, but the default reply is empty and only three tabs exist. The
  // wish is still cleared, so it cannot take effect later.
  it('that does not exist is cleared and the balance list shows', async () => {
    const { store } = setUp({ change: (state) => ({ ...state, setWalletTab: { tab: 3 } }) });
    await settle();
    expect(selectedTab()).toEqual(['FIRST']);
    expect(store.getState().setWalletTab.tab).toBe(0);
  });
});

describe('the connection', () => {
  it('opens one connection, authenticates, subscribes each ticker on its own, then pings every 30 s', async () => {
    setUp();
    await settle();
    expect(fake.sockets).toHaveLength(1);
    expect(fake.latest().url).toBe(AppConfig.API_SOCKET);
    const ws = await openLatest();
    // All three frames go out on opening, with no reply received in between. The tickers are
    // separate entries of params, not one nested list, and the first ping does not wait for the
    // interval.
    expect(ws.sent).toEqual([
      { id: 1, method: 'server.auth', params: [TOKEN, 'web'] },
      { id: 2, method: 'asset.subscribe', params: TICKERS },
      { id: 0, method: 'server.ping', params: [] },
    ]);
    // One full interval adds exactly one ping to the three opening frames.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(ws.sent.slice(3)).toEqual([{ id: 0, method: 'server.ping', params: [] }]);
  });

  // Without a ticker list the params must be an empty array; the frame is still sent and keeps its
  // place after the authentication.
  it('subscribes with no tickers when the system parameters lack the list', async () => {
    setUp({ change: (state) => ({ ...state, getSystemParams: { ...state.getSystemParams, data: {} } }) });
    await settle();
    const ws = await openLatest();
    expect(ws.sent[1]).toEqual({ id: 2, method: 'asset.subscribe', params: [] });
  });

  it('unsubscribes, stops the ping and closes when the page goes', async () => {
    const { unmount } = setUp();
    await settle();
    const ws = await openLatest();
    unmount();
    // The unsubscribe frame is the last one sent, so it has to leave before the socket is closed.
    expect(ws.sent.at(-1)).toEqual({ id: 100, method: 'asset.unsubscribe', params: [] });
    expect(ws.closeCalls).toBe(1);
    const count = ws.sent.length;
    // Two more intervals pass without a new frame, which shows that the ping timer was cleared
    // along with the connection.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 2));
    expect(ws.sent).toHaveLength(count);
  });

  it('drops the late frames of its closed connection', async () => {
    const { unmount, getService } = setUp();
    await settle();
    const ws = await openLatest();
    unmount();
    // The fake still delivers this frame after the close, as a message already under way could be.
    // An asset push normally reloads the balances, so no call means that it was dropped.
    await act(async () => ws.receive({ method: 'asset.update', params: [] }));
    expect(getService.getBalance).not.toHaveBeenCalled();
  });

  // The socket never opens here. Leaving the page must close it once, and the time that passes
  // afterwards must bring neither frames, a second close nor an error toast.
  it('closes a connection still connecting when the page goes, dropping its frames', async () => {
    const { unmount } = setUp();
    await settle();
    const ws = fake.latest();
    unmount();
    await act(async () => jest.advanceTimersByTime(OPEN_CHECK_MS * 3));
    expect(ws.closeCalls).toBe(1);
    expect(ws.sent).toEqual([]);
    expect(mockToasts).toEqual([]);
  });
});

describe('live reloads', () => {
  // Builds a change function for setUp that marks a coin as open in each tab; an empty string
  // stands for no open coin.
  const withCoins = (deposit: string, withdraw: string) => (state: RootState) => ({
    ...state,
    walletDepositCoin: { coin: deposit },
    walletWithdrawCoin: { coin: withdraw },
  });

  it('reloads the open coins and the balances, in this order, on every asset push', async () => {
    const { getService } = setUp({ change: withCoins('ETH', 'BTC') });
    await settle();
    const ws = await openLatest();
    // Counted before the push, because mounting with open coins may already have loaded something.
    // Only the increase by one matters.
    const before = [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(
      calls,
    );
    await act(async () => ws.receive({ method: 'asset.update', params: [{ BTC: { available: '1' } }] }));
    expect(getService.getDepositData).toHaveBeenLastCalledWith('ETH');
    expect(getService.getWithdrawalData).toHaveBeenLastCalledWith('BTC');
    expect(
      [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(calls),
    ).toEqual(before.map((count) => count + 1));
    // invocationCallOrder is numbered across all mocks, so the latest numbers of three different
    // mocks can be compared.
    const order = [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(
      (mock) => mock.mock.invocationCallOrder.at(-1) as number,
    );
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparator keeps the order numeric; by default 10 would sort before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // An empty coin must not lead to a request for an empty ticker. The count of exactly 1 also
  // shows that the page itself loads no balances on mount.
  it('reloads only the balances when no coin is open', async () => {
    const { getService } = setUp();
    await settle();
    const ws = await openLatest();
    await act(async () => ws.receive({ method: 'asset.update', params: [] }));
    expect(calls(getService.getBalance)).toBe(1);
    expect(calls(getService.getDepositData)).toBe(0);
    expect(calls(getService.getWithdrawalData)).toBe(0);
  });

  it('a burst of pushes while the balances load costs one reload in flight and one after it', async () => {
    const { getService } = setUp();
    await settle();
    const ws = await openLatest();
    const held = deferred<unknown>();
    // Holds only the first balance reload; later calls fall back to the default reply.
    getService.getBalance.mockImplementationOnce(() => held.promise as never);
    await act(async () => {
      // The first push starts the reload. The other four arrive while it is in flight and are
      // merged into a single reload that follows it.
      for (let push = 0; push < 5; push += 1) ws.receive({ method: 'asset.update', params: [] });
    });
    expect(calls(getService.getBalance)).toBe(1);
    await act(async () => held.resolve({ status: 200, response: { balances: [] } }));
    expect(calls(getService.getBalance)).toBe(2);
    // Gives a delayed extra reload the time to show up; the total has to stay at 2.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls(getService.getBalance)).toBe(2);
  });

  it('ignores replies, other pushes and frames that are no JSON', async () => {
    const { getService } = setUp({ change: withCoins('ETH', 'BTC') });
    await settle();
    const ws = await openLatest();
    const before = calls(getService.getBalance);
    // A reply has an id but no method, the second frame has another method, and the last is not
    // JSON, so reading it must not throw either.
    await act(async () => {
      ws.receive({ id: 2, result: { status: 'success' } });
      ws.receive({ method: 'today.update', params: ['BTC_USDT', {}] });
      ws.receive('not json');
    });
    expect(calls(getService.getBalance)).toBe(before);
  });

  // Pressing another tab reloads both open coins and the balances once each. The second press
  // targets the tab already shown and must cost no request.
  it('reloads on a tab pressed, then shows it; the shown tab again reloads nothing', async () => {
    const { getService } = setUp({ change: withCoins('ETH', 'BTC') });
    await settle();
    const before = [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(
      calls,
    );
    await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-THIRD')));
    expect(selectedTab()).toEqual(['THIRD']);
    const after = [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(calls);
    expect(after).toEqual(before.map((count) => count + 1));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-THIRD')));
    expect(
      [getService.getDepositData, getService.getWithdrawalData, getService.getBalance].map(calls),
    ).toEqual(after);
  });

  it('reloads on a swipe to another tab', async () => {
    const { getService, UNSAFE_getByType } = setUp();
    await settle();
    const { default: PagerView } = jest.requireActual('react-native-pager-view');
    // Reports a finished swipe to page 1 as the pager would, since a real gesture is not
    // available. No coin is open, so one balance reload is all that is expected.
    await act(async () =>
      fireEvent(UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 1 } }),
    );
    expect(selectedTab()).toEqual(['SECOND']);
    expect(calls(getService.getBalance)).toBe(1);
  });
});

describe('goToTab from the balance list', () => {
  it('opens the tab with the coin, which both the deposit and the withdraw tab receive, reloading nothing', async () => {
    const { store, getService } = setUp();
    await settle();
    // This button calls goToTab with index 2, ETH, flag 1 and "withdraw".
    await act(async () => fireEvent.press(screen.getByTestId('row-withdraw-ETH')));
    expect(selectedTab()).toEqual(['THIRD']);
    expect(hidden('deposit-ticker')).toHaveTextContent('ETH');
    expect(store.getState().walletWithdrawCoin.coin).toBe('ETH');
    // The single request comes from the withdraw tab taking up its new coin. Opening a tab this
    // way adds no reload, unlike a press on the tab bar, so the other two counts stay at 0.
    expect(getService.getWithdrawalData).toHaveBeenCalledTimes(1);
    expect(getService.getWithdrawalData).toHaveBeenCalledWith('ETH');
    expect(calls(getService.getBalance)).toBe(0);
    expect(calls(getService.getDepositData)).toBe(0);

    // Back to the list (a tab pressed: that reloads), and the same coin handed over again.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-tab-FIRST')));
    // Counts how often the withdraw coin was set, which would reveal a repeated choice that the
    // value in the store cannot show.
    const coinSetters = () => store.types().filter((type) => type === 'SET_WALLET_WITHDRAW_COIN').length;
    const counts = () =>
      [getService.getWithdrawalData, getService.getBalance, getService.getDepositData].map(calls);
    // Taken after the press on the first tab, because that press reloads and would otherwise be
    // counted against the handover.
    const [setters, before] = [coinSetters(), counts()];
    const tickersSeen = new Set(mockDepositTickers);
    await act(async () => fireEvent.press(screen.getByTestId('row-deposit-ETH')));
    // The tab switch happens; the same coin changes nothing in the tabs.
    expect(selectedTab()).toEqual(['SECOND']);
    expect(coinSetters()).toBe(setters);
    expect(counts()).toEqual(before);
    // Further renders are allowed, but none of them may bring a ticker not seen before.
    expect(new Set(mockDepositTickers)).toEqual(tickersSeen);
  });

  // The deposit button passes the flag 0 and the withdraw button passes undefined; both must end
  // in the popup before anything else changes.
  it.each([
    ['row-deposit-KVR', 'Deposits of KVR are disabled'],
    ['row-withdraw-KVR', 'Withdrawals of KVR are disabled'],
  ])('shows the disabled popup for %s and leaves the page as it is', async (row, text) => {
    const { store } = setUp();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: text,
      buttonText: 'close',
    });
    // The selected tab, the deposit ticker and the withdraw coin all keep their starting values,
    // so the check has to come before the coin is handed on.
    expect(selectedTab()).toEqual(['FIRST']);
    expect(hidden('deposit-ticker')).toHaveTextContent('');
    expect(store.getState().walletWithdrawCoin.coin).toBe('');
  });
});
