/*
 * Holds the open flag and the side of the currency chooser, which one action sets together; at
 * start it is closed with an empty side.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { IS_SHOW_MODAL } = AppConstants.EXCHANGE_CURRENCY_MODAL;

/** Whether the quick exchange's currency chooser is open, and for which field. */
export type ShowExchangeCurrencyState = {
  isShow: boolean;
  side: string;
};

export type IsShowModalAction = { type: typeof IS_SHOW_MODAL; isShow: boolean; side: string };

export type ShowExchangeCurrencyAction = IsShowModalAction;

const OWN_TYPES: readonly ShowExchangeCurrencyAction['type'][] = [IS_SHOW_MODAL];

export const showExchangeCurrencyActions = {
  // The same creator opens and closes the chooser, and closing needs a side too, because the
  // reducer overwrites the stored side in both cases.
  isShowModal: (isShow: boolean, side: string): IsShowModalAction => ({ type: IS_SHOW_MODAL, isShow, side }),
};

export function showExchangeCurrency(
  state: ShowExchangeCurrencyState | undefined,
  action: UnknownAction,
): ShowExchangeCurrencyState {
  if (state === undefined) {
    return { isShow: false, side: '' };
  }
  if (!isOwnAction<ShowExchangeCurrencyAction>(action, OWN_TYPES)) {
    return state;
  }
  const { isShow, side } = action;
  return { isShow, side };
}
