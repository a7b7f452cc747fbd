/*
 * Keeps the two currencies of one pair together, both empty at start and both replaced by each
 * setCurrency action.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_CURRENCY } = AppConstants.CHART_CURRENCY;

/** The pair the chart shows. */
export type ChartCurrencyState = {
  left_currency: string;
  right_currency: string;
};

export type SetCurrencyAction = { type: typeof SET_CURRENCY; left_currency: string; right_currency: string };

export type ChartCurrencyAction = SetCurrencyAction;

const OWN_TYPES: readonly ChartCurrencyAction['type'][] = [SET_CURRENCY];

export const chartCurrencyActions = {
  setCurrency: (left_currency: string, right_currency: string): SetCurrencyAction => ({
    type: SET_CURRENCY,
    left_currency,
    right_currency,
  }),
};

export function chartCurrency(
  state: ChartCurrencyState | undefined,
  action: UnknownAction,
): ChartCurrencyState {
  // This test comes before the type check, so an action that arrives with undefined state yields
  // the empty pair, even if it is setCurrency.
  if (state === undefined) {
    return { left_currency: '', right_currency: '' };
  }
  if (!isOwnAction<ChartCurrencyAction>(action, OWN_TYPES)) {
    return state;
  }
  const { left_currency, right_currency } = action;
  // Copying just these two fields keeps the action's type out of the state.
  return { left_currency, right_currency };
}
