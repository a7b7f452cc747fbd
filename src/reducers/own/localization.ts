import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';

const { SET_LOCALE } = AppConstants.LOCALE_CONSTANTS;

export type LocalizationState = {
  /** Code of the chosen language. */
  locale: string;
};

export type SetLocaleAction = { type: typeof SET_LOCALE; locale: string };

export const localizationActions = {
  setLocale: (locale: string): SetLocaleAction => ({ type: SET_LOCALE, locale }),
};

export function localization(state: LocalizationState | undefined, action: UnknownAction): LocalizationState {
  if (state === undefined) {
    return { locale: '' };
  }
  if (action.type === SET_LOCALE) {
    return { locale: (action as SetLocaleAction).locale };
  }
  return state;
}
