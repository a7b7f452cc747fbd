/*
 * Mounts the home page in a navigation stack over a test store and a fake service object, then
 * looks at what went out, what the store holds and where a press leads. The first group uses two
 * services and counts draws; the second gives the service methods of `METHODS` and checks which
 * loads are sent for a given store state; the third starts from a fully loaded store and tests
 * tiles, slides and dots. `RESPONSES` ties the groups together: it supplies the fake replies, the
 * loaded store state and, through its key order, the expected order of calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n, setI18nStore } from '../../../i18n';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import { useAppSelector } from '../../../store/hooks';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { installFakeSocket } from '../../../test-utils/fakeSocket';
import MainPage from '..';
import { ChartDrawing } from '../components/slideIcons';
import { DepositIcon } from '../components/tileIcons';
import { fakeAppState, FRONT_LIST } from './homeTestKit';

// Jest hoists this call above the imports, so the page gets the fake queue when it loads. The
// failure tests further down read the toast calls from it.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
// The Deposit tile's and the chart slide's pictures, counted at each draw.
jest.mock('../components/tileIcons', () => {
  // The rest of the module stays real. Only `DepositIcon` is wrapped, and the wrapper calls the
  // real one, so the tile still draws while its calls are counted.
  const actual = jest.requireActual('../components/tileIcons');
  return { ...actual, DepositIcon: jest.fn(actual.DepositIcon) };
});
jest.mock('../components/slideIcons', () => {
  const actual = jest.requireActual('../components/slideIcons');
  return { ...actual, ChartDrawing: jest.fn(actual.ChartDrawing) };
});

const { GET_MARKET_LIST_SUCCESS, GET_MARKET_LIST_FAILURE } = AppConstants.GET_MARKET_LIST;
const { GET_SYSTEM_PARAMS_SUCCESS } = AppConstants.GET_SYSTEM_PARAMS;

const MAIN = '/main-page';

/**
 * `marketList` is the whole reply, status included, so passing `{ status: 500 }` turns this one
 * load into a failure while the system parameters still succeed.
 */
function services(marketList: unknown = { status: 200, response: { marketList: { result: [] } } }) {
  const getService = {
    getMarketList: jest.fn(async () => marketList),
    getSystemParams: jest.fn(async () => ({ status: 200, response: { DEFAULT_PAIR: 'BTC_USDT' } })),
  };
  return getService;
}

/**
 * Pass the store of an earlier call to mount the page again over the records that call left
 * behind; without one, each call starts from a fresh store.
 */
async function open(getService: ReturnType<typeof services>, store = makeStore()) {
  const view = renderInStack(
    { name: MAIN, component: MainPage },
    { store, getService: getService as unknown as Partial<GetService> },
  );
  // The empty async act lets the replies already under way settle and their renders commit.
  // Without it the assertions would run before the store has taken any reply.
  await act(async () => undefined);
  return view;
}

describe('MainPage', () => {
  it('loads the market list and the system parameters when they are missing', async () => {
    const getService = services();
    const { store } = await open(getService);
    expect(screen.getByTestId('screen-MainPage')).toBeTruthy();
    expect(getService.getMarketList).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).toHaveBeenCalledTimes(1);
    expect(store.getState().getSystemParams.data).toEqual({ DEFAULT_PAIR: 'BTC_USDT' });
  });

  it('draws the tiles and slides once over the replies it takes, and again for a new dictionary', async () => {
    // The two mocks live as long as the module, and the test before this one has already drawn the
    // page, so its calls must be dropped before counting.
    jest.mocked(DepositIcon).mockClear();
    jest.mocked(ChartDrawing).mockClear();
    const store = makeStore();
    // Connects the translations to this store, so the dictionary dispatched below can reach the
    // texts on the page.
    setI18nStore(store);
    await open(services(), store);
    // The market list and the system parameters came in after the first draw.
    expect(store.types()).toEqual(
      expect.arrayContaining([GET_MARKET_LIST_SUCCESS, GET_SYSTEM_PARAMS_SUCCESS]),
    );
    // One draw each although two replies changed the store after the first draw. The check above
    // matters here: without proof that the replies arrived, a count of 1 would show nothing.
    expect([jest.mocked(DepositIcon).mock.calls.length, jest.mocked(ChartDrawing).mock.calls.length]).toEqual(
      [1, 1],
    );

    // The payload holds only the three texts looked up below. Each sits in a different place on
    // the page: the title, a tile label and a slide title.
    await act(async () => {
      store.dispatch({
        type: 'GET_LOCALES_SUCCESS',
        payload: {
          main: { kovraEcosystem: 'Ecosistema Kovra', ecosystem: { deposit: 'Depositar' } },
          welcomeKovra: { productsBlock: { cards: { 0: { title: 'Trading al contado' } } } },
        },
      });
    });
    expect(screen.getByText('Ecosistema Kovra')).toBeTruthy();
    expect(within(screen.getByTestId('home-tile-deposit')).getByText('Depositar')).toBeTruthy();
    expect(within(screen.getByTestId('home-slide-1')).getByText('Trading al contado')).toBeTruthy();
    // The link to the store is module state that outlives the test. Later tests expect English
    // texts such as 'Kovra ecosystem', so the Spanish dictionary must not stay connected.
    setI18nStore(null);
  });

  // Three mounts share one store, so what each sends depends on the records the earlier ones left:
  // the first fails the market list, the second repeats just that load, the third has nothing left
  // to ask for.
  it('asks only for what is not loaded: nothing again after a success, the failed one again', async () => {
    const first = services({ status: 500 });
    const { store } = await open(first);
    expect(store.types()).toEqual(
      expect.arrayContaining([GET_MARKET_LIST_FAILURE, GET_SYSTEM_PARAMS_SUCCESS]),
    );

    // A new set of mocks starts its counts at zero, so the calls below belong to this mount and
    // not to the first.
    const second = services();
    await open(second, store);
    expect(second.getMarketList).toHaveBeenCalledTimes(1);
    expect(second.getSystemParams).not.toHaveBeenCalled();
    expect(store.types()).toContain(GET_MARKET_LIST_SUCCESS);

    const third = services();
    await open(third, store);
    expect(third.getMarketList).not.toHaveBeenCalled();
    expect(third.getSystemParams).not.toHaveBeenCalled();
  });
});

// The whole page: its eleven loads, the tiles and the carousel.

type Method =
  | 'getFrontMarket'
  | 'getMarketList'
  | 'getSystemParams'
  | 'getKycStatus'
  | 'getGeneralSettings'
  | 'getTwoFASettings'
  | 'getBalance'
  | 'getIeoList'
  | 'getDepositHistory'
  | 'getTradeSettings'
  | 'getReferralSettings';

/**
 * Each record is complete enough to count as loaded, for example a non-empty `starred_email` and a
 * `twoFactorSecret`. An empty token-sale list counts as loaded too, unlike an empty front-page
 * list. Emptying a field here can make 'every record loaded' send a request.
 */
const RESPONSES: Record<Method, unknown> = {
  getFrontMarket: FRONT_LIST,
  getMarketList: { currenciesMap: { BTC: 'Bitcoin' } },
  getSystemParams: { DEFAULT_PAIR: 'BTC_USDT' },
  getKycStatus: { customer: { approved: true } },
  getGeneralSettings: { starred_email: 'd***@kovra.test' },
  getTwoFASettings: { twoFactorSecret: 'SECRET' },
  getBalance: { balances: [] },
  getIeoList: [],
  getDepositHistory: { records: [] },
  getTradeSettings: { fee: '0.1' },
  getReferralSettings: { code: 'R1' },
};

/**
 * The order of the keys in `RESPONSES` is also the order in which the page is expected to send its
 * loads. Moving a key there breaks the empty-store case.
 */
const METHODS = Object.keys(RESPONSES) as Method[];

/** Every load's service method, answering as `reply` says; `calls` lists them in the order sent. */
function allServices(
  reply: (method: Method) => unknown = (method) => ({ status: 200, response: RESPONSES[method] }),
) {
  // Filled when a method is called, before its reply is worked out, so a slow or failed answer
  // doesn't change the order recorded.
  const calls: Method[] = [];
  const getService = Object.fromEntries(
    METHODS.map((method) => [
      method,
      jest.fn(async () => {
        calls.push(method);
        // Returned from an async function, so `reply` may give a plain value or a promise. The
        // indicator test uses a promise to hold a load open.
        return reply(method);
      }),
    ]),
  );
  return { getService, calls };
}

/** Slice of each method, and a store in which every record is loaded. */
const SLICES: Record<Method, keyof RootState> = {
  getFrontMarket: 'getFrontMarket',
  getMarketList: 'getMarketList',
  getSystemParams: 'getSystemParams',
  getKycStatus: 'getKycStatus',
  getGeneralSettings: 'getGeneralSettings',
  getTwoFASettings: 'getTwoFASettings',
  getBalance: 'getBalance',
  getIeoList: 'getIeo',
  getDepositHistory: 'getDepositHistory',
  getTradeSettings: 'getTradeSettings',
  getReferralSettings: 'getReferralSettings',
};

/**
 * Returns a function from state to state, the form in which `makeStore` is given its start here.
 * `change` is spread last and wins over the loaded values: `{ getBalance: { success: false, error:
 * true } }` keeps `loading: false` and replaces the other two flags.
 */
const loaded =
  (change: Partial<Record<Method, object>> = {}) =>
  (state: RootState): RootState => {
    const next = { ...state } as Record<string, unknown>;
    for (const method of METHODS) {
      // The slice is looked up through `SLICES` because its name can differ from the method's:
      // `getIeoList` fills `getIeo`. Fields not set here keep their initial values.
      next[SLICES[method]] = {
        ...(state[SLICES[method]] as object),
        data: RESPONSES[method],
        loading: false,
        success: true,
        error: false,
        ...change[method],
      };
    }
    return next as RootState;
  };

/**
 * Gives the same mock object the page imports, so calls made inside the app show up on this
 * `enqueueToast`.
 */
const { enqueueToast } = jest.requireMock('../../../UI/toast-message/queue') as { enqueueToast: jest.Mock };

describe('MainPage loads', () => {
  let fake: ReturnType<typeof installFakeSocket>;

  beforeEach(() => {
    fake = installFakeSocket();
    fakeAppState();
    // The mock is shared by the whole module; the sign-out test needs it empty to prove that no
    // toast was asked for.
    enqueueToast.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  // Each row gives a start state and the exact calls expected. A success flag alone isn't enough:
  // settings without their key field are asked for again. A loading flag left in the store doesn't
  // hold a request back either. The empty store gives 12 calls: the section's one, then the page's
  // 11.
  it.each<[string, (state: RootState) => RootState, Method[]]>([
    // The market section asks for the empty list first, then the page does.
    ['an empty store', (state) => state, ['getFrontMarket', ...METHODS]],
    ['every record loaded', loaded(), []],
    [
      'general settings without starred_email',
      loaded({ getGeneralSettings: { data: { starred_email: '' } } }),
      ['getGeneralSettings'],
    ],
    [
      'two-factor settings without a secret',
      loaded({ getTwoFASettings: { data: {} } }),
      ['getTwoFASettings'],
    ],
    [
      'an earlier failed balance load',
      loaded({ getBalance: { data: {}, success: false, error: true } }),
      ['getBalance'],
    ],
    [
      'a token-sale list still loading',
      loaded({ getIeoList: { success: false, loading: true } }),
      ['getIeoList'],
    ],
    [
      'an empty front-page list',
      loaded({ getFrontMarket: { data: [] } }),
      ['getFrontMarket', 'getFrontMarket'],
    ],
  ])('with %s it sends what is missing', async (_name, state, expected) => {
    const { getService, calls } = allServices();
    await open(getService as never, makeStore(state));
    // Comparing the whole array checks order, repeats and the absence of further calls at once.
    expect(calls).toEqual(expected);
  });

  it('fills each slice with its response', async () => {
    const { getService } = allServices();
    const { store } = await open(getService as never);
    for (const method of METHODS) {
      expect(store.getState()[SLICES[method]]).toMatchObject({ data: RESPONSES[method], success: true });
    }
  });

  // The first page leaves ten good records and one failed one. The second page over the same store
  // must send only the failed load, which also shows that the section doesn't ask for a filled
  // list again.
  it('runs the checks again at the next mount: a load that failed is sent again, a success is not', async () => {
    const first = allServices((method) =>
      method === 'getKycStatus' ? { status: 500 } : { status: 200, response: RESPONSES[method] },
    );
    const { store, unmount } = await open(first.getService as never);
    // The first page has to be gone before the second is opened, so the calls recorded next come
    // from a new mount and not from a page still on screen.
    unmount();
    const second = allServices();
    await open(second.getService as never, store);
    expect(second.calls).toEqual(['getKycStatus']);
  });

  it('a screen opened over the page and closed again starts nothing', async () => {
    const { getService, calls } = allServices();
    const { navigation } = await open(getService as never);
    // Emptied in place, because the mocks hold on to this very array and keep pushing into it. The
    // loads of the first mount are thereby left out of the check.
    calls.length = 0;
    await act(async () => navigation.current?.navigate('/history-page'));
    await act(async () => navigation.current?.goBack());
    expect(calls).toEqual([]);
  });

  // The reply resolves normally and only its status is not 200, so the failure has to come from
  // reading the status and not from a rejected promise.
  it.each(METHODS)('%s answered with status 300 ends in FAILURE and tells the user', async (method) => {
    const { getService } = allServices((asked) =>
      asked === method ? { status: 300 } : { status: 200, response: RESPONSES[asked] },
    );
    const { store } = await open(getService as never);
    const slice = store.getState()[SLICES[method]] as { loading: boolean; success: boolean; error: boolean };
    expect(slice).toMatchObject({ loading: false, success: false, error: true });
    // The text is the second argument of each toast call. Looking for it among all calls allows
    // for more than one toast, since an empty front list is asked for twice.
    expect(enqueueToast.mock.calls.map(([, text]) => text)).toContain(
      i18n('common.notify.somethingWentWrong'),
    );
  });

  it('a sign-out reply is left alone: no FAILURE, no toast', async () => {
    const { getService } = allServices((method) =>
      method === 'getBalance' ? { type: 'LOGOUT' } : { status: 200, response: RESPONSES[method] },
    );
    const { store } = await open(getService as never);
    // Shows that the balance load was really sent. Without this line the two checks below would
    // also pass if the page had never asked.
    expect(store.types()).toContain('GET_BALANCE_REQUEST');
    expect(store.types()).not.toContain('GET_BALANCE_FAILURE');
    expect(store.types()).not.toContain('GET_BALANCE_SUCCESS');
    expect(enqueueToast).not.toHaveBeenCalled();
  });

  it('shows the market block indicator until the list ends, then the cards', async () => {
    // Starts as an empty function so that it has a value before the promise is built; the line
    // below then puts the real resolver in its place.
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    // Both requests for the front list, the section's and the page's, wait on the same promise, so
    // one `answer` ends both.
    const { getService } = allServices((method) =>
      method === 'getFrontMarket' ? pending : { status: 200, response: RESPONSES[method] },
    );
    await open(getService as never);
    expect(screen.getByTestId('home-market-loading')).toBeTruthy();
    // The list ends in a failure here, so the indicator gives way to the no-data block.
    await act(async () => answer({ status: 300 }));
    expect(screen.queryByTestId('home-market-loading')).toBeNull();
    expect(screen.getByTestId('home-market-empty')).toBeTruthy();
  });
});

describe('MainPage tiles and carousel', () => {
  let fake: ReturnType<typeof installFakeSocket>;
  // The wallet tab as the wallet screen saw it at its first draw, or undefined while that screen
  // hasn't been opened.
  let walletTabAtMount: number | undefined;

  function WalletProbe() {
    const tab = useAppSelector((state) => state.setWalletTab.tab);
    // `useState` keeps only the first value it is given. If the tab were set after the wallet had
    // opened, `first` would still hold the old tab and the Deposit test would fail.
    const [first] = useState(tab);
    walletTabAtMount = first;
    return null;
  }

  const others = {
    '/wallet-page': WalletProbe,
    '/exchange-path': Blank,
    '/kvr-manager': Blank,
    '/launchpad-page': Blank,
    '/support': Blank,
    '/history-page': Blank,
    '/trade-page': Blank,
  };

  async function openPage() {
    const { getService } = allServices();
    // Every record is already loaded, so these tests start from a settled page. `others` registers
    // the screens the tiles and slides lead to.
    const view = renderInStack(
      { name: MAIN, component: MainPage },
      { store: makeStore(loaded()), getService: getService as unknown as Partial<GetService>, others },
    );
    await act(async () => undefined);
    return view;
  }

  beforeEach(() => {
    fake = installFakeSocket();
    fakeAppState();
    walletTabAtMount = undefined;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  it('shows the six tiles in two rows of three under the title', async () => {
    await openPage();
    expect(screen.getByText('Kovra ecosystem')).toBeTruthy();
    // The rows' own ids begin with the same prefix, as in 'home-tile-row-0'. The lookahead leaves
    // them out, so only the tiles remain.
    const tiles = screen.getAllByTestId(/^home-tile-(?!row)/);
    expect(tiles.map((tile) => within(tile).getByText(/./).props.children)).toEqual([
      'Deposit',
      'Exchange',
      'KVR manager',
      'Launchpad',
      'Support',
      'History',
    ]);
    const row = (index: number) =>
      within(screen.getByTestId(`home-tile-row-${index}`))
        .getAllByTestId(/^home-tile-(?!row)/)
        .map((tile) => tile.props.testID);
    expect([row(0), row(1)]).toEqual([
      ['home-tile-deposit', 'home-tile-exchange', 'home-tile-kvrManager'],
      ['home-tile-launchpad', 'home-tile-support', 'home-tile-history'],
    ]);
  });

  it.each([
    ['exchange', '/exchange-path'],
    ['kvrManager', '/kvr-manager'],
    ['launchpad', '/launchpad-page'],
    ['support', '/support'],
    ['history', '/history-page'],
  ])('the %s tile opens %s without parameters', async (tile, route) => {
    const { navigation } = await openPage();
    fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    await act(async () => undefined);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('the Deposit tile asks for the deposit tab before it opens the wallet', async () => {
    const { navigation, store } = await openPage();
    fireEvent.press(screen.getByTestId('home-tile-deposit'));
    await act(async () => undefined);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('/wallet-page');
    expect(walletTabAtMount).toBe(1);
    // Filtering by type and comparing the full list proves that the action was sent exactly once
    // and with tab 1.
    expect(store.actions.filter(({ type }) => type === 'SET_WALLET_TAB')).toEqual([
      { type: 'SET_WALLET_TAB', tab: 1 },
    ]);
  });

  // A slide's position is not its card number in the dictionary: slide 0 takes its title from card
  // 3, while slide 1 uses card 0, as the dictionary test above shows.
  it('builds the two slides: launchpad first, spot trade second, each link opening its screen', async () => {
    const { navigation } = await openPage();
    const first = within(screen.getByTestId('home-slide-0'));
    const second = within(screen.getByTestId('home-slide-1'));
    expect(first.getByText('welcomeKovra.productsBlock.cards.3.title')).toBeTruthy();
    expect(second.getByText('Spot Trade')).toBeTruthy();
    expect(first.getByTestId('slide-drawing-rocket')).toBeTruthy();
    expect(second.getByTestId('slide-drawing-chart')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-slide-link-0'));
    await act(async () => undefined);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: '/launchpad-page',
      params: undefined,
    });
    // The second link is on the page that the launchpad screen now covers, so the test goes back
    // before pressing it.
    await act(async () => navigation.current?.goBack());
    fireEvent.press(screen.getByTestId('home-slide-link-1'));
    await act(async () => undefined);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: '/trade-page', params: undefined });
  });

  it('the active dot follows the last snap', async () => {
    await openPage();
    // Looks the dots up again on each call, since props read before a snap would be out of date
    // after it.
    const dots = () => [0, 1].map((index) => screen.getByTestId(`home-dot-${index}`).props['aria-current']);
    expect(dots()).toEqual([true, false]);
    // One slide takes up 90% of the window, so in a window 400 wide the second slide starts at
    // offset 360. An offset of 0 belongs to the first slide.
    const width = Dimensions.get('window').width * 0.9;
    // Nothing really scrolls in a test, so the end of a swipe is reported by hand with the offset
    // at which the strip would have come to rest.
    const snap = (x: number) =>
      act(() =>
        fireEvent(screen.getByTestId('home-carousel-strip'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        }),
      );
    await snap(width);
    expect(dots()).toEqual([false, true]);
    await snap(0);
    expect(dots()).toEqual([true, false]);
  });
});
