/*
 * Stores the chosen locale as a plain string, empty until the first setLocale action and replaced
 * by each later one.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SET_LOCALE } = AppConstants.LOCALE_CONSTANTS;

export type LocalizationState = {
  /** Code of the chosen language. */
  locale: string;
};

export type SetLocaleAction = { type: typeof SET_LOCALE; locale: string };

export type LocalizationAction = SetLocaleAction;

const OWN_TYPES: readonly LocalizationAction['type'][] = [SET_LOCALE];

export const localizationActions = {
  setLocale: (locale: string): SetLocaleAction => ({ type: SET_LOCALE, locale }),
};

export function localization(state: LocalizationState | undefined, action: UnknownAction): LocalizationState {
  if (state === undefined) {
    return { locale: '' };
  }
  if (!isOwnAction<LocalizationAction>(action, OWN_TYPES)) {
    return state;
  }
  // The code is stored as given, with no check against a list of languages; setting the current
  // code again still creates a new state object.
  return { locale: action.locale };
}
