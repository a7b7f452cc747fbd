import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { getBalanceAction } from '../../services/actions';
import type { GetService } from '../../services/GetService';
import type { AppDispatch } from '../../store/hooks';
import { getDepositDataAction, getWithdrawalDataAction } from './paymentData';

/**
 * What a live asset change or a change of wallet tab reloads, in this order: the deposit data of the
 * coin open in the deposit tab, the withdrawal data of the coin open in the withdraw tab (each only
 * when one is open), then the balances. Nothing waits for another; settles when all three have.
 */
export function reloadWallet(
  dispatch: AppDispatch,
  getState: () => RootState,
  getService: GetService | undefined,
): Promise<unknown> {
  const { walletDepositCoin, walletWithdrawCoin } = getState();
  const requests: unknown[] = [];
  if (walletDepositCoin.coin)
    requests.push(dispatch(getDepositDataAction(getService)(walletDepositCoin.coin, i18n)));
  if (walletWithdrawCoin.coin) {
    requests.push(dispatch(getWithdrawalDataAction(getService)(walletWithdrawCoin.coin, i18n)));
  }
  requests.push(dispatch(getBalanceAction(getService)(i18n)));
  return Promise.allSettled(requests);
}
