import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { walletWithdrawCoinActions } from '../../reducers/own/walletWithdrawCoin';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { recordOf, textOf } from '../../services/reply';
import { getCreator, groupTypes, makeRequestCreator, notifyRefused } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { DecimalValue } from './paymentData';

/** The body of a transfer between a coin's trade balance and its main (or margin) balance. */
export type TransferRequest = {
  amount: DecimalValue;
  ticker: string;
  /** "deposit": into the trade balance; "withdraw": out of it. */
  transfer_method: 'deposit' | 'withdraw';
};

/** The country list: country code to name. */
export type CountryListResponse = { countryList?: Record<string, string>; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getCountryList: CountryListResponse;
  }
}

/** The countries of the list as picker items (name as label, code as value); none while it is not loaded. */
export function countryItems(
  data: CountryListResponse | null | undefined,
): { label: string; value: string }[] {
  const list = recordOf(data?.countryList);
  return Object.entries(list).map(([code, name]) => ({ label: textOf(name), value: code }));
}

/**
 * Moves an amount between balances. The success toast shows before SUCCESS, so a screen reacting to
 * the slice's success acts once the toast is up; a refusal naming the amount shows one toast only.
 */
export const transferBalanceAction = makeRequestCreator<
  PostService | undefined,
  [body: TransferRequest, ...rest: unknown[]]
>({
  types: groupTypes(AppConstants.POST_TRANSFER_BALANCE),
  send: (service, body) => (service as PostService).transferBalance(body),
  beforeSuccess: ({ args: [body] }) =>
    toastShow(
      'success',
      i18n('common.notify.transferModal.text', { amount: body.amount, ticker: body.ticker }),
    ),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  onRefused: ({ dispatch, body }) => {
    dispatch({ type: AppConstants.POST_TRANSFER_BALANCE.POST_TRANSFER_BALANCE_FAILURE, payload: body });
    const errors = body?.errors;
    if (Object.hasOwn(recordOf(errors), 'amount')) toastShow('error', i18n('otc.order.noAvailableBalance'));
    else notifyRefused(errors);
  },
});

/** Cancels every open order of one coin; a success shows "common.notify.success" after SUCCESS. */
export const deleteAllActiveOrdersByCoinAction = makeRequestCreator<
  PostService | undefined,
  [ticker: string, ...rest: unknown[]]
>({
  types: groupTypes(AppConstants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN),
  send: (service, ticker) => (service as PostService).deleteAllActiveOrdersByCoin(ticker),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  afterSuccess: () => toastShow('success', i18n('common.notify.success')),
});

/** The country list into slice `getCountryList`. Arguments (the text lookup) are ignored. */
export const getCountryListAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_COUNTRY_LIST),
  (service) => (service as GetService).getCountryList(),
);

/** Tells the wallet page which coin the withdraw tab shows ('' for none). */
export const setWalletWithdrawCoinAction = (coin: string) =>
  walletWithdrawCoinActions.setWalletWithdrawCoin(coin);
