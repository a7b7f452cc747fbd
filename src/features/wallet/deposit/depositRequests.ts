import { AppConstants } from '../../../constants';
import { isPageAddress } from '../../../platform/open-url/allowed';
import { walletDepositCoinActions } from '../../../reducers/own/walletDepositCoin';
import type { Body, PostService } from '../../../services/PostService';
import { textOf } from '../../../services/reply';
import { groupTypes, makeRequestCreator, notifyRefused } from '../../../services/requestPattern';
import { toastShow } from '../../../UI/toast-message';

/** What a successful fiat deposit answers: the checkout address and the fields the checkout posts. */
export type DepositCheckout = { compileUrl?: string; [field: string]: unknown };

declare module '../../../reducers/sliceData' {
  interface SliceDataMap {
    submitDeposit: DepositCheckout;
  }
}

/** Keys whose body also describes the browser window. */
export const WINDOW_KEYS = ['VISAMASTERCARDUAH', 'XPAY'];

/** UTC less local time in whole minutes (-120 at UTC+2). */
export function timeDifferent(now: Date): number {
  const seconds = Math.floor(now.getTime() / 1000) * 1000;
  const local = new Date(seconds);
  const asUtc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
  );
  const minutes = Math.round((seconds - asUtc) / 60000);
  return minutes === 0 ? 0 : minutes;
}

export type WindowSize = { width: number; height: number };

/** A deposit body: the amount, and for the card keys the browser's description. */
export type DepositBody = {
  amount: string;
  language?: 'en-GB';
  color_depth?: number;
  time_different?: number;
  window_height?: number;
  window_width?: number;
  screen_height?: number;
  screen_width?: number;
};

/** The deposit body of a key: the amount, and for the card keys the browser's description. */
export function depositBody(key: string, amount: string, size: WindowSize, now: Date): DepositBody {
  if (!WINDOW_KEYS.includes(key)) return { amount };
  return {
    amount,
    language: 'en-GB',
    color_depth: 32,
    time_different: timeDifferent(now),
    window_height: size.height,
    window_width: size.width,
    screen_height: size.height,
    screen_width: size.width,
  };
}

type DepositArgs = [body: Body, ticker: string, key: string, lookup?: unknown];

/**
 * The fiat deposit: SUCCESS with the checkout record. A refusal shows its `warning` as written, else
 * its error keys. The text lookup is not used.
 */
export const submitDepositAction = makeRequestCreator<PostService | undefined, DepositArgs>({
  types: groupTypes(AppConstants.SUBMIT_DEPOSIT),
  send: (service, body, ticker, key) => (service as PostService).submitDeposit(body, ticker, key),
  onRefused: ({ dispatch, body }) => {
    dispatch({ type: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_FAILURE, payload: body });
    const warning = textOf(body?.warning);
    if (warning) toastShow('error', warning);
    else notifyRefused(body?.errors);
  },
});

/** The chosen coin of the deposit tab, for the wallet page's reloads. */
export const setWalletDepositCoinAction = (coin: string) =>
  walletDepositCoinActions.setWalletDepositCoin(coin);

/** A checkout address the app may open or post to: https, or plain http to this machine itself. */
export const isCheckoutAddress = (url: unknown): url is string => isPageAddress(url);
