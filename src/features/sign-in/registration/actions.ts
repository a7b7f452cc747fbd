/*
 * Sends the sign-up form and moves the user on to the confirmation screen. The exported action
 * starts a creator that dispatches REQUEST, awaits `registration` and lets `notAboveOutcome` judge
 * the reply. A success stores the pending user's data, shows a toast and navigates with that same
 * data.
 */
import AppConstants from '../../../constants';
import type { CaptchaResult } from '../../../services/captcha';
import { recordOf } from '../../../services/reply';
import { makeRequestCreator, notAboveOutcome } from '../../../services/requestPattern';
import { registration } from '../../../services/session';
import { toastShow } from '../../../UI/toast-message';
import type { Lookup, Navigator } from '../types';

const { REGISTER_REQUEST, REGISTER_SUCCESS, REGISTER_FAILURE } = AppConstants.USER_CONSTANTS;

export type RegistrationForm = {
  email: string;
  password: string;
  password_confirmation: string;
  terms: boolean;
  is_subscribed: boolean;
} & CaptchaResult;

const registrationCreator = makeRequestCreator<
  undefined,
  [form: RegistrationForm, i18n: Lookup, navigation: Navigator]
>({
  types: { request: REGISTER_REQUEST, success: REGISTER_SUCCESS, failure: REGISTER_FAILURE },
  send: async (_service, form) => (await registration(form)).data,
  // The payload stays undefined, so the form's passwords do not travel in the REQUEST action.
  requestAction: () => ({ type: REGISTER_REQUEST, payload: undefined }),
  outcome: notAboveOutcome,
  // The reply is spread after `form.email`, so an `email` field in the response replaces the typed
  // one, while a response without it keeps the typed one.
  successActions: ({ body, args: [form] }) => [
    { type: REGISTER_SUCCESS, payload: { email: form.email, ...recordOf(body?.response) } },
  ],
  afterSuccess: ({ body, args: [form, i18n, navigation] }) => {
    toastShow('success', i18n('auth.login.confirm.email'));
    navigation.navigate(AppConstants.registerConfirmationPath, {
      result: { email: form.email, ...recordOf(body?.response) },
    });
  },
});

/** Sends the registration and opens the e-mail code screen with the pending user's data. */
export const registrationAction = (form: RegistrationForm, i18n: Lookup, navigation: Navigator) =>
  registrationCreator(undefined)(form, i18n, navigation);
