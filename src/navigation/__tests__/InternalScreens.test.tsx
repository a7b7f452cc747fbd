/*
 * Renders the whole signed-in navigator with real routing and simple text screens, then checks
 * which screens are focused, mounted or stacked after each move. The mocked screens write their
 * navigation object and parameters into `mockNav` and `mockParams` while focused, and the helpers
 * steer the app through those records. A test therefore has to bring a screen into focus before it
 * can navigate from it. Fake timers run throughout, and `settle` lets each transition finish
 * before the next step or check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import AppConstants from '../../constants';
import { InternalScreens } from '../InternalScreens';

/**
 * The part of a screen's navigation object that the tests use. `getParent` reaches the tab
 * navigator, whose routes carry the parameters a tab was opened with.
 */
type Nav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: object) => void;
  getState: () => { routes: { name: string }[] };
  getParent: () => { getState: () => { routes: { name: string; params?: Record<string, unknown> }[] } };
};

/**
 * Keyed by route name and filled by the mocked screens. The `mock` prefix is what lets Jest's
 * hoisted mock factories refer to these variables.
 */
const mockNav: Record<string, Nav> = {};
const mockParams: Record<string, unknown> = {};

jest.mock('../../i18n', () => ({ i18n: (key: string) => `t:${key}` }));
jest.mock('../update-version/UpdateVersion', () => ({
  __esModule: true,
  default: () => null,
  UpdateVersion: () => null,
}));
// Every screen is a stand-in that reports its navigation; loaded at once, so no chunk is awaited.
jest.mock('../../pages/screens', () => {
  const actual = jest.requireActual('../../pages/screens');
  const { Text: RNText } = jest.requireActual('react-native');
  const { useIsFocused: focused } = jest.requireActual('@react-navigation/native');
  const screens: Record<string, object> = {};
  for (const [route, entry] of Object.entries(actual.screens as Record<string, object>)) {
    const TestScreen = ({ navigation, route: current }: { navigation: Nav; route: { params?: unknown } }) => {
      const isFocused = focused();
      // Written only while focused, so an entry holds the values from the last focused draw and
      // remains after the screen is unmounted. Finding an entry here does not prove that the
      // screen is still open; `mounted` checks that.
      if (isFocused) {
        mockNav[route] = navigation;
        mockParams[route] = current.params;
      }
      // The prefix tells a focused screen from one that is still mounted beneath it, and both
      // forms can be found by text.
      return <RNText>{isFocused ? `focused:${route}` : `below:${route}`}</RNText>;
    };
    // The component is attached to the loader function itself, so the mocked `lazyScreen` can take
    // it without awaiting the promise. The rest of the entry is kept, so titles and header options
    // stay real.
    screens[route] = { ...entry, load: Object.assign(async () => ({ default: TestScreen }), { TestScreen }) };
  }
  return { ...actual, screens };
});
jest.mock('../lazyScreen', () => ({
  lazyScreen: (load: { TestScreen: unknown }) => load.TestScreen,
}));

function renderTabs() {
  // The store's reducers return fixed state, with just the two slices given here.
  const store = createStore(
    combineReducers({
      localization: (state = { locale: 'en' }) => state,
      getLocales: (state = { locales: {} }) => state,
    }),
  );
  return render(
    <Provider store={store}>
      <InternalScreens />
    </Provider>,
  );
}

const focusedScreens = () => screen.queryAllByText(/^focused:/).map((node) => String(node.props.children));
/**
 * True for a focused screen as well as for one below another. The pattern is anchored at both
 * ends, so a route name does not match as part of a longer one.
 */
const mounted = (name: string) => screen.queryAllByText(new RegExp(`^(focused|below):${name}$`)).length > 0;
const C = AppConstants;
/** Route names of the stack that holds the focused screen `name`. */
const stackOf = (name: string) => mockNav[name]!.getState().routes.map((route) => route.name);
const go = (from: string, name: string, params?: object) => act(() => mockNav[from]!.navigate(name, params));
const pressTab = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

beforeEach(() => {
  jest.useFakeTimers();
  // Navigation objects of an earlier test belong to an unmounted tree, so they are removed; using
  // a screen that was not focused in the current test then fails at once.
  for (const key of Object.keys(mockNav)) delete mockNav[key];
});
afterEach(() => {
  // Pending timers are run inside `act` while the fake clock is still installed, so no leftover
  // animation carries over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Runs all timers, including those a timer starts, so that transitions end and screens being
 * closed are unmounted.
 */
const settle = () => act(() => jest.runAllTimers());

describe('signed-in tabs', () => {
  it('start on the home page of the main tab with four labelled tabs', () => {
    renderTabs();
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.mainPagePath}`]);
    for (const label of ['header.main', 'header.wallet', 'header.trade', 'header.profile']) {
      // A label may be drawn more than once by the tab bar, so the check asks for at least one
      // match.
      expect(screen.getAllByText(`t:${label}`).length).toBeGreaterThan(0);
    }
    expect(stackOf(C.mainPagePath)).toEqual([C.mainPagePath]);
  });

  it('open a tab again at its first screen after leaving it from a pushed screen', () => {
    renderTabs();
    pressTab(C.walletPagePath);
    settle();
    go(C.walletPagePath, AppConstants.depositFormPath, { data: {} });
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.depositFormPath}`]);
    pressTab(C.mainPagePath);
    settle();
    // Checked while the main tab is open: the pushed form is gone as soon as the wallet tab is
    // left, not just when it is opened again.
    expect(mounted(C.depositFormPath)).toBe(false);
    pressTab(C.walletPagePath);
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.walletPagePath}`]);
    expect(stackOf(C.walletPagePath)).toEqual([C.walletPagePath]);
    expect(mounted(C.depositFormPath)).toBe(false);
  });

  it('open a screen of another tab above its first screen, then forget it once the tab is left', () => {
    renderTabs();
    pressTab(C.walletPagePath);
    settle();
    // With `initial: false` the target is placed above the tab's first screen, which gives the
    // stack [profile, kyc] and leaves `goBack` a screen to return to.
    go(C.walletPagePath, C.profilePagePath, { screen: C.kycPagePath, initial: false });
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.kycPagePath}`]);
    expect(stackOf(C.kycPagePath)).toEqual([C.profilePagePath, C.kycPagePath]);
    act(() => mockNav[C.kycPagePath]!.goBack());
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.profilePagePath}`]);
  });

  // Both ways of opening the screen leave a `screen` parameter on the profile tab: `false` puts it
  // above the first screen, undefined makes it the only one. Leaving the tab must clear the
  // parameter in both cases.
  it.each([
    ['with initial false', false],
    ['as the only screen', undefined],
  ])('forget a screen opened from another tab %s when the tab is left', (_case, initial) => {
    renderTabs();
    pressTab(C.tradePagePath);
    settle();
    go(C.tradePagePath, C.profilePagePath, { screen: C.kycPagePath, initial });
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.kycPagePath}`]);
    pressTab(C.mainPagePath);
    settle();
    // The tab navigator's state is read through the focused main screen, because the profile stack
    // is no longer mounted at this point.
    const profileTab = mockNav[C.mainPagePath]!.getParent()
      .getState()
      .routes.find((route) => route.name === C.profilePagePath);
    expect(profileTab?.params).toHaveProperty('screen', undefined);
    // Clearing merges into the parameters, so `initial` keeps the value it was sent with.
    expect(profileTab?.params?.initial).toBe(initial);
    pressTab(C.profilePagePath);
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.profilePagePath}`]);
    expect(stackOf(C.profilePagePath)).toEqual([C.profilePagePath]);
  });

  it('return to an open route and close the screens above it', () => {
    renderTabs();
    settle();
    go(C.mainPagePath, AppConstants.launchpadPagePath);
    settle();
    go(C.launchpadPagePath, AppConstants.drawerPath);
    settle();
    expect(stackOf(C.drawerPath)).toEqual([C.mainPagePath, C.launchpadPagePath, C.drawerPath]);
    // Going to a route already in the stack pops back to it: [main, launchpad, drawer] becomes
    // [main, launchpad], not a stack of four.
    go(C.drawerPath, AppConstants.launchpadPagePath);
    settle();
    expect(stackOf(C.launchpadPagePath)).toEqual([C.mainPagePath, C.launchpadPagePath]);
    go(C.launchpadPagePath, AppConstants.mainPagePath);
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.mainPagePath}`]);
    expect(stackOf(C.mainPagePath)).toEqual([C.mainPagePath]);
  });

  it('ignore a route that no navigator registers', () => {
    renderTabs();
    pressTab(C.tradePagePath);
    settle();
    go(C.tradePagePath, AppConstants.chartPath);
    settle();
    // No navigator takes this action and the container swallows it, so both the focus and the
    // stack stay as they were.
    go(C.chartPath, AppConstants.financePagePath);
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.chartPath}`]);
    expect(stackOf(C.chartPath)).toEqual([C.tradePagePath, C.chartPath]);
  });

  it('open the fiat checkout above the purchase form in its own tab, and back returns to the form', () => {
    renderTabs();
    pressTab(C.profilePagePath);
    settle();
    go(C.profilePagePath, AppConstants.latamexExchangePath);
    settle();
    const data = { link: 'https://pay.example' };
    // The parameters contain a `screen` equal to the route's own name. The checkout is a plain
    // screen in the same stack, so this must neither switch tabs nor add a second copy, and `data`
    // must still arrive.
    go(C.latamexExchangePath, AppConstants.latamexExchangeBuyPath, {
      screen: AppConstants.latamexExchangeBuyPath,
      data,
    });
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.latamexExchangeBuyPath}`]);
    expect(stackOf(C.latamexExchangeBuyPath)).toEqual([
      C.profilePagePath,
      C.latamexExchangePath,
      C.latamexExchangeBuyPath,
    ]);
    expect(mockParams[C.latamexExchangeBuyPath]).toMatchObject({ data });
    act(() => mockNav[C.latamexExchangeBuyPath]!.goBack());
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.latamexExchangePath}`]);
  });

  it('open the trade tab again on the pair its screen last held, and a sent pair over it', () => {
    renderTabs();
    pressTab(C.tradePagePath);
    settle();
    // The pair is set on the open screen, not sent by navigation, so it can survive only through
    // the copy the trade tab keeps.
    act(() => mockNav[C.tradePagePath]!.setParams({ left_currency: 'ETH', right_currency: 'USDT' }));
    pressTab(C.walletPagePath);
    settle();
    expect(mounted(C.tradePagePath)).toBe(false);
    pressTab(C.tradePagePath);
    settle();
    expect(mockParams[C.tradePagePath]).toEqual({ left_currency: 'ETH', right_currency: 'USDT' });

    pressTab(C.walletPagePath);
    settle();
    // ETH/USDT is still held from the step before, so this shows that the sent KVR/USDT takes
    // precedence over the kept pair.
    go(C.walletPagePath, C.tradePagePath, {
      screen: C.tradePagePath,
      params: { left_currency: 'KVR', right_currency: 'USDT' },
    });
    settle();
    expect(mockParams[C.tradePagePath]).toEqual({ left_currency: 'KVR', right_currency: 'USDT' });
  });

  it('open a tab plainly by its route from another tab', () => {
    renderTabs();
    settle();
    // The main stack has no such route, so the action passes up to the tab navigator, which
    // switches tabs.
    go(C.mainPagePath, AppConstants.walletPagePath);
    settle();
    expect(focusedScreens()).toEqual([`focused:${C.walletPagePath}`]);
  });
});
