/*
 * Tracks the user's sign-in as a set of complete states, one for each step: request, success,
 * failure and logout. The creators in authenticationActions build the actions, the reducer picks
 * the step by action type, and session() assembles the resulting state. No step copies fields from
 * the previous state, so an old error or user record cannot linger.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILURE, LOGOUT } = AppConstants.USER_CONSTANTS;

export type SessionTokens = {
  access_token: string;
  refresh_token: string;
  /** Expiry of the access token, unix seconds. */
  token_expire: number;
};

/** The signed-in user record; during the sign-in request, the sign-in form record. */
export type SessionUser = {
  tokens?: SessionTokens;
  token_web_socket?: string;
  user?: Record<string, unknown>;
  [field: string]: unknown;
};

export type AuthenticationState = {
  loggingIn: boolean;
  loggedIn: boolean;
  loading: boolean;
  logout: boolean;
  user: SessionUser | null;
  error: SliceData<'authentication.error'>;
};

export type LoginRequestAction = { type: typeof LOGIN_REQUEST; user: SessionUser };
export type LoginSuccessAction = { type: typeof LOGIN_SUCCESS; user: SessionUser };
export type LoginFailureAction = { type: typeof LOGIN_FAILURE; error: SliceData<'authentication.error'> };
export type LogoutAction = { type: typeof LOGOUT };

export type AuthenticationAction =
  LoginRequestAction | LoginSuccessAction | LoginFailureAction | LogoutAction;

const OWN_TYPES: readonly AuthenticationAction['type'][] = [
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGOUT,
];

export const authenticationActions = {
  loginRequest: (user: SessionUser): LoginRequestAction => ({ type: LOGIN_REQUEST, user }),
  loginSuccess: (user: SessionUser): LoginSuccessAction => ({ type: LOGIN_SUCCESS, user }),
  loginFailure: (error: SliceData<'authentication.error'>): LoginFailureAction => ({
    type: LOGIN_FAILURE,
    error,
  }),
  logout: (): LogoutAction => ({ type: LOGOUT }),
};

/**
 * The three booleans are positional and easy to swap: loggedIn, loading, logout. A request under
 * way shows as loading, since loggingIn is false in each state built here.
 */
function session(
  loggedIn: boolean,
  loading: boolean,
  logout: boolean,
  user: SessionUser | null,
  error: SliceData<'authentication.error'>,
): AuthenticationState {
  return { loggingIn: false, loggedIn, loading, logout, user, error };
}

export function authentication(
  state: AuthenticationState | undefined,
  action: UnknownAction,
): AuthenticationState {
  if (state === undefined) {
    // Before sign-in user is an empty object, which is truthy, whereas logout leaves null;
    // loggedIn is the field that tells whether someone is signed in.
    return session(false, false, false, {}, {});
  }
  if (!isOwnAction<AuthenticationAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case LOGIN_REQUEST:
      return session(false, true, false, action.user, {});
    case LOGIN_SUCCESS:
      return session(true, false, false, action.user, {});
    case LOGIN_FAILURE:
      // The form record stored by the request is dropped here, and the error stays until the next
      // own action.
      return session(false, false, false, {}, action.error);
    case LOGOUT:
      return session(false, false, true, null, {});
  }
}
