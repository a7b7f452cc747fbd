import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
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

export const authenticationActions = {
  loginRequest: (user: SessionUser): LoginRequestAction => ({ type: LOGIN_REQUEST, user }),
  loginSuccess: (user: SessionUser): LoginSuccessAction => ({ type: LOGIN_SUCCESS, user }),
  loginFailure: (error: SliceData<'authentication.error'>): LoginFailureAction => ({
    type: LOGIN_FAILURE,
    error,
  }),
  logout: (): LogoutAction => ({ type: LOGOUT }),
};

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
    return session(false, false, false, {}, {});
  }
  switch (action.type) {
    case LOGIN_REQUEST:
      return session(false, true, false, (action as LoginRequestAction).user, {});
    case LOGIN_SUCCESS:
      return session(true, false, false, (action as LoginSuccessAction).user, {});
    case LOGIN_FAILURE:
      return session(false, false, false, {}, (action as LoginFailureAction).error);
    case LOGOUT:
      return session(false, false, true, null, {});
    default:
      return state;
  }
}
