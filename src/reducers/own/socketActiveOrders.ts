/*
 * Keeps the list of open orders in the store as the action delivers it. A set action replaces the
 * whole list, and a reset returns it to empty. The reducer neither merges by order nor removes
 * single entries, so an update must carry the full list.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_ACTIVE_ORDERS, RESET_ACTIVE_ORDERS } = AppConstants.SOCKET_ACTIVE_ORDERS;

type Value = SliceData<'socketActiveOrders.data', unknown[]>;

/** The user's open orders. */
export type SocketActiveOrdersState = {
  data: Value;
};

export type SetActiveOrdersAction = { type: typeof SET_ACTIVE_ORDERS; payload: Value };
export type ResetActiveOrdersAction = { type: typeof RESET_ACTIVE_ORDERS };

export type SocketActiveOrdersAction = SetActiveOrdersAction | ResetActiveOrdersAction;

const OWN_TYPES: readonly SocketActiveOrdersAction['type'][] = [SET_ACTIVE_ORDERS, RESET_ACTIVE_ORDERS];

export const socketActiveOrdersActions = {
  setActiveOrders: (payload: Value): SetActiveOrdersAction => ({ type: SET_ACTIVE_ORDERS, payload }),
  resetActiveOrders: (): ResetActiveOrdersAction => ({ type: RESET_ACTIVE_ORDERS }),
};

export function socketActiveOrders(
  state: SocketActiveOrdersState | undefined,
  action: UnknownAction,
): SocketActiveOrdersState {
  if (state === undefined) {
    // The element type may be declared through SliceDataMap; the cast asserts that an empty list
    // fits it.
    return { data: [] as Value };
  }
  if (!isOwnAction<SocketActiveOrdersAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_ACTIVE_ORDERS:
      return { data: action.payload };
    case RESET_ACTIVE_ORDERS:
      // This is a new array each time, so resetting an empty list still changes its reference.
      return { data: [] as Value };
  }
}
