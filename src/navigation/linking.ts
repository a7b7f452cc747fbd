import {
  type DocumentTitleOptions,
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import AppConstants from '../constants';
import { type ScreenEntry, type ScreenGroup, screens } from '../pages/screens';
import { isRecord } from '../services/reply';

type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;
type State = Parameters<typeof defaultPathFromState>[0];

const C = AppConstants;
const table = screens as Record<string, ScreenEntry>;

/** The signed-in tabs, each with the stack whose first screen bears the tab's own name. */
export const TAB_ROUTES = [C.mainPagePath, C.walletPagePath, C.tradePagePath, C.profilePagePath] as const;

const TAB_GROUPS: Record<(typeof TAB_ROUTES)[number], ScreenGroup> = {
  [C.mainPagePath]: 'main',
  [C.walletPagePath]: 'wallet',
  [C.tradePagePath]: 'trade',
  [C.profilePagePath]: 'profile',
};

/**
 * Steps that live on what the step before them handed over (route parameters or the pending sign-in in
 * the store); opened from an address they have none of it, so the navigator's first screen opens instead.
 */
export const STEP_ROUTES: readonly string[] = [
  C.forgotPasswordCodePath,
  C.newPasswordPath,
  C.registerConfirmationPath,
  C.deviceConfirmationPath,
  C.twoFaPath,
  // Wizard and confirmation steps that need what the step before handed them.
  C.kycChooseTypePath,
  C.kycThirdStepPath,
  C.submitWithdrawalCodePath,
  C.withdrawTwoFaPath,
  // Opened with its coin and type by the margin list only.
  C.marginTransferPath,
  // The checkout lives on the purchase record it was handed.
  C.latamexExchangeBuyPath,
  // Opened by navigation only: their prices, amounts and coins come from the screen that opened them.
  C.marginPath,
  C.otcAmountPath,
  C.otcConfirmationPath,
  C.otcHistoryPath,
  // The item and its pictures come from the shop's card.
  C.preOrderPath,
  C.previewNftPath,
];

type TabConfig = { path: string; initialRouteName: string; screens: PathConfigMap<ParamListBase> };

const namesOf = (group: ScreenGroup) =>
  Object.entries(table)
    .filter(([, entry]) => entry.group === group)
    .map(([name]) => name);

// Route values are paths already: "/forgot-password" is shown as that address.
const pathOf = (route: string) => route.replace(/^\//, '');

/** The signed-out stack: every screen at its own route's address. */
export function signedOutConfig(): Config {
  return {
    initialRouteName: C.loginPath,
    screens: Object.fromEntries(namesOf('signedOut').map((name) => [name, pathOf(name)])),
  };
}

/**
 * The signed-in tabs. A tab's first screen and its own screens keep their route's address; the screens
 * that every tab holds are told apart by the tab ("/wallet-page/language-page").
 */
export function signedInConfig(): Config {
  const common = namesOf('common');
  const tabs: Record<string, TabConfig> = {};
  for (const tab of TAB_ROUTES) {
    const own: PathConfigMap<ParamListBase> = {};
    for (const name of namesOf(TAB_GROUPS[tab])) {
      own[name] = name === tab ? '' : { path: pathOf(name), exact: true };
    }
    for (const name of common) own[name] = pathOf(name);
    tabs[tab] = { path: pathOf(tab), initialRouteName: tab, screens: own };
  }
  return { screens: tabs as PathConfigMap<ParamListBase> };
}

/** The parameters an address may show: plain values only, never a record handed from a step. */
export function addressParams(params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) kept[key] = value;
    else if (key === 'params' && isRecord(value)) kept[key] = addressParams(value);
  }
  return kept;
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? withAddressParams(route.state as State) : undefined,
    })),
  } as State;
}

/** The address of a state; parameters that are records stay out of it. */
export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(withAddressParams(state), options);

// The root address ("/", with or without a query or fragment) names no screen in either navigator.
const ROOT_PATH = /^\/?(?:[?#]|$)/;

/**
 * The state of an address; a step that needs what came before it gives none (the first screen opens).
 * The root address gives none at once: the first screen opens, as the configuration would say, without
 * the matchers of every screen built at start.
 */
export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  if (ROOT_PATH.test(path)) return undefined;
  const state = defaultStateFromPath(path, options);
  const focused = state ? findFocusedRoute(state) : undefined;
  if (focused && STEP_ROUTES.includes(focused.name)) return undefined;
  return state;
};

const configs = { signedOut: signedOutConfig, signedIn: signedInConfig };
const built: Partial<Record<keyof typeof configs, LinkingOptions<ParamListBase>>> = {};

/** Browser addresses and history of a navigator, on the web build only; phones keep none. */
export function navigatorLinking(
  navigator: keyof typeof configs,
  platform: string = Platform.OS,
): LinkingOptions<ParamListBase> | undefined {
  if (platform !== 'web') return undefined;
  built[navigator] ??= { prefixes: [], config: configs[navigator](), getStateFromPath, getPathFromState };
  return built[navigator];
}

export const signedOutLinking = () => navigatorLinking('signedOut');
export const signedInLinking = () => navigatorLinking('signedIn');

export const APP_NAME = 'Kovra';

/** The page's title: the screen's header title with the app's name, or the app's name alone. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title.trim() !== '' ? `${title} | ${APP_NAME}` : APP_NAME;
  },
};
