/*
 * Drives the market section through the life of its socket, using a fake socket, a fake app state
 * and fake timers that are set up anew for each test. The usual path is: a list is in the store or
 * gets loaded, a socket is created, `open` lets it subscribe and ping, and `push` delivers a frame
 * and moves the clock to the next draw. The groups cover when a connection opens and closes, how
 * pushes change the cards, what malformed data does, and where a tap leads. Steps must be awaited
 * in that order, because nothing is sent before the socket opens and a push isn't drawn before the
 * sampling period ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppConstants, redTextColor } from '../../../constants';
import { AppConfig } from '../../../constants/config';
import { CARD_DRAW_MS } from '../../../features/home/drawSampler';
import { todayMergeModule } from '../../../features/home/todayMergeModule';
import type { GetService } from '../../../services/GetService';
import { OPEN_CHECK_MS, PING_INTERVAL_MS } from '../../../services/socket';
import { Blank, makeStore, renderInStack, type TestStore } from '../../../test-utils';
import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import { MarketSection, type SectionNavigation } from '../components/MarketSection';
import { ALL_PAIRS, colorOf, fakeAppState, FRONT_LIST, SHOWN, withFrontList } from './homeTestKit';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * Frames are compared whole, so the id, the method and the order of the pairs all count. Changing
 * the order of `ALL_PAIRS` changes what is expected here.
 */
const SUBSCRIBE = { id: 1, method: 'today.subscribe', params: ALL_PAIRS };
const PING = { id: 0, method: 'server.ping', params: [] };
const UNSUBSCRIBE = { id: 444, method: 'today.unsubscribe', params: [] };

let fake: ReturnType<typeof installFakeSocket>;
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // The variable is declared further down in the file. That works because this hook first runs
  // after the whole module has been evaluated.
  commits = [];
  // Must come before the section is mounted: timers it started on the real clock would not move
  // with `advanceTimersByTime`.
  jest.useFakeTimers();
  fake = installFakeSocket();
  appState = fakeAppState();
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The section's commits, by phase. */
let commits: string[] = [];

/**
 * Stands in for the page as the stack's screen and passes its navigation on, so blur and return
 * reach the section as they would from a real screen.
 */
function Host({ navigation }: { navigation: SectionNavigation }) {
  return (
    <Profiler
      id="section"
      onRender={(_id, phase) => {
        // The Profiler reports each commit of the section's tree as 'mount' for the first and as
        // an update afterwards, so the list shows how many commits were needed.
        commits.push(phase);
      }}
    >
      <MarketSection navigation={navigation} />
    </Profiler>
  );
}

type Reply = { status: number; response?: unknown };

/**
 * By default the list is already in the store and `reply` isn't used. Pass `makeStore()` to start
 * without a list; the section then asks for it and `reply` decides how that ends.
 */
function setUp(
  store: TestStore = makeStore(withFrontList()),
  reply: () => Promise<Reply> = async () => ({ status: 200, response: FRONT_LIST }),
) {
  // Only the front list can be asked for here, since the section is mounted without the rest of
  // the page.
  const getService = { getFrontMarket: jest.fn(reply) };
  const view = renderInStack(
    { name: '/main-page', component: Host },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      others: { '/other': Blank, [AppConstants.tradePagePath]: Blank },
    },
  );
  return { ...view, getService };
}

const open = (socket: FakeSocket) => act(() => socket.open());
// Pushes are drawn at the end of the sampling period.
const push = async (socket: FakeSocket, frame: unknown) => {
  await act(() => socket.receive(frame));
  // Moves the clock by one full sampling period. Checking a card right after `receive` would still
  // find the old values.
  await act(async () => jest.advanceTimersByTime(CARD_DRAW_MS));
};
/**
 * `open` and `last` decide the change shown on the card: 100 and 98.5 give (98.5 - 100) / 100,
 * which is -1.5%.
 */
const today = (pair: string, open: string, last: string) => ({
  method: 'today.update',
  params: [pair, { open, last, volume: '1', deal: '1' }],
});
/**
 * The pattern accepts only ids that end in a pair. 'home-card-' has 10 characters, so `slice(10)`
 * turns 'home-card-BTC_USDT' into 'BTC_USDT'. With no cards the result is an empty array, not an
 * error.
 */
const cards = () =>
  screen.queryAllByTestId(/^home-card-[A-Z]+_[A-Z]+$/).map((card) => card.props.testID.slice(10));
const card = (pair: string) => within(screen.getByTestId(`home-card-${pair}`));

describe('the connection', () => {
  it('opens at once for a list present at mount: subscribe with every pair in order, ping at once and every 30 s', async () => {
    const { getService } = setUp();
    expect(fake.sockets).toHaveLength(1);
    const socket = fake.latest();
    expect(socket.url).toBe(AppConfig.API_SOCKET);
    await open(socket);
    expect(socket.sent).toEqual([SUBSCRIBE, PING]);
    // One interval adds exactly one more ping, and the subscription isn't repeated.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(socket.sent).toEqual([SUBSCRIBE, PING, PING]);
    expect(getService.getFrontMarket).not.toHaveBeenCalled();
    // The cards are checked against `SHOWN`, while the subscription above is checked against
    // `ALL_PAIRS`; the two lists are separate expectations.
    expect(cards()).toEqual(SHOWN);
  });

  it('draws the cards of a list present at mount in its first commit, with no second one', () => {
    setUp();
    // Read straight after mounting, with nothing awaited. An extra update entry would mean that
    // the cards came from an effect after an empty first draw.
    expect(commits).toEqual(['mount']);
    expect(cards()).toEqual(SHOWN);
  });

  it('a blur while still connecting closes it; its late open sends nothing', async () => {
    const { navigation } = setUp();
    const socket = fake.latest();
    // Lets the open check run while the socket is still connecting, so the blur meets a connection
    // that is being waited for.
    await act(async () => jest.advanceTimersByTime(OPEN_CHECK_MS));
    await act(async () => navigation.current?.navigate('/other'));
    expect(socket.closeCalls).toBe(1);
    await open(socket);
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    // Not even an unsubscribe goes out: it follows only a connection that had opened before it was
    // closed.
    expect(socket.sent).toEqual([]);
  });

  it('asks for an empty list and opens once it arrives', async () => {
    const { getService } = setUp(makeStore());
    // Checked before anything is awaited: the request belongs to the mount itself. The socket
    // comes later, once the reply has settled.
    expect(getService.getFrontMarket).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(fake.sockets).toHaveLength(1);
    await open(fake.latest());
    expect(fake.latest().sent).toEqual([SUBSCRIBE, PING]);
    expect(cards()).toEqual(SHOWN);
  });

  // An empty list is still a successful load, so the socket opens, unlike after the failed load in
  // the next test. With no pairs it stays open and silent, even over three ping intervals.
  it('opens for an empty list from the back end, but subscribes to nothing and never pings', async () => {
    setUp(makeStore(), async () => ({ status: 200, response: [] }));
    await act(async () => undefined);
    expect(fake.sockets).toHaveLength(1);
    await open(fake.latest());
    await act(async () => jest.advanceTimersByTime(3 * PING_INTERVAL_MS));
    expect(fake.latest().sent).toEqual([]);
    expect(fake.latest().closeCalls).toBe(0);
    expect(screen.getByTestId('home-market-empty')).toBeTruthy();
  });

  it('opens nothing when the list fails to load: the no-data drawing shows', async () => {
    setUp(makeStore(), async () => ({ status: 500 }));
    await act(async () => undefined);
    expect(fake.sockets).toHaveLength(0);
    expect(screen.getByTestId('home-market-empty')).toBeTruthy();
  });

  it('a blur unsubscribes and closes; coming back opens nothing', async () => {
    const { navigation } = setUp();
    const socket = fake.latest();
    await open(socket);
    await act(async () => navigation.current?.navigate('/other'));
    expect(socket.sent.at(-1)).toEqual(UNSUBSCRIBE);
    expect(socket.closeCalls).toBe(1);
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    // Pings are the frames with id 0. The one left is the ping sent on opening, so the interval
    // was stopped by the blur.
    expect(socket.sent.filter((frame) => (frame as { id: number }).id === 0)).toHaveLength(1);
    await act(async () => navigation.current?.goBack());
    // Still the first socket only. Returning to the page doesn't reconnect; in these tests a new
    // connection after a close comes from the app state's 'active'.
    expect(fake.sockets).toHaveLength(1);
  });

  it('"background" closes; "active" then opens one new connection with the pairs of the copy', async () => {
    setUp();
    const first = fake.latest();
    await open(first);
    await appState.report('background');
    expect(first.sent.at(-1)).toEqual(UNSUBSCRIBE);
    expect(first.closeCalls).toBe(1);
    await appState.report('active');
    expect(fake.sockets).toHaveLength(2);
    await open(fake.latest());
    expect(fake.latest().sent).toEqual([SUBSCRIBE, PING]);
    // The old socket was closed by 'background' already. Opening the new one must not close it a
    // second time.
    expect(first.closeCalls).toBe(1);
  });

  it('"active" without "background" before it closes the held connection first, then opens one', async () => {
    setUp();
    const first = fake.latest();
    await open(first);
    await appState.report('inactive');
    // 'inactive' alone leaves the connection as it is. It is the following 'active' that replaces
    // it, closing the old socket so that two never stay open together.
    expect(first.closeCalls).toBe(0);
    await appState.report('active');
    expect(first.sent.at(-1)).toEqual(UNSUBSCRIBE);
    expect(first.closeCalls).toBe(1);
    expect(fake.sockets).toHaveLength(2);
  });

  // The app state listener works apart from focus: the blur closed the first socket, yet 'active'
  // opens a second one although another screen covers the page.
  it('"active" opens a connection while the page is covered; the blur had closed the last one', async () => {
    const { navigation } = setUp();
    await open(fake.latest());
    await act(async () => navigation.current?.navigate('/other'));
    await appState.report('active');
    expect(fake.sockets).toHaveLength(2);
    await open(fake.latest());
    expect(fake.latest().sent).toEqual([SUBSCRIBE, PING]);
  });

  it('unmounting unsubscribes, closes and stops listening to the app state', async () => {
    const { unmount } = setUp();
    const socket = fake.latest();
    await open(socket);
    unmount();
    expect(socket.sent.at(-1)).toEqual(UNSUBSCRIBE);
    expect(socket.closeCalls).toBe(1);
    expect(appState.remove).toHaveBeenCalledTimes(1);
    // A ping timer left running would send a frame after the unsubscribe, and the last frame would
    // then be a different one.
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(socket.sent.at(-1)).toEqual(UNSUBSCRIBE);
  });

  it('an error and a close write only the message, code and reason; no frame reaches the console', async () => {
    setUp();
    const socket = fake.latest();
    await open(socket);
    // Gives the section a real frame to handle, so the search of the console output below has
    // something it could find.
    await push(socket, today('BTC_USDT', '100', '101'));
    await act(async () => {
      socket.onerror?.(Object.assign(new Event('error'), { message: 'reset by peer' }));
      socket.finishClose(1011, 'going away');
    });
    // Joins the calls of both console methods into one list of argument arrays, so it doesn't
    // matter which of the two wrote a line.
    const lines = [console.log, console.warn].flatMap((method) => (method as jest.Mock).mock.calls);
    expect(lines).toEqual(
      expect.arrayContaining([
        ['reset by peer', 'Error'],
        [1011, 'going away', 'Connection closed'],
      ]),
    );
    expect(JSON.stringify(lines)).not.toMatch(/today|BTC_USDT|server\.ping/);
  });

  it('a connection the back end drops is not reopened', async () => {
    setUp();
    await open(fake.latest());
    await act(async () => fake.latest().drop());
    // Three ping intervals pass without a second socket, so a drop by the back end isn't answered
    // with a timed retry.
    await act(async () => jest.advanceTimersByTime(3 * PING_INTERVAL_MS));
    expect(fake.sockets).toHaveLength(1);
  });
});

describe('pushes', () => {
  it('one push changes one card, keeps its sparkline, and leaves the store list alone', async () => {
    const { store } = setUp();
    const socket = fake.latest();
    await open(socket);
    await push(socket, today('BTC_USDT', '100', '98.5'));
    expect(card('BTC_USDT').getByTestId('card-price').props.children).toBe('USDT 98.5');
    const change = card('BTC_USDT').getByTestId('card-change');
    expect(change.props.children).toBe('-1.5%');
    expect(colorOf(change)).toBe(redTextColor);
    expect(card('BTC_USDT').getByTestId('arrow-down')).toBeTruthy();
    expect(card('BTC_USDT').getByTestId('sparkline')).toBeTruthy();
    expect(card('ETH_USDT').getByTestId('card-price').props.children).toBe('USDT 3,290.25');
    // `toBe` compares identity: the store still holds the very same array. The pushed values live
    // in the section's own copy, so other readers of the list don't see them.
    expect(store.getState().getFrontMarket.data).toBe(FRONT_LIST);
  });

  it('holds the pushes that come before the merge is in, then merges them in order', async () => {
    // Holds the resolver of the module's promise once the spy below has run. Until the test calls
    // it, the merge code counts as not yet loaded.
    let loaded = (_module: typeof import('../../../features/home/todayMerge')) => undefined as void;
    jest
      .spyOn(todayMergeModule, 'load')
      .mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
    setUp();
    const socket = fake.latest();
    await open(socket);
    await push(socket, today('ETH_USDT', '0', '5'));
    await push(socket, today('BTC_USDT', '100', '110'));
    await push(socket, today('BTC_USDT', '100', '98.5'));
    // Each push has already waited out a draw period, yet the card shows the listed price, because
    // without the merge code nothing can be applied.
    expect(card('BTC_USDT').getByTestId('card-price').props.children).toBe('USDT 64,250.5');
    await act(async () => loaded(jest.requireActual('../../../features/home/todayMerge')));
    await act(async () => jest.advanceTimersByTime(CARD_DRAW_MS));
    // The two pushes for this pair end at 110 and then 98.5. Merged in the wrong order, the card
    // would show 110 and 10%.
    expect(card('BTC_USDT').getByTestId('card-price').props.children).toBe('USDT 98.5');
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('-1.5%');
    // This push has an open of 0, which can't be used as a divisor. The card shows 100% for it
    // instead of an endless value.
    expect(card('ETH_USDT').getByTestId('card-change').props.children).toBe('100%');
  });

  it('merges pushes one after another, each into the copy the last left', async () => {
    setUp();
    const socket = fake.latest();
    await open(socket);
    // Both frames arrive within one sampling period and are drawn together. If the second were
    // merged into the original list instead of the result of the first, the 10% on the BTC card
    // would be lost.
    await act(() => {
      socket.receive(today('BTC_USDT', '100', '110'));
      socket.receive(today('ETH_USDT', '0', '5'));
    });
    await act(async () => jest.advanceTimersByTime(CARD_DRAW_MS));
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('10%');
    expect(card('ETH_USDT').getByTestId('card-change').props.children).toBe('100%');
  });

  // None of these may touch a card. The frame with another method names a listed pair and carries
  // usable numbers, so only its method can rule it out; the unknown pair must not add a card.
  it.each([
    ['an unknown pair', today('DOGE_USDT', '1', '2')],
    ['a reply', { id: 1, result: { status: 'success' } }],
    ['another method', { method: 'depth.update', params: ['BTC_USDT', { open: '1', last: '2', deal: '1' }] }],
    ['a text that is not JSON', 'not json {'],
  ])('%s changes nothing', async (_name, frame) => {
    setUp();
    const socket = fake.latest();
    await open(socket);
    const before = SHOWN.map((pair) => card(pair).getByTestId('card-price').props.children);
    await push(socket, frame);
    expect(SHOWN.map((pair) => card(pair).getByTestId('card-price').props.children)).toEqual(before);
  });

  it('a return to the foreground keeps the merged values and subscribes the same pairs', async () => {
    setUp();
    await open(fake.latest());
    await push(fake.latest(), today('BTC_USDT', '100', '120'));
    await appState.report('background');
    await appState.report('active');
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('20%');
    // The old connection's late frames are dropped.
    await push(fake.sockets[0] as FakeSocket, today('BTC_USDT', '100', '130'));
    // The late frame comes through the first socket, which 'background' closed. Had it been
    // merged, the change would be (130 - 100) / 100, or 30%.
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('20%');
  });
});

describe('bad replies and pushes', () => {
  // The whole rendered tree as one string, so a bad value is found wherever it was drawn and not
  // just in the fields a test looks at.
  const texts = () => JSON.stringify(screen.toJSON());

  // The array row wraps a valid item, which still doesn't make it a record. Such items must
  // neither add a card nor put a gap into the subscribed pairs.
  it.each<[string, unknown]>([
    ['a null item', [null, ...FRONT_LIST]],
    ['items that are no record', [7, 'x', [FRONT_LIST[0]], ...FRONT_LIST]],
  ])('a list with %s shows the other cards and subscribes their pairs', async (_name, response) => {
    setUp(makeStore(), async () => ({ status: 200, response }));
    await act(async () => undefined);
    expect(cards()).toEqual(SHOWN);
    await open(fake.latest());
    expect(fake.latest().sent[0]).toEqual(SUBSCRIBE);
  });

  // The status is 200 in each row, so these count as successful loads whose content isn't a list.
  // They must end in the same drawing as an empty list.
  it.each<[string, unknown]>([
    ['no response', undefined],
    ['a null response', null],
    ['a record response', {}],
  ])('a success with %s shows the no-data drawing', async (_name, response) => {
    setUp(makeStore(), async () => ({ status: 200, response }));
    await act(async () => undefined);
    expect(screen.getByTestId('home-market-empty')).toBeTruthy();
  });

  it('fields of another type draw the empty value and the default picture', async () => {
    // Only three fields are replaced and the pair stays valid, so the card itself must still
    // appear, with '-' in place of the values it can't read.
    const odd = { ...FRONT_LIST[0], price: { v: 1 }, change: ['1%'], image: { uri: 'x.svg' } };
    setUp(makeStore(withFrontList([odd] as never)));
    expect(card('BTC_USDT').getByTestId('card-price').props.children).toBe('USDT -');
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('-');
    expect(card('BTC_USDT').getByTestId('default-coin-icon')).toBeTruthy();
    expect(texts()).not.toMatch(/NaN|Infinity|object Object/);
  });

  // Each row pairs a usable open with a last price that must be refused. Text such as 'Infinity'
  // or '1e56' would pass a plain number conversion, so being convertible isn't enough.
  it.each<[string, unknown, unknown]>([
    ['NaN', '100', 'NaN'],
    ['an endless last', '100', 'Infinity'],
    ['a negative last', '100', '-20'],
    ['an exponent', '1', '1e56'],
    ['a number NaN', '100', Number.NaN],
  ])('a push of %s leaves the card as it was', async (_name, openValue, last) => {
    setUp();
    const socket = fake.latest();
    await open(socket);
    // A good push comes first and moves the card to 110 and 10%. The bad one must then leave these
    // merged values in place, not return the card to the listed ones.
    await push(socket, today('BTC_USDT', '100', '110'));
    await push(socket, {
      method: 'today.update',
      params: ['BTC_USDT', { open: openValue, last, deal: '1' }],
    });
    expect(card('BTC_USDT').getByTestId('card-price').props.children).toBe('USDT 110');
    expect(card('BTC_USDT').getByTestId('card-change').props.children).toBe('10%');
    expect(texts()).not.toMatch(/NaN|Infinity|∞/);
  });
});

describe('a tap on a card', () => {
  it('opens the trade tab on the card pair', async () => {
    const { navigation } = setUp();
    fireEvent.press(screen.getByTestId('home-card-BTC_USD'));
    await act(async () => undefined);
    // The target is nested: the outer name picks the tab, and `screen` inside `params` picks the
    // screen of the same name within it. The pair is handed over in two halves, so 'BTC_USD'
    // arrives as 'BTC' and 'USD'.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: AppConstants.tradePagePath,
      params: { screen: AppConstants.tradePagePath, params: { left_currency: 'BTC', right_currency: 'USD' } },
    });
  });
});
