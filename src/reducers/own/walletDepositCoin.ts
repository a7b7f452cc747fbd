/*
 * Remembers one coin for deposits, an empty string at start and replaced by each
 * setWalletDepositCoin action.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_WALLET_DEPOSIT_COIN } = AppConstants.WALLET_DEPOSIT_COIN;

/** Ticker chosen for a deposit. */
export type WalletDepositCoinState = {
  coin: string;
};

export type SetWalletDepositCoinAction = { type: typeof SET_WALLET_DEPOSIT_COIN; coin: string };

export type WalletDepositCoinAction = SetWalletDepositCoinAction;

const OWN_TYPES: readonly WalletDepositCoinAction['type'][] = [SET_WALLET_DEPOSIT_COIN];

export const walletDepositCoinActions = {
  setWalletDepositCoin: (coin: string): SetWalletDepositCoinAction => ({
    type: SET_WALLET_DEPOSIT_COIN,
    coin,
  }),
};

export function walletDepositCoin(
  state: WalletDepositCoinState | undefined,
  action: UnknownAction,
): WalletDepositCoinState {
  // Redux passes undefined when the store is created without a preloaded value, and a reducer
  // under combineReducers may not return undefined, so a default is needed.
  if (state === undefined) {
    return { coin: '' };
  }
  if (!isOwnAction<WalletDepositCoinAction>(action, OWN_TYPES)) {
    return state;
  }
  return { coin: action.coin };
}
