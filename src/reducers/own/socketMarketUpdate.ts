/*
 * Keeps the market list of the newest push. The set action carries it as list, and the reducer
 * stores it under marketUpdate in place of the earlier one; a reset leaves an empty list. Markets
 * missing from a new push are gone from this state, because nothing is merged.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_SOCKET_MARKET_UPDATE, RESET_SOCKET_MARKET_UPDATE } = AppConstants.SOCKET_MARKET_UPDATE;

type Value = SliceData<'socketMarketUpdate.marketUpdate', unknown[]>;

/** The market list of the last market push. */
export type SocketMarketUpdateState = {
  marketUpdate: Value;
};

export type SetSocketMarketUpdateAction = { type: typeof SET_SOCKET_MARKET_UPDATE; list: Value };
export type ResetSocketMarketUpdateAction = { type: typeof RESET_SOCKET_MARKET_UPDATE };

export type SocketMarketUpdateAction = SetSocketMarketUpdateAction | ResetSocketMarketUpdateAction;

/**
 * Adding an action means extending the union, this list and the switch; without an entry here
 * isOwnAction turns the action away and the state stays as it was.
 */
const OWN_TYPES: readonly SocketMarketUpdateAction['type'][] = [
  SET_SOCKET_MARKET_UPDATE,
  RESET_SOCKET_MARKET_UPDATE,
];

export const socketMarketUpdateActions = {
  setSocketMarketUpdate: (list: Value): SetSocketMarketUpdateAction => ({
    type: SET_SOCKET_MARKET_UPDATE,
    list,
  }),
  resetSocketMarketUpdate: (): ResetSocketMarketUpdateAction => ({ type: RESET_SOCKET_MARKET_UPDATE }),
};

export function socketMarketUpdate(
  state: SocketMarketUpdateState | undefined,
  action: UnknownAction,
): SocketMarketUpdateState {
  if (state === undefined) {
    return { marketUpdate: [] as Value };
  }
  if (!isOwnAction<SocketMarketUpdateAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_SOCKET_MARKET_UPDATE:
      return { marketUpdate: action.list };
    case RESET_SOCKET_MARKET_UPDATE:
      return { marketUpdate: [] as Value };
  }
}
