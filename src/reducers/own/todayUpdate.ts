/*
 * Keeps the daily figures as a single list in todayData. The set action carries the new list as
 * data and replaces the old one entirely, so a set must include each pair that should stay. A
 * reset returns to the empty starting list.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_TODAY_UPDATE_CONSTANTS, RESET_TODAY_UPDATE_CONSTANTS } = AppConstants.TODAY_UPDATE_CONSTANTS;

type Value = SliceData<'todayUpdate.todayData', unknown[]>;

/** Daily figures of each pair. */
export type TodayUpdateState = {
  todayData: Value;
};

export type SetTodayUpdateConstantsAction = { type: typeof SET_TODAY_UPDATE_CONSTANTS; data: Value };
export type ResetTodayUpdateConstantsAction = { type: typeof RESET_TODAY_UPDATE_CONSTANTS };

export type TodayUpdateAction = SetTodayUpdateConstantsAction | ResetTodayUpdateConstantsAction;

const OWN_TYPES: readonly TodayUpdateAction['type'][] = [
  SET_TODAY_UPDATE_CONSTANTS,
  RESET_TODAY_UPDATE_CONSTANTS,
];

export const todayUpdateActions = {
  setTodayUpdateConstants: (data: Value): SetTodayUpdateConstantsAction => ({
    type: SET_TODAY_UPDATE_CONSTANTS,
    data,
  }),
  resetTodayUpdateConstants: (): ResetTodayUpdateConstantsAction => ({ type: RESET_TODAY_UPDATE_CONSTANTS }),
};

export function todayUpdate(state: TodayUpdateState | undefined, action: UnknownAction): TodayUpdateState {
  if (state === undefined) {
    return { todayData: [] as Value };
  }
  // The type check also narrows action to this slice's union, which gives the cases below typed
  // access to data.
  if (!isOwnAction<TodayUpdateAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_TODAY_UPDATE_CONSTANTS:
      return { todayData: action.data };
    case RESET_TODAY_UPDATE_CONSTANTS:
      // A new array is made here, so selectors comparing by reference see a change even if the
      // list was already empty.
      return { todayData: [] as Value };
  }
}
