/*
 * Keeps two balances that are updated independently. Each set action replaces one side and copies
 * the other from the current state, and a reset clears both. From '5' and '20', for example,
 * setLeftAsset('7') gives '7' and '20'. The balances stay strings, so no digits are lost to number
 * conversion here.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_LEFT_ASSET, SET_RIGHT_ASSET, RESET_ASSET } = AppConstants.SOCKET_ASSET;

/** Available balances of the trade pair's two currencies. */
export type SocketAssetState = {
  left_balance: string;
  right_balance: string;
};

export type SetLeftAssetAction = { type: typeof SET_LEFT_ASSET; left_balance: string };
export type SetRightAssetAction = { type: typeof SET_RIGHT_ASSET; right_balance: string };
export type ResetAssetAction = { type: typeof RESET_ASSET };

export type SocketAssetAction = SetLeftAssetAction | SetRightAssetAction | ResetAssetAction;

const OWN_TYPES: readonly SocketAssetAction['type'][] = [SET_LEFT_ASSET, SET_RIGHT_ASSET, RESET_ASSET];

export const socketAssetActions = {
  setLeftAsset: (left_balance: string): SetLeftAssetAction => ({ type: SET_LEFT_ASSET, left_balance }),
  setRightAsset: (right_balance: string): SetRightAssetAction => ({ type: SET_RIGHT_ASSET, right_balance }),
  resetAsset: (): ResetAssetAction => ({ type: RESET_ASSET }),
};

export function socketAsset(state: SocketAssetState | undefined, action: UnknownAction): SocketAssetState {
  // An undefined state gives the initial balances before the action is looked at, so the copies
  // below can rely on state being defined.
  if (state === undefined) {
    return { left_balance: '', right_balance: '' };
  }
  if (!isOwnAction<SocketAssetAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_LEFT_ASSET:
      return { left_balance: action.left_balance, right_balance: state.right_balance };
    case SET_RIGHT_ASSET:
      return { left_balance: state.left_balance, right_balance: action.right_balance };
    case RESET_ASSET:
      // Both sides are cleared at once, so one currency's old balance cannot remain beside a new
      // one.
      return { left_balance: '', right_balance: '' };
  }
}
