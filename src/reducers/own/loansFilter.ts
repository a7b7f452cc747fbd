/*
 * Stores the four texts of the loans filter under data as one unit. A set action replaces the
 * whole filter and a reset action empties it. The reducer starts from the same empty value that a
 * reset gives, and empty() supplies both.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_LOANS_FILTER, RESET_LOANS_FILTER } = AppConstants.LOANS_FILTER;

export type LoansFilter = {
  topField: string;
  bottomField: string;
  topCurrency: string;
  bottomCurrency: string;
};

export type LoansFilterState = {
  data: LoansFilter;
};

export type SetLoansFilterAction = { type: typeof SET_LOANS_FILTER; data: LoansFilter };
export type ResetLoansFilterAction = { type: typeof RESET_LOANS_FILTER };

export type LoansFilterAction = SetLoansFilterAction | ResetLoansFilterAction;

const OWN_TYPES: readonly LoansFilterAction['type'][] = [SET_LOANS_FILTER, RESET_LOANS_FILTER];

export const loansFilterActions = {
  setLoansFilter: (data: LoansFilter): SetLoansFilterAction => ({ type: SET_LOANS_FILTER, data }),
  resetLoansFilter: (): ResetLoansFilterAction => ({ type: RESET_LOANS_FILTER }),
};

/**
 * Builds a new object on each call, so a reset changes the reference even when the filter was
 * already empty.
 */
function empty(): LoansFilterState {
  return { data: { topField: '', bottomField: '', topCurrency: '', bottomCurrency: '' } };
}

export function loansFilter(state: LoansFilterState | undefined, action: UnknownAction): LoansFilterState {
  if (state === undefined) {
    return empty();
  }
  if (!isOwnAction<LoansFilterAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_LOANS_FILTER:
      // There is no merge with the old filter: a caller changing one field must pass all four.
      return { data: action.data };
    case RESET_LOANS_FILTER:
      return empty();
  }
}
