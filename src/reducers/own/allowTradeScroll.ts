/*
 * Holds a single flag that starts as true and is replaced by the value each setTradeScroll action
 * carries, while actions of other types leave the state as it is.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_TRADE_SCROLL } = AppConstants.TRADE_SCROLL;

/** Whether the trade screen may scroll. */
export type AllowTradeScrollState = {
  allowScroll: boolean;
};

export type SetTradeScrollAction = { type: typeof SET_TRADE_SCROLL; allowScroll: boolean };

export type AllowTradeScrollAction = SetTradeScrollAction;

const OWN_TYPES: readonly AllowTradeScrollAction['type'][] = [SET_TRADE_SCROLL];

export const allowTradeScrollActions = {
  setTradeScroll: (allowScroll: boolean): SetTradeScrollAction => ({ type: SET_TRADE_SCROLL, allowScroll }),
};

export function allowTradeScroll(
  state: AllowTradeScrollState | undefined,
  action: UnknownAction,
): AllowTradeScrollState {
  if (state === undefined) {
    return { allowScroll: true };
  }
  // Foreign actions get the same object back, so reference comparisons see no change.
  if (!isOwnAction<AllowTradeScrollAction>(action, OWN_TYPES)) {
    return state;
  }
  return { allowScroll: action.allowScroll };
}
