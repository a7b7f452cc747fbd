/*
 * Keeps the latest deals push and nothing of earlier ones. A set action puts its payload in place
 * of the old value, and a reset puts back an empty list. Code that needs a running history of
 * deals has to gather it itself, since two pushes in a row leave just the second.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_DEALS_UPDATE, RESET_DEALS_UPDATE } = AppConstants.SOCKET_DEALS_UPDATE;

/**
 * unknown[] applies until SliceDataMap declares this key; after that the declared type is used in
 * the state and the actions.
 */
type Value = SliceData<'socketDealsUpdate.dealsUpdate', unknown[]>;

/** Parameters of the last deals push. */
export type SocketDealsUpdateState = {
  dealsUpdate: Value;
};

export type SetDealsUpdateAction = { type: typeof SET_DEALS_UPDATE; payload: Value };
export type ResetDealsUpdateAction = { type: typeof RESET_DEALS_UPDATE };

export type SocketDealsUpdateAction = SetDealsUpdateAction | ResetDealsUpdateAction;

const OWN_TYPES: readonly SocketDealsUpdateAction['type'][] = [SET_DEALS_UPDATE, RESET_DEALS_UPDATE];

export const socketDealsUpdateActions = {
  setDealsUpdate: (payload: Value): SetDealsUpdateAction => ({ type: SET_DEALS_UPDATE, payload }),
  resetDealsUpdate: (): ResetDealsUpdateAction => ({ type: RESET_DEALS_UPDATE }),
};

export function socketDealsUpdate(
  state: SocketDealsUpdateState | undefined,
  action: UnknownAction,
): SocketDealsUpdateState {
  if (state === undefined) {
    return { dealsUpdate: [] as Value };
  }
  if (!isOwnAction<SocketDealsUpdateAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_DEALS_UPDATE:
      return { dealsUpdate: action.payload };
    case RESET_DEALS_UPDATE:
      return { dealsUpdate: [] as Value };
  }
}
