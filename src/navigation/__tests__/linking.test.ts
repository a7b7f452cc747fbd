/*
 * Checks how the linking module turns addresses into navigation states and back, for the
 * signed-out and the signed-in configuration. Cases go through getStateFromPath and look at the
 * focused route or the chain of route names, or through getPathFromState and look at the text. A
 * refused address gives undefined, which the titles describe as opening the first screen or tab.
 * The later groups check the parameter filter, the page title, the platforms that get linking, and
 * that the root address agrees with the library's own parser, imported here as stateOfConfig.
 */
import { findFocusedRoute, getStateFromPath as stateOfConfig } from '@react-navigation/native';

import AppConstants from '../../constants';
import { screens } from '../../pages/screens';
import {
  addressParams,
  documentTitle,
  getPathFromState,
  getStateFromPath,
  navigatorLinking,
  signedInConfig,
  signedOutConfig,
  STEP_ROUTES,
} from '../linking';

const C = AppConstants;
type State = Parameters<typeof getPathFromState>[0];

const focusedOf = (path: string, config: ReturnType<typeof signedOutConfig>) => {
  // A refused address gives undefined here, which keeps it apart from a state that is focused on
  // the wrong route.
  const state = getStateFromPath(path, config);
  return state ? findFocusedRoute(state) : undefined;
};

// The names of the routes from the root down to the focused one.
const chainOf = (state: State | undefined): string[] => {
  const names: string[] = [];
  let current: State | undefined = state;
  while (current) {
    // A state read from an address may carry no index; its last route then counts as the focused
    // one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
};

describe('signed-out addresses', () => {
  const config = signedOutConfig();

  it('show every screen at its route value and read it back', () => {
    // The names come from the screen table itself, so a screen added to the signedOut group is
    // tested without an edit here. Step routes are left out because their addresses are refused,
    // as the next test shows.
    const names = Object.entries(screens)
      .filter(([, entry]) => entry.group === 'signedOut')
      .map(([name]) => name)
      .filter((name) => !STEP_ROUTES.includes(name));
    // Guards against a filter that matches nothing: the loop below would then pass without a
    // single check.
    expect(names).toContain(C.forgotPasswordPath);
    for (const name of names) {
      const path = getPathFromState({ routes: [{ name }] } as State, config);
      expect(path).toBe(name);
      expect(focusedOf(path, config)?.name).toBe(name);
    }
  });

  it.each(STEP_ROUTES.map((route) => [route]))(
    'open the first screen for the step %s, which needs what the step before it gave',
    (route) => {
      expect(getStateFromPath(route, config)).toBeUndefined();
      // A query does not make up for the data that the step before hands over.
      expect(getStateFromPath(`${route}?data=x`, config)).toBeUndefined();
    },
  );

  // The list mixes signed-in screens, a nested address, an unknown one and the root; the
  // signed-out configuration refuses them alike.
  it.each([C.mainPagePath, C.tradePagePath, '/wallet-page/language-page', '/nowhere', '/'])(
    'open the first screen for %s, an address of no signed-out screen',
    (path) => {
      expect(getStateFromPath(path, config)).toBeUndefined();
    },
  );

  it('keep records handed from a step out of the address', () => {
    const state = {
      routes: [
        { name: C.loginPath },
        { name: C.newPasswordPath, params: { data: { code: '654321', token: 'secret' } } },
      ],
      index: 1,
    } as State;
    // The record under data must leave no query at all. Written out, its code and token would show
    // in the address bar and stay in the browser history.
    expect(getPathFromState(state, config)).toBe(C.newPasswordPath);
  });
});

describe('signed-in addresses', () => {
  const config = signedInConfig();

  it('build without conflicting patterns', () => {
    // The library looks for clashing patterns when it parses an address, so one parse checks the
    // whole configuration.
    expect(() => getStateFromPath('/main-page', config)).not.toThrow();
  });

  // A tab and the first screen of its stack share a name, so the bare tab address reads as a chain
  // with that name twice, while a longer address ends at the inner screen.
  it.each([
    [C.mainPagePath, [C.mainPagePath, C.mainPagePath]],
    [C.tradePagePath, [C.tradePagePath, C.tradePagePath]],
    [`${C.walletPagePath}${C.languagePagePath}`, [C.walletPagePath, C.languagePagePath]],
    [`${C.profilePagePath}${C.drawerPath}`, [C.profilePagePath, C.drawerPath]],
  ])('read %s as the screens %j', (path, chain) => {
    expect(chainOf(getStateFromPath(path, config))).toEqual(chain);
  });

  it("keep a tab's first screen under a screen opened from an address", () => {
    const state = getStateFromPath(`${C.tradePagePath}${C.languagePagePath}`, config);
    const tabStack = state?.routes.find((route) => route.name === C.tradePagePath)?.state;
    // With the language page alone in the tab's stack there would be nothing to go back to.
    expect(tabStack?.routes.map((route) => route.name)).toEqual([C.tradePagePath, C.languagePagePath]);
  });

  it('write the pair of the trade screen into its address and read it back', () => {
    const state = {
      routes: [
        {
          name: C.tradePagePath,
          state: {
            routes: [{ name: C.tradePagePath, params: { left_currency: 'BTC', right_currency: 'USDT' } }],
          },
        },
      ],
    } as State;
    const path = getPathFromState(state, config);
    // The tab and its inner screen of the same name give a single segment, and the pair follows as
    // a query.
    expect(path).toBe('/trade-page?left_currency=BTC&right_currency=USDT');
    expect(findFocusedRoute(getStateFromPath(path, config)!)?.params).toEqual({
      left_currency: 'BTC',
      right_currency: 'USDT',
    });
  });

  it.each([C.loanerAmountPath, C.loanConfirmationPath, C.loanHistoryPath, C.myCreditHistoryPath])(
    'open no loan screen from the address of %s, with or without its parameters',
    (route) => {
      // Each route is tried alone and beneath the main tab, bare and with a query.
      for (const path of [
        route,
        `${route}?id=7`,
        `${C.mainPagePath}${route}`,
        `${C.mainPagePath}${route}?item=7`,
      ]) {
        const focused = getStateFromPath(path, config);
        // Two outcomes pass: a refused address, or a state focused on some other route.
        expect(focused ? findFocusedRoute(focused)?.name : undefined).not.toBe(route);
      }
    },
  );

  it('keep the offer and the terms out of the address of a loan screen', () => {
    const state = {
      routes: [
        {
          name: C.mainPagePath,
          state: {
            routes: [{ name: C.mainPagePath }, { name: C.loanerAmountPath, params: { item: { id: 7 } } }],
            index: 1,
          },
        },
      ],
    } as State;
    // Only the absence of the parameter's name is checked; the exact address is left open.
    expect(getPathFromState(state, config)).not.toContain('item');
  });

  it("never take the transfer's coin and type from an address", () => {
    // The transfer is refused although the address names both values. The fee schedule in the same
    // tab still opens, so the refusal belongs to this route and not to nested wallet addresses.
    expect(
      getStateFromPath(`${C.walletPagePath}${C.marginTransferPath}?ticker=BTC&type=margin`, config),
    ).toBeUndefined();
    expect(chainOf(getStateFromPath(`${C.walletPagePath}${C.feeSchedulePath}`, config))).toEqual([
      C.walletPagePath,
      C.feeSchedulePath,
    ]);
  });

  it.each([C.loginPath, C.forgotPasswordPath, C.twoFaPath])(
    'open the first tab for %s, an address of the signed-out stack',
    (path) => {
      expect(getStateFromPath(path, config)).toBeUndefined();
    },
  );
});

describe('address parameters', () => {
  it('keep plain values and nested navigation parameters, never records or lists', () => {
    // Objects and arrays are dropped, so result and list vanish. The exception is params, which is
    // filtered by the same rule one level down: ETH stays and the empty data record goes.
    expect(
      addressParams({
        left_currency: 'BTC',
        count: 2,
        flag: true,
        result: { email: 'a@b.c' },
        list: [1],
        screen: C.languagePagePath,
        params: { left_currency: 'ETH', data: {} },
      }),
    ).toEqual({
      left_currency: 'BTC',
      count: 2,
      flag: true,
      screen: C.languagePagePath,
      params: { left_currency: 'ETH' },
    });
    expect(addressParams(undefined)).toBeUndefined();
  });
});

describe('page title', () => {
  // An empty title, a missing one and missing options all fall back to the bare name, with no
  // separator left in front.
  it.each([
    [{ title: 'Language' }, 'Language | Kovra'],
    [{ title: '' }, 'Kovra'],
    [{}, 'Kovra'],
    [undefined, 'Kovra'],
  ])('for options %j is %j', (options, title) => {
    expect(documentTitle.formatter?.(options, undefined)).toBe(title);
  });
});

describe('platforms', () => {
  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s linking is %s', (os, enabled) => {
    // Only presence is compared: undefined is what a platform without linking gets.
    expect(navigatorLinking('signedOut', os) !== undefined).toBe(enabled);
    expect(navigatorLinking('signedIn', os) !== undefined).toBe(enabled);
  });
});

describe('the root address', () => {
  it.each([
    ['signed out', signedOutConfig()],
    ['signed in', signedInConfig()],
  ])('gives the same state as the configuration, none, %s', (_navigator, config) => {
    // A query or a hash does not turn the root into another address.
    for (const path of ['', '/', '/?ref=mail', '/#top']) {
      // The library's parser is asked first, so the case also fails if the library itself changes
      // its answer for the root.
      expect(stateOfConfig(path, config)).toBeUndefined();
      expect(getStateFromPath(path, config)).toBeUndefined();
    }
    // Other addresses still go through the configuration.
    expect(getStateFromPath('/main-page?x=1', config)).toEqual(stateOfConfig('/main-page?x=1', config));
    expect(getStateFromPath('/nowhere', config)).toEqual(stateOfConfig('/nowhere', config));
  });
});
