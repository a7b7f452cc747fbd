/*
 * Runs the sign-up request as a thunk: a request action first, then either a failure with the
 * server's errors or a success that opens the code screen. The reply is judged by the status in
 * its body, and a thrown error ends in the catch with a text payload.
 */
import AppConstants from '../../constants';
import { registration } from '../../services/session';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import type { CaptchaResult } from '../captcha';
import { asBody, asRecord, bodyStatus, errorText } from './reply';

const { REGISTER_REQUEST, REGISTER_SUCCESS, REGISTER_FAILURE } = AppConstants.USER_CONSTANTS;

export type RegistrationForm = {
  email: string;
  password: string;
  password_confirmation: string;
  terms: boolean;
  is_subscribed: boolean;
} & CaptchaResult;

export type Lookup = (key: string, params?: Record<string, string | number>) => string;

export type Navigator = {
  navigate: (name: string, params?: object) => void;
};

/** Sends the registration and opens the e-mail code screen with the pending user's data. */
export const registrationAction =
  (form: RegistrationForm, i18n: Lookup, navigation: Navigator) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: REGISTER_REQUEST, payload: undefined });
    try {
      const reply = await registration(form);
      const body = asBody(reply.data);
      // Status 300 passes as success, and so does a body without a numeric status, since NaN > 300
      // is false.
      if (bodyStatus(body) > 300) {
        dispatch({ type: REGISTER_FAILURE, payload: reply });
        notifyServerError(body.errors);
        return;
      }
      // The spread comes last, so an email in the server's response replaces the typed one.
      const result = { email: form.email, ...asRecord(body.response) };
      dispatch({ type: REGISTER_SUCCESS, payload: result });
      toastShow('success', i18n('auth.login.confirm.email'));
      navigation.navigate(AppConstants.registerConfirmationPath, { result });
    } catch (error) {
      // Reduced to a short text first, so neither the store nor the log receives the error object
      // with its request.
      const text = errorText(error);
      dispatch({ type: REGISTER_FAILURE, payload: text });
      console.log(text);
    }
  };
