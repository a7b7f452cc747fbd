/*
 * Defines the two requests of the registration code step on top of shared request creators.
 * Confirming goes through the session service, resets navigation to login on success and picks one
 * message on refusal; resending uses the post service that the caller supplies. Both take the
 * lookup function as an argument, so the texts follow the caller's i18n.
 */
import AppConstants from '../../constants';
import { type ResendBody, resendCodeCreator, warningAsWritten } from '../../features/sign-in/resendCode';
import type { Lookup, StackResetter } from '../../features/sign-in/types';
import { recordOf, textOf } from '../../services/reply';
import {
  groupTypes,
  makeRequestCreator,
  notAboveOutcome,
  notifyRefused,
} from '../../services/requestPattern';
import { confirmRegistration } from '../../services/session';
import { toastShow } from '../../UI/toast-message';

export type { ResendBody } from '../../features/sign-in/resendCode';

const { CONFIRM_REGISTER_REQUEST, CONFIRM_REGISTER_SUCCESS, CONFIRM_REGISTER_FAILURE } =
  AppConstants.USER_CONSTANTS;

/**
 * temp_user_id is passed through unread, hence unknown.
 */
export type ConfirmBody = { email: string; code: string; temp_user_id: unknown };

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

/**
 * The service type is undefined because the send step calls the imported confirmRegistration
 * directly; the tuple lists the arguments that the later steps pick apart by position.
 */
const confirmCreator = makeRequestCreator<
  undefined,
  [body: ConfirmBody, i18n: Lookup, navigation: StackResetter]
>({
  types: {
    request: CONFIRM_REGISTER_REQUEST,
    success: CONFIRM_REGISTER_SUCCESS,
    failure: CONFIRM_REGISTER_FAILURE,
  },
  // Unwraps data, so the outcome and the steps below judge the server's own body and not the HTTP
  // reply around it.
  send: async (_service, body) => (await confirmRegistration(body)).data,
  requestAction: () => ({ type: CONFIRM_REGISTER_REQUEST, payload: undefined }),
  outcome: notAboveOutcome,
  beforeSuccess: ({ args: [, , navigation] }) =>
    navigation.reset({ index: 0, routes: [{ name: AppConstants.loginPath }] }),
  successActions: ({ body }) => [{ type: CONFIRM_REGISTER_SUCCESS, payload: body }],
  afterSuccess: ({ args: [, i18n] }) => toastShow('success', i18n('auth.registration.verified')),
  // The first match wins: a warning, then errors, then the message. Each branch dispatches one
  // failure, but the payload differs: the whole body for the first two, a plain string for the
  // last.
  onRefused: ({ dispatch, body, args: [, i18n] }) => {
    // The warning is used as a lookup key here, whereas the resend action shows its warning as
    // written.
    const warning = textOf(body?.warning);
    if (warning) {
      dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: body });
      toastShow('error', i18n(warning));
      return;
    }
    if (body?.errors) {
      dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: body });
      notifyRefused(body.errors);
      return;
    }
    const message = textOf(recordOf(body?.response).message);
    dispatch({ type: CONFIRM_REGISTER_FAILURE, payload: message });
    // WRONG_CODE becomes validators.wrongCode; an unlisted message such as auth.blocked is itself
    // used as the key; an empty message falls through to the general text.
    toastShow('error', i18n(CODE_MESSAGES[message] ?? (message || 'common.notify.somethingWentWrong')));
  },
});

/** Sends the mailed code; a confirmed e-mail leaves the user on a fresh login screen. */
export const confirmRegistrationAction = (body: ConfirmBody, i18n: Lookup, navigation: StackResetter) =>
  confirmCreator(undefined)(body, i18n, navigation);

/** Asks for a new registration code. */
export const resendRegisterConfirmCodeAction = resendCodeCreator<ResendService, ResendBody>(
  groupTypes(AppConstants.RESEND_REGISTER_CONFIRM_CODE),
  (service, body) => service.resendRegisterConfirmCode(body),
  warningAsWritten,
);
