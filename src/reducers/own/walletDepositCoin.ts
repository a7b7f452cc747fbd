import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

const { SET_WALLET_DEPOSIT_COIN } = AppConstants.WALLET_DEPOSIT_COIN;

/** Ticker chosen for a deposit. */
export type WalletDepositCoinState = {
  coin: string;
};

export type SetWalletDepositCoinAction = { type: typeof SET_WALLET_DEPOSIT_COIN; coin: string };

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
  if (state === undefined) {
    return { coin: '' };
  }
  switch (action.type) {
    case SET_WALLET_DEPOSIT_COIN:
      return { coin: (action as SetWalletDepositCoinAction).coin };
    default:
      return state;
  }
}
