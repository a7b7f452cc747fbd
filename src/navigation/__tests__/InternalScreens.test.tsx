import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import AppConstants from '../../constants';
import { InternalScreens } from '../InternalScreens';

type Nav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  getState: () => { routes: { name: string }[] };
  getParent: () => { getState: () => { routes: { name: string; params?: Record<string, unknown> }[] } };
};

const mockNav: Record<string, Nav> = {};
const mockParams: Record<string, unknown> = {};

jest.mock('../../i18n', () => ({ i18n: (key: string) => `t:${key}` }));
jest.mock('../update-version/UpdateVersion', () => ({
  __esModule: true,
  default: () => null,
  UpdateVersion: () => null,
}));
jest.mock('../../pages/screens', () => {
  const actual = jest.requireActual('../../pages/screens');
  const { Text: RNText } = jest.requireActual('react-native');
  const { useIsFocused: focused } = jest.requireActual('@react-navigation/native');
  const Screens: Record<string, unknown> = {};
  for (const name of Object.keys(actual.Screens)) {
    Screens[name] = function TestScreen({
      navigation,
      route,
    }: {
      navigation: Nav;
      route: { params?: unknown };
    }) {
      const isFocused = focused();
      if (isFocused) {
        mockNav[name] = navigation;
        mockParams[name] = route.params;
      }
      return <RNText>{isFocused ? `focused:${name}` : `below:${name}`}</RNText>;
    };
  }
  return { ...actual, Screens };
});

function renderTabs() {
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
const mounted = (name: string) => screen.queryAllByText(new RegExp(`^(focused|below):${name}$`)).length > 0;
const C = AppConstants;
/** Route names of the stack that holds the focused screen `name`. */
const stackOf = (name: string) => mockNav[name]!.getState().routes.map((route) => route.name);
const go = (from: string, name: string, params?: object) => act(() => mockNav[from]!.navigate(name, params));
const pressTab = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mockNav)) delete mockNav[key];
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settle = () => act(() => jest.runAllTimers());

describe('signed-in tabs', () => {
  it('start on the home page of the main tab with four labelled tabs', () => {
    renderTabs();
    settle();
    expect(focusedScreens()).toEqual(['focused:MainPage']);
    for (const label of ['header.main', 'header.wallet', 'header.trade', 'header.profile']) {
      expect(screen.getAllByText(`t:${label}`).length).toBeGreaterThan(0);
    }
    expect(stackOf('MainPage')).toEqual([C.mainPagePath]);
  });

  it('open a tab again at its first screen after leaving it from a pushed screen', () => {
    renderTabs();
    pressTab(C.walletPagePath);
    settle();
    go('WalletPage', AppConstants.depositFormPath, { data: {} });
    settle();
    expect(focusedScreens()).toEqual(['focused:DepositForm']);
    pressTab(C.mainPagePath);
    settle();
    expect(mounted('DepositForm')).toBe(false);
    pressTab(C.walletPagePath);
    settle();
    expect(focusedScreens()).toEqual(['focused:WalletPage']);
    expect(stackOf('WalletPage')).toEqual([C.walletPagePath]);
    expect(mounted('DepositForm')).toBe(false);
  });

  it('open a screen of another tab above its first screen, then forget it once the tab is left', () => {
    renderTabs();
    pressTab(C.walletPagePath);
    settle();
    go('WalletPage', C.profilePagePath, { screen: C.kycPagePath, initial: false });
    settle();
    expect(focusedScreens()).toEqual(['focused:KycPage']);
    expect(stackOf('KycPage')).toEqual([C.profilePagePath, C.kycPagePath]);
    act(() => mockNav.KycPage!.goBack());
    settle();
    expect(focusedScreens()).toEqual(['focused:ProfilePage']);
  });

  it.each([
    ['with initial false', false],
    ['as the only screen', undefined],
  ])('forget a screen opened from another tab %s when the tab is left', (_case, initial) => {
    renderTabs();
    pressTab(C.tradePagePath);
    settle();
    go('Trade', C.profilePagePath, { screen: C.kycPagePath, initial });
    settle();
    expect(focusedScreens()).toEqual(['focused:KycPage']);
    pressTab(C.mainPagePath);
    settle();
    const profileTab = mockNav
      .MainPage!.getParent()
      .getState()
      .routes.find((route) => route.name === C.profilePagePath);
    expect(profileTab?.params).toHaveProperty('screen', undefined);
    expect(profileTab?.params?.initial).toBe(initial);
    pressTab(C.profilePagePath);
    settle();
    expect(focusedScreens()).toEqual(['focused:ProfilePage']);
    expect(stackOf('ProfilePage')).toEqual([C.profilePagePath]);
  });

  it('return to an open route and close the screens above it', () => {
    renderTabs();
    settle();
    go('MainPage', AppConstants.launchpadPagePath);
    settle();
    go('LaunchpadPage', AppConstants.drawerPath);
    settle();
    expect(stackOf('DrawerPage')).toEqual([C.mainPagePath, C.launchpadPagePath, C.drawerPath]);
    go('DrawerPage', AppConstants.launchpadPagePath);
    settle();
    expect(stackOf('LaunchpadPage')).toEqual([C.mainPagePath, C.launchpadPagePath]);
    go('LaunchpadPage', AppConstants.mainPagePath);
    settle();
    expect(focusedScreens()).toEqual(['focused:MainPage']);
    expect(stackOf('MainPage')).toEqual([C.mainPagePath]);
  });

  it('ignore a route that no navigator registers', () => {
    renderTabs();
    pressTab(C.tradePagePath);
    settle();
    go('Trade', AppConstants.chartPath);
    settle();
    go('ChartView', AppConstants.financePagePath);
    settle();
    expect(focusedScreens()).toEqual(['focused:ChartView']);
    expect(stackOf('ChartView')).toEqual([C.tradePagePath, C.chartPath]);
  });

  it('open the fiat checkout from any tab in the main tab, above the home page', () => {
    renderTabs();
    pressTab(C.profilePagePath);
    settle();
    go('ProfilePage', AppConstants.latamexExchangePath);
    settle();
    const data = { link: 'https://pay.example' };
    go('LatamexExchange', AppConstants.latamexExchangeBuyPath, {
      screen: AppConstants.latamexExchangeBuyPath,
      data,
    });
    settle();
    expect(focusedScreens()).toEqual(['focused:LatamexBuyForm']);
    expect(stackOf('LatamexBuyForm')).toEqual([C.mainPagePath, C.latamexExchangeBuyPath]);
    expect(mockParams.LatamexBuyForm).toMatchObject({ data });
    act(() => mockNav.LatamexBuyForm!.goBack());
    settle();
    expect(focusedScreens()).toEqual(['focused:MainPage']);
  });

  it('open a tab plainly by its route from another tab', () => {
    renderTabs();
    settle();
    go('MainPage', AppConstants.walletPagePath);
    settle();
    expect(focusedScreens()).toEqual(['focused:WalletPage']);
  });
});
