/*
 * Remembers how the latest token refresh stands, in one field whose value is also the marker.
 * setStatus stores what it is given, either the running promise or a result marker, and
 * resetStatus stores false. A promise is truthy and the three other values are falsy, so a
 * truthiness test tells whether a refresh is running.
 */
import type { UnknownAction } from 'redux';

import { isOwnAction } from '../ownAction';

export const REFRESH_SET_STATUS = 'REFRESH/SET_STATUS';
export const REFRESH_RESET_STATUS = 'REFRESH/RESET_STATUS';

/** The running refresh request while one is under way; "" at start, null after success, false after failure. */
export type RefreshStatus = PromiseLike<unknown> | '' | null | false;

export type RefreshTokenState = {
  status: RefreshStatus;
};

export type SetStatusAction = { type: typeof REFRESH_SET_STATUS; payload: RefreshStatus };
export type ResetStatusAction = { type: typeof REFRESH_RESET_STATUS };

export type RefreshTokenAction = SetStatusAction | ResetStatusAction;

const OWN_TYPES: readonly RefreshTokenAction['type'][] = [REFRESH_SET_STATUS, REFRESH_RESET_STATUS];

export const setStatus = (payload: RefreshStatus): SetStatusAction => ({ type: REFRESH_SET_STATUS, payload });
export const resetStatus = (): ResetStatusAction => ({ type: REFRESH_RESET_STATUS });

/** Reducer of the `refreshToken` slice. */
export function refreshStatus(
  state: RefreshTokenState | undefined,
  action: UnknownAction,
): RefreshTokenState {
  if (state === undefined) {
    return { status: '' };
  }
  if (!isOwnAction<RefreshTokenAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case REFRESH_SET_STATUS:
      return { ...state, status: action.payload };
    case REFRESH_RESET_STATUS:
      // Reset gives the failure marker, not the starting value; success has to be stored through
      // setStatus(null).
      return { ...state, status: false };
  }
}
