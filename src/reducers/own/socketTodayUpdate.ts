/*
 * Keeps the record of the latest daily push, one value and not a list. A set action replaces the
 * record whole, and a reset or the initial state gives an empty object. Fields absent from a new
 * record are not carried over from the old one.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_TODAY_UPDATE, RESET_TODAY_UPDATE } = AppConstants.SOCKET_TODAY_UPDATE;

/**
 * No fallback type is given, so without a declaration in SliceDataMap this is unknown and readers
 * must narrow it first.
 */
type Value = SliceData<'socketTodayUpdate.todayUpdate'>;

/** One record of the daily push. */
export type SocketTodayUpdateState = {
  todayUpdate: Value;
};

export type SetTodayUpdateAction = { type: typeof SET_TODAY_UPDATE; payload: Value };
export type ResetTodayUpdateAction = { type: typeof RESET_TODAY_UPDATE };

export type SocketTodayUpdateAction = SetTodayUpdateAction | ResetTodayUpdateAction;

const OWN_TYPES: readonly SocketTodayUpdateAction['type'][] = [SET_TODAY_UPDATE, RESET_TODAY_UPDATE];

export const socketTodayUpdateActions = {
  setTodayUpdate: (payload: Value): SetTodayUpdateAction => ({ type: SET_TODAY_UPDATE, payload }),
  resetTodayUpdate: (): ResetTodayUpdateAction => ({ type: RESET_TODAY_UPDATE }),
};

export function socketTodayUpdate(
  state: SocketTodayUpdateState | undefined,
  action: UnknownAction,
): SocketTodayUpdateState {
  if (state === undefined) {
    // An empty object is truthy, so whether data has arrived must be tested by a field.
    return { todayUpdate: {} as Value };
  }
  if (!isOwnAction<SocketTodayUpdateAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_TODAY_UPDATE:
      return { todayUpdate: action.payload };
    case RESET_TODAY_UPDATE:
      return { todayUpdate: {} as Value };
  }
}
