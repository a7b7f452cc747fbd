import type { AxiosResponse } from 'axios';
import {
  applyMiddleware,
  combineReducers,
  type Dispatch,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { AppConstants } from '../constants';
import { keyValueStore } from '../platform/key-value-store';
import { onStoredKeyRemovedElsewhere } from '../platform/storage-events';
import {
  authenticationActions,
  localizationActions,
  type LogoutAction,
  type RefreshStatus,
  resetStatus,
  rootReducerOf,
  type RootState,
  setStatus,
  startSlices,
} from '../reducers';
import { apiClient, clearAuthorization, setAuthorization, watchRefreshStatus } from '../services/apiClient';
import { setUnauthorizedHandler } from '../services/GetService';
import { recordOf, replyVerdict } from '../services/reply';
import { closeAllSockets } from '../services/socket/signals';
import {
  leftoverAccessToken,
  readStoredUser,
  removeStoredUser,
  type StoredUser,
  USER_KEY,
  writeStoredUser,
  writeTokenTime,
} from '../services/storedUser';
import type { ServerReply } from '../services/types';
import { loadLaterSlices } from './laterSlices';

type RefreshRequest = Promise<AxiosResponse<ServerReply>>;

/** Bumped by every logout, so a refresh answered afterwards knows it is stale. */
let sessionEpoch = 0;

export function isRefreshPending(status: RefreshStatus | undefined): status is PromiseLike<unknown> {
  return (
    status !== null && typeof status === 'object' && typeof (status as { then?: unknown }).then === 'function'
  );
}

/** True from 5 s before `token_expire` on, counted in whole seconds. */
export function isTokenExpiring(state: RootState, nowMs: number = Date.now()): boolean {
  const tokens = state.authentication.user?.tokens;
  const expire = Number(tokens?.token_expire ?? 0);
  if (!tokens?.access_token || !expire) return false;
  return Math.floor(nowMs / 1000) * 1000 > expire * 1000 - 5000;
}

/** Whether each refresh request renewed the session; settled before its held actions run. */
const refreshOutcomes = new WeakMap<PromiseLike<unknown>, Promise<boolean>>();

/**
 * Session gate: a function action dispatched while the access token is expiring waits for one shared
 * refresh and runs only when that refresh renewed the session; otherwise the held actions are dropped.
 */
export const logMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  const state = api.getState();
  if (typeof action !== 'function' || !isTokenExpiring(state)) return next(action);
  const pending = state.refreshToken.status;
  const request = isRefreshPending(pending) ? pending : refreshToken(api.dispatch, state);
  const outcome = refreshOutcomes.get(request) ?? Promise.resolve(request).then(() => false);
  return outcome.then(
    (renewed) => (renewed ? next(action) : undefined),
    () => undefined,
  );
};

/** The new access token of a refresh reply: a numeric success status and a non-empty token, or nothing. */
export function refreshedTokensOf(body: unknown): Record<string, unknown> | undefined {
  if (replyVerdict(body, 'upTo300') !== 'success') return undefined;
  const tokens = recordOf(recordOf(body).response);
  return typeof tokens.access_token === 'string' && tokens.access_token !== '' ? tokens : undefined;
}

function stillCurrent(request: RefreshRequest): boolean {
  return AppStore.getState().refreshToken.status === request;
}

async function storeRefreshedTokens(
  dispatch: Dispatch<UnknownAction>,
  request: RefreshRequest,
  signedIn: StoredUser | null,
  tokens: Record<string, unknown>,
  epoch: number,
): Promise<void> {
  const stored = await readStoredUser().catch(() => null);
  if (epoch !== sessionEpoch) {
    if (stillCurrent(request)) dispatch(resetStatus());
    return;
  }
  const user: StoredUser = {
    ...(stored ?? signedIn ?? {}),
    tokens: { ...tokens } as unknown as StoredUser['tokens'],
  };
  dispatch(authenticationActions.loginSuccess(user));
  writeStoredUser(user).catch(() => undefined);
  writeTokenTime().catch(() => undefined);
  dispatch(setStatus(null));
}

/** Starts one token refresh with the refresh token of `state`; returns the pending request itself. */
export function refreshToken(dispatch: Dispatch<UnknownAction>, state: RootState): RefreshRequest {
  const epoch = sessionEpoch;
  const signedIn = state.authentication.user;
  const request: RefreshRequest = apiClient.post<ServerReply>('/v2/apirefreshToken', {
    refresh_token: signedIn?.tokens?.refresh_token,
  });

  const fail = (): boolean => {
    if (epoch !== sessionEpoch) {
      if (stillCurrent(request)) dispatch(resetStatus());
      return false;
    }
    dispatch(logoutAction());
    dispatch(resetStatus());
    return false;
  };
  // Attached before anyone can wait on the request, so the header is set before the held actions run.
  const outcome = request.then((reply) => {
    const tokens = refreshedTokensOf(reply.data);
    if (epoch !== sessionEpoch || !tokens) return fail();
    setAuthorization(tokens.access_token as string);
    void storeRefreshedTokens(dispatch, request, signedIn, tokens, epoch);
    return true;
  }, fail);
  refreshOutcomes.set(request, outcome);
  dispatch(setStatus(request));
  return request;
}

/** "RESET_STORE": empties every slice but the dictionary, the language list and the onboarding flag. */
export const resetStore = (): { type: typeof AppConstants.RESET_STORE } => ({
  type: AppConstants.RESET_STORE,
});

/**
 * Removes the stored session and sends the logout request. When it is answered (or fails) the store
 * is reset, and the stored language goes back into `localization`.
 */
export function logout(): Promise<unknown> {
  sessionEpoch += 1;
  closeAllSockets();
  removeStoredUser().catch(() => undefined);
  const storedLocale = keyValueStore.getItem(AppConstants.LOCALE_KEY).catch(() => null);
  const request = apiClient.get<ServerReply>('/v2/apilogout');
  // The request above already holds its headers; later ones go without the old token.
  clearAuthorization();
  const reset = () =>
    storedLocale.then((code) => {
      AppStore.dispatch(resetStore());
      if (code) AppStore.dispatch(localizationActions.setLocale(code));
    });
  request.then(reset, reset);
  return request;
}

/**
 * Session tokens left in this tab after another tab signed out (the shared "user" entry is gone): the
 * server session is ended with them, and they are removed.
 */
export async function endLeftoverSession(): Promise<void> {
  const token = await leftoverAccessToken().catch(() => undefined);
  if (!token) return;
  const request = apiClient.get<ServerReply>('/v2/apilogout', { headers: { Authorization: token } });
  await removeStoredUser().catch(() => undefined);
  await request.catch(() => undefined);
}

/** While this tab is signed in, another tab's sign-out (the shared "user" entry removed) signs it out too. */
export function watchSignOutElsewhere(): () => void {
  return onStoredKeyRemovedElsewhere(USER_KEY, () => {
    void keyValueStore.getItem(USER_KEY).then((stored) => {
      if (stored === null && AppStore.getState().authentication.loggedIn) AppStore.dispatch(logoutAction());
    });
  });
}

/** Starts the logout and returns the plain "LOGOUT" action for the caller to dispatch. */
export function logoutAction(): LogoutAction {
  void logout();
  return authenticationActions.logout();
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Plain actions dispatched while the later slices are not in; they are replayed into them when they come. */
let beforeLater: UnknownAction[] | null = [];

/** Past every this many held actions the later slices are fetched at once, so that the list stays short. */
export const HELD_ACTIONS_LIMIT = 500;

const holdForLater: Middleware = () => (next) => (action) => {
  if (beforeLater && typeof action === 'object' && action !== null) {
    beforeLater.push(action as UnknownAction);
    if (beforeLater.length % HELD_ACTIONS_LIMIT === 0) registerLaterSlices().catch(() => undefined);
  }
  return next(action);
};

export const AppStore = createStore(
  rootReducerOf(startSlices),
  applyMiddleware(logMiddleware, thunk, holdForLater),
);

let laterSlicesIn: Promise<void> | null = null;

/** The later slices' state as if they had been in the store from its start: the held actions replayed. */
function replayed(laterSlices: ReducersMapObject): Partial<RootState> {
  const later = combineReducers(laterSlices) as Reducer<Record<string, unknown> | undefined>;
  let state = later(undefined, { type: '@@kovra/LATER_INIT' });
  for (const action of beforeLater ?? []) {
    // "RESET_STORE" rebuilds every later slice.
    state = later(action.type === AppConstants.RESET_STORE ? undefined : state, action);
  }
  return state as Partial<RootState>;
}

/**
 * Adds the slices that only later screens use (fetched once; a failed fetch is tried again on the next
 * call). Slices already in the store keep their state; the new ones get the state the actions dispatched
 * so far give them, as if they had been there from the start.
 */
export function registerLaterSlices(): Promise<void> {
  if (!laterSlicesIn) {
    laterSlicesIn = loadLaterSlices().then(
      ({ laterSlices }) => {
        let seed: Partial<RootState> | null = replayed(laterSlices);
        beforeLater = null;
        const whole = rootReducerOf({ ...startSlices, ...laterSlices });
        // The replacement's first call (its own replace action) takes the replayed slices in.
        AppStore.replaceReducer((state, action) => {
          const current = seed && state ? ({ ...state, ...seed } as RootState) : state;
          seed = null;
          return whole(current, action);
        });
      },
      (error: unknown) => {
        laterSlicesIn = null;
        throw error;
      },
    );
  }
  return laterSlicesIn;
}

watchRefreshStatus(() => isRefreshPending(AppStore.getState().refreshToken.status));
setUnauthorizedHandler(() => AppStore.dispatch(logoutAction()));

export type AppStoreType = typeof AppStore;
