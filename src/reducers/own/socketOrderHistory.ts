/*
 * Keeps order-history records as one list that is replaced as a whole. setOrderHistory supplies
 * the list and resetOrderHistory empties it, both through the same reducer. Records are not
 * appended, so a caller loading further records must pass the joined list.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_ORDER_HISTORY, RESET_ORDER_HISTORY } = AppConstants.SOCKET_ORDER_HISTORY;

type Value = SliceData<'socketOrderHistory.data', unknown[]>;

/** The user's order-history records from the socket query. */
export type SocketOrderHistoryState = {
  data: Value;
};

export type SetOrderHistoryAction = { type: typeof SET_ORDER_HISTORY; payload: Value };
export type ResetOrderHistoryAction = { type: typeof RESET_ORDER_HISTORY };

export type SocketOrderHistoryAction = SetOrderHistoryAction | ResetOrderHistoryAction;

const OWN_TYPES: readonly SocketOrderHistoryAction['type'][] = [SET_ORDER_HISTORY, RESET_ORDER_HISTORY];

export const socketOrderHistoryActions = {
  setOrderHistory: (payload: Value): SetOrderHistoryAction => ({ type: SET_ORDER_HISTORY, payload }),
  resetOrderHistory: (): ResetOrderHistoryAction => ({ type: RESET_ORDER_HISTORY }),
};

export function socketOrderHistory(
  state: SocketOrderHistoryState | undefined,
  action: UnknownAction,
): SocketOrderHistoryState {
  if (state === undefined) {
    return { data: [] as Value };
  }
  if (!isOwnAction<SocketOrderHistoryAction>(action, OWN_TYPES)) {
    return state;
  }
  // After the guard, action.type is narrowed to the two own types, so the switch covers them both
  // and needs no default or final return.
  switch (action.type) {
    case SET_ORDER_HISTORY:
      return { data: action.payload };
    case RESET_ORDER_HISTORY:
      return { data: [] as Value };
  }
}
