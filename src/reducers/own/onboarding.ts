import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

const { SET_STATUS } = AppConstants.ONBOARDING_STATUS;

export type OnboardingState = {
  onboardingStatus: string;
};

export type SetOnboardingStatusAction = { type: typeof SET_STATUS; status: string };

export const onboardingActions = {
  setStatus: (status: string): SetOnboardingStatusAction => ({ type: SET_STATUS, status }),
};

export function onboarding(state: OnboardingState | undefined, action: UnknownAction): OnboardingState {
  if (state === undefined) {
    return { onboardingStatus: '' };
  }
  if (action.type === SET_STATUS) {
    return { onboardingStatus: (action as SetOnboardingStatusAction).status };
  }
  return state;
}
