import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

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

export const loansFilterActions = {
  setLoansFilter: (data: LoansFilter): SetLoansFilterAction => ({ type: SET_LOANS_FILTER, data }),
  resetLoansFilter: (): ResetLoansFilterAction => ({ type: RESET_LOANS_FILTER }),
};

function empty(): LoansFilterState {
  return { data: { topField: '', bottomField: '', topCurrency: '', bottomCurrency: '' } };
}

export function loansFilter(state: LoansFilterState | undefined, action: UnknownAction): LoansFilterState {
  if (state === undefined) {
    return empty();
  }
  switch (action.type) {
    case SET_LOANS_FILTER:
      return { data: (action as SetLoansFilterAction).data };
    case RESET_LOANS_FILTER:
      return empty();
    default:
      return state;
  }
}
