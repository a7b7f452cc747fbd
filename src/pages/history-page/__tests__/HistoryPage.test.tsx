/*
 * Mounts the history page in a navigation stack, over a fake socket and service calls that stay
 * pending, and checks which lists are on view, which are merely built, and what was requested.
 * `setUp` starts on a blank screen, so each test opens the page itself through `go`. The socket,
 * the dictionary and the console are replaced before each test and put back or cleared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { setI18nStore } from '../../../i18n';
import { localizationActions } from '../../../reducers/own/localization';
import type { GetService } from '../../../services/GetService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { installFakeSocket } from '../../../test-utils/fakeSocket';
import { ActionSheetPopUp } from '../../../UI/action-sheet';
import HistoryPage from '..';

/**
 * In tab order: the helpers below filter this array, so their results keep its order and can be
 * compared with it directly.
 */
const LISTS = [
  'history-deposits',
  'history-withdrawals',
  'history-orders',
  'history-trades',
  'history-fast-trades',
  'history-latamex',
];
const TABS = [
  ['first', 'Deposits', 'Deposit History'],
  ['second', 'Withdrawals', 'Withdrawal history'],
  ['third', 'Orders', 'Order history'],
  ['fourth', 'Trades', 'Trade history'],
  ['fifth', 'Fast trading', 'Fast trading history'],
  ['sixth', 'Latamex exchange', 'Latamex exchange history'],
];

let fake: ReturnType<typeof installFakeSocket>;
/**
 * Read through a closure at each lookup, so a test changes the translations by assigning a new
 * object here; with an empty one the English texts appear.
 */
let dictionary: Record<string, unknown> = {};

beforeEach(() => {
  fake = installFakeSocket();
  dictionary = {};
  setI18nStore({ getState: () => ({ getLocales: { locales: dictionary } }) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  setI18nStore(null);
  jest.restoreAllMocks();
});

function setUp() {
  // The promise stays unsettled, so no reply changes the lists and the call counts show purely
  // what mounting and tab changes ask for.
  const waiting = () => jest.fn(() => new Promise<never>(() => undefined));
  const getService = {
    getDepositHistory: waiting(),
    getWithdarawHistory: waiting(),
    getTradesHistory: waiting(),
    getFastTradeHistory: waiting(),
    getLatamexHistory: waiting(),
  };
  // The order list authenticates its socket with this token, so the user needs one besides being
  // logged in.
  const store = makeStore((state) => ({
    ...state,
    authentication: { ...state.authentication, loggedIn: true, user: { token_web_socket: 'token' } },
  }));
  const view = renderInStack(
    { name: 'start', component: Blank },
    {
      store,
      getService: getService as unknown as GetService,
      others: { [routes.historyPagePath]: HistoryPage, other: Blank },
    },
  );
  const go = (route: string) => act(() => view.navigation.current?.navigate(route));
  return { ...view, getService, go };
}

/**
 * Scenes of the other tabs are hidden from accessibility and so left out by the plain query;
 * `builtLists` includes them on purpose. The gap between the two tells "mounted" from "on view".
 */
const shownLists = () => LISTS.filter((id) => screen.queryByTestId(id) !== null);
const builtLists = () =>
  LISTS.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
/**
 * Counts by component type, so hosts inside hidden scenes are counted too.
 */
const popupHosts = () => screen.UNSAFE_queryAllByType(ActionSheetPopUp).length;

it('opens on deposits with all six lists built, each loading at once', async () => {
  const { getService, go } = setUp();
  await go(routes.historyPagePath);
  expect(shownLists()).toEqual(['history-deposits']);
  expect(builtLists()).toEqual(LISTS);
  // Covers five lists; the order history has no service call and loads over the socket, hence the
  // separate check that one socket was made.
  for (const call of Object.values(getService)) expect(call).toHaveBeenCalledTimes(1);
  expect(getService.getFastTradeHistory).toHaveBeenCalledWith(1);
  expect(getService.getLatamexHistory).toHaveBeenCalledWith(1);
  expect(fake.sockets).toHaveLength(1);
});

it('labels the six tabs in order; a tab press shows its list without reloading any', async () => {
  const { getService, go } = setUp();
  await go(routes.historyPagePath);
  for (const [key, title, subTitle] of TABS) {
    // Title and subtitle are adjacent texts with no separator, so the first label reads
    // "DepositsDeposit History".
    expect(screen.getByTestId(`history-tab-label-${key}`)).toHaveTextContent(`${title}${subTitle}`);
  }
  await act(() => fireEvent.press(screen.getByTestId('history-tab-fourth')));
  expect(shownLists()).toEqual(['history-trades']);
  await act(() => fireEvent.press(screen.getByTestId('history-tab-first')));
  expect(shownLists()).toEqual(['history-deposits']);
  for (const call of Object.values(getService)) expect(call).toHaveBeenCalledTimes(1);
});

it('draws one popup host, the shown list’s, and none while the page is covered', async () => {
  const { go } = setUp();
  await go(routes.historyPagePath);
  expect(popupHosts()).toBe(1);
  await act(() => fireEvent.press(screen.getByTestId('history-tab-second')));
  expect(popupHosts()).toBe(1);
  // Navigating on to another screen leaves the page mounted below it but unfocused, so this tests
  // the focus half of the shown flag.
  await go('other');
  expect(popupHosts()).toBe(0);
});

it('opens on deposits each time, and keeps the tab texts of its opening until opened again', async () => {
  const { store, go, navigation } = setUp();
  await go(routes.historyPagePath);
  await act(() => fireEvent.press(screen.getByTestId('history-tab-third')));
  expect(shownLists()).toEqual(['history-orders']);

  dictionary = { history: { deposits: 'Depósitos' } };
  await act(() => void store.dispatch(localizationActions.setLocale('es')));
  // Anchored at the start because the subtitle follows the title in the same label.
  expect(screen.getByTestId('history-tab-label-first')).toHaveTextContent(/^Deposits/);

  // Going back removes the page from the stack, unlike covering it, so its lists unmount and the
  // order list closes its socket. That is checked before reopening, since `latest()` would then
  // give the new socket.
  await act(() => navigation.current?.goBack());
  expect(builtLists()).toEqual([]);
  expect(fake.latest().closeCalls).toBe(1);
  await go(routes.historyPagePath);
  expect(shownLists()).toEqual(['history-deposits']);
  expect(screen.getByTestId('history-tab-label-first')).toHaveTextContent(/^Depósitos/);
});
