/*
 * Stores the OTC filter: an active tab plus three texts. It starts on the AppConstants.BUY tab
 * with empty texts, and a set action replaces all four values. A reset differs from the initial
 * state in that it keeps the current tab.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_OTC_FILTER, RESET_OTC_FILTER } = AppConstants.OTC_FILTER;

export type OtcFilter = {
  activeTab: string;
  bottomField: string;
  topCurrency: string;
  bottomCurrency: string;
};

export type OtcFilterState = {
  data: OtcFilter;
};

export type SetOtcFilterAction = { type: typeof SET_OTC_FILTER; data: OtcFilter };
export type ResetOtcFilterAction = { type: typeof RESET_OTC_FILTER };

export type OtcFilterAction = SetOtcFilterAction | ResetOtcFilterAction;

const OWN_TYPES: readonly OtcFilterAction['type'][] = [SET_OTC_FILTER, RESET_OTC_FILTER];

export const otcFilterActions = {
  setOtcFilter: (data: OtcFilter): SetOtcFilterAction => ({ type: SET_OTC_FILTER, data }),
  resetOtcFilter: (): ResetOtcFilterAction => ({ type: RESET_OTC_FILTER }),
};

export function otcFilter(state: OtcFilterState | undefined, action: UnknownAction): OtcFilterState {
  if (state === undefined) {
    return { data: { activeTab: AppConstants.BUY, bottomField: '', topCurrency: '', bottomCurrency: '' } };
  }
  if (!isOwnAction<OtcFilterAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_OTC_FILTER:
      // The given object becomes data as it is; fields are not filled in from the old filter.
      return { data: action.data };
    case RESET_OTC_FILTER:
      // the tab stays; the three texts are cleared
      return { data: { ...state.data, bottomField: '', topCurrency: '', bottomCurrency: '' } };
  }
}
