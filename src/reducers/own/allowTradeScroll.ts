import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

const { SET_TRADE_SCROLL } = AppConstants.TRADE_SCROLL;

/** Whether the trade screen may scroll. */
export type AllowTradeScrollState = {
  allowScroll: boolean;
};

export type SetTradeScrollAction = { type: typeof SET_TRADE_SCROLL; allowScroll: boolean };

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
  switch (action.type) {
    case SET_TRADE_SCROLL:
      return { allowScroll: (action as SetTradeScrollAction).allowScroll };
    default:
      return state;
  }
}
