/*
 * Stores one onboarding status text, empty at start and replaced by whatever setStatus passes.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_STATUS } = AppConstants.ONBOARDING_STATUS;

export type OnboardingState = {
  onboardingStatus: string;
};

export type SetOnboardingStatusAction = { type: typeof SET_STATUS; status: string };

export type OnboardingAction = SetOnboardingStatusAction;

const OWN_TYPES: readonly OnboardingAction['type'][] = [SET_STATUS];

export const onboardingActions = {
  setStatus: (status: string): SetOnboardingStatusAction => ({ type: SET_STATUS, status }),
};

export function onboarding(state: OnboardingState | undefined, action: UnknownAction): OnboardingState {
  if (state === undefined) {
    return { onboardingStatus: '' };
  }
  // Unrelated actions leave here with the state reference unchanged.
  if (!isOwnAction<OnboardingAction>(action, OWN_TYPES)) {
    return state;
  }
  // The action's field is status but the state's is onboardingStatus, so spreading the action
  // would not update it.
  return { onboardingStatus: action.status };
}
