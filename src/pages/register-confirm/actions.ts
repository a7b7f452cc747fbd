/*
 * Builds the two thunks behind the registration code, one that confirms it and one that asks for
 * another. Each dispatches its request action first, then judges the status found in the reply's
 * body and chooses the next action and toast from it. Errors thrown on the way are caught and
 * turned into a failure action, which lets a caller start a thunk without waiting for it.
 */
import AppConstants from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import { confirmRegistration } from '../../services/session';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import type { Lookup } from '../registration/actions';
import { asBody, asRecord, bodyStatus, errorText, nonEmptyText } from '../registration/reply';

const { CONFIRM_REGISTER_REQUEST, CONFIRM_REGISTER_SUCCESS, CONFIRM_REGISTER_FAILURE } =
  AppConstants.USER_CONSTANTS;
const {
  RESEND_REGISTER_CONFIRM_CODE_REQUEST,
  RESEND_REGISTER_CONFIRM_CODE_SUCCESS,
  RESEND_REGISTER_CONFIRM_CODE_FAILURE,
} = AppConstants.RESEND_REGISTER_CONFIRM_CODE;

export type ConfirmBody = { email: string; code: string; temp_user_id: unknown };
export type ResendBody = { email: string; temp_user_id: unknown };

/**
 * Only the part of navigation that the confirmation needs, so any object with a matching reset
 * will do.
 */
export type StackResetter = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

export type ResendService = {
  resendRegisterConfirmCode: (body: ResendBody) => Promise<unknown>;
};

/** Texts for the `message` of a refused code, by server code. */
const CODE_MESSAGES: Record<string, string> = {
  [AppConstants.CODE_NOT_FOUND]: 'validators.wrongCode',
  [AppConstants.WRONG_CODE]: 'validators.wrongCode',
  [AppConstants.ALREADY_CONFIRMED]: 'validators.emailAlreadyUsed',
  [AppConstants.EXPIRED_CODE]: 'validators.expiredCode',
};

/** Sends the mailed code; a confirmed e-mail leaves the user on a fresh login screen. */
export const confirmRegistrationAction =
  (body: ConfirmBody, i18n: Lookup, navigation: StackResetter) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: CONFIRM_REGISTER_REQUEST, payload: undefined });
    try {
      const reply = await confirmRegistration(body);
      const data = asBody(reply.data);
      // The negated comparison sends 200, 300 and also NaN down the success path; 301 and above
      // continue to the refusal handling below.
      if (!(bodyStatus(data) > 300)) {
        // The reset replaces the whole stack with the login screen, so going back cannot return to
        // the code entry.
        navigation.reset({ index: 0, routes: [{ name: AppConstants.loginPath }] });
        dispatch({ type: CONFIRM_REGISTER_SUCCESS, payload: reply.data });
        toastShow('success', i18n('auth.registration.verified'));
        return;
      }
      // A refusal is explained by the first source that has something: the warning, then the
      // errors, then the message code. Each branch returns, so a reply with both a warning and
      // errors shows just the warning.
      const warning = nonEmptyText(data.warning);
      if (warning) {
        dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: reply.data });
        toastShow('error', i18n(warning));
        return;
      }
      if (data.errors) {
        dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: reply.data });
        notifyServerError(data.errors);
        return;
      }
      // A known code is mapped to its text key, and wrong and unknown codes share one text. A
      // message missing from the table is looked up as a key itself. The failure payload here is
      // the message alone, whereas the branches above pass the whole reply.
      const message = nonEmptyText(asRecord(data.response).message);
      dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: message });
      toastShow('error', i18n(CODE_MESSAGES[message] ?? message));
    } catch (error) {
      const text = errorText(error);
      // The failure payload is plain text in this case, so a reducer has to accept text as well as
      // a reply body.
      dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: text });
      console.log(text);
    }
  };

/** Asks for a new registration code; a status of exactly 300 shows nothing. */
export const resendRegisterConfirmCodeAction =
  (postService: ResendService) =>
  (body: ResendBody, i18n: Lookup) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: RESEND_REGISTER_CONFIRM_CODE_REQUEST });
    try {
      const data = asBody(await postService.resendRegisterConfirmCode(body));
      const status = bodyStatus(data);
      // Both comparisons are strict: 422 takes this branch, 200 the one below, and NaN would take
      // neither.
      if (status > 300) {
        dispatch({ type: RESEND_REGISTER_CONFIRM_CODE_FAILURE, payload: data });
        const warning = nonEmptyText(data.warning);
        if (warning) toastShow('error', warning);
        else notifyServerError(data.errors);
      } else if (status < 300) {
        dispatch({ type: RESEND_REGISTER_CONFIRM_CODE_SUCCESS, payload: data });
        toastShow('success', i18n('auth.сodesent', { email: body.email }));
      }
    } catch (error) {
      dispatch({ type: RESEND_REGISTER_CONFIRM_CODE_FAILURE, payload: toRequestFailure(error) });
    }
  };
