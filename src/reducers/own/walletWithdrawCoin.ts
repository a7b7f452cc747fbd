/*
 * Remembers one coin for withdrawals, an empty string at start and then whatever the last
 * setWalletWithdrawCoin action passed.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_WALLET_WITHDRAW_COIN } = AppConstants.WALLET_WITHDRAW_COIN;

/** Ticker chosen for a withdrawal. */
export type WalletWithdrawCoinState = {
  coin: string;
};

export type SetWalletWithdrawCoinAction = { type: typeof SET_WALLET_WITHDRAW_COIN; coin: string };

export type WalletWithdrawCoinAction = SetWalletWithdrawCoinAction;

const OWN_TYPES: readonly WalletWithdrawCoinAction['type'][] = [SET_WALLET_WITHDRAW_COIN];

export const walletWithdrawCoinActions = {
  setWalletWithdrawCoin: (coin: string): SetWalletWithdrawCoinAction => ({
    type: SET_WALLET_WITHDRAW_COIN,
    coin,
  }),
};

export function walletWithdrawCoin(
  state: WalletWithdrawCoinState | undefined,
  action: UnknownAction,
): WalletWithdrawCoinState {
  if (state === undefined) {
    return { coin: '' };
  }
  // Other slices' actions get the current object back, so its reference does not change.
  if (!isOwnAction<WalletWithdrawCoinAction>(action, OWN_TYPES)) {
    return state;
  }
  // The ticker is stored as given; there is no clearing action, so the choice stays until another
  // replaces it.
  return { coin: action.coin };
}
