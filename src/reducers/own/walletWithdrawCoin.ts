import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

const { SET_WALLET_WITHDRAW_COIN } = AppConstants.WALLET_WITHDRAW_COIN;

/** Ticker chosen for a withdrawal. */
export type WalletWithdrawCoinState = {
  coin: string;
};

export type SetWalletWithdrawCoinAction = { type: typeof SET_WALLET_WITHDRAW_COIN; coin: string };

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
  switch (action.type) {
    case SET_WALLET_WITHDRAW_COIN:
      return { coin: (action as SetWalletWithdrawCoinAction).coin };
    default:
      return state;
  }
}
