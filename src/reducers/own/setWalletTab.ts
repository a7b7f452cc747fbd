/*
 * Stores the index of a wallet tab, 0 at start and replaced by each setWalletTab action.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_WALLET_TAB } = AppConstants.WALLET_TAB;

/** Index of the wallet tab to open next (1: deposit). */
export type SetWalletTabState = {
  tab: number;
};

export type SetWalletTabAction = { type: typeof SET_WALLET_TAB; tab: number };

export type WalletTabAction = SetWalletTabAction;

const OWN_TYPES: readonly WalletTabAction['type'][] = [SET_WALLET_TAB];

export const setWalletTabActions = {
  setWalletTab: (tab: number): SetWalletTabAction => ({ type: SET_WALLET_TAB, tab }),
};

export function setWalletTab(state: SetWalletTabState | undefined, action: UnknownAction): SetWalletTabState {
  if (state === undefined) {
    return { tab: 0 };
  }
  if (!isOwnAction<WalletTabAction>(action, OWN_TYPES)) {
    return state;
  }
  // Reading the tab does not clear it: after setWalletTab(1) the state stays { tab: 1 } until
  // another setWalletTab. The index is not range-checked here.
  return { tab: action.tab };
}
