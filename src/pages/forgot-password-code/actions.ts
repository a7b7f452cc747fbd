/*
 * Defines the two requests of the code screen, checking a code and mailing a new one, on top of
 * shared request creators. Each action takes the service first, then the request's arguments, and
 * reports through its own group of request, success and failure types. The callbacks here decide
 * what a reply means for the store, the navigation and the toasts.
 */
import AppConstants from '../../constants';
import { resendCodeCreator } from '../../features/sign-in/resendCode';
import type { Navigator } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { textOf } from '../../services/reply';
import {
  groupTypes,
  makeRequestCreator,
  notAboveOutcome,
  notifyRefused,
} from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

const checkTypes = groupTypes(AppConstants.CHECK_PASSWORD_CODE);

export type CodeCheckBody = { email: string; temp_user_id: unknown; code: string };
export type ResetResendBody = { email: string; temp_user_id: unknown };

/**
 * Each action picks just the method it calls, so a caller may pass an object with that one method.
 */
export type ResetCodeService = {
  checkIsvalidPasswordCode: (body: CodeCheckBody) => Promise<unknown>;
  resendResetPasswordConfirmCode: (body: ResetResendBody) => Promise<unknown>;
};

/** Checks the reset code; a valid one opens the new-password form with the checked request. */
export const checkIsvalidPasswordCodeAction = makeRequestCreator<
  Pick<ResetCodeService, 'checkIsvalidPasswordCode'>,
  [body: CodeCheckBody, navigation: Navigator]
>({
  types: checkTypes,
  send: (service, body) => service.checkIsvalidPasswordCode(body),
  outcome: notAboveOutcome,
  // The store keeps the whole reply, while the navigation below passes on the request body,
  // because the next form needs the e-mail, user id and code that were checked.
  successActions: ({ body }) => [{ type: checkTypes.success, payload: body }],
  afterSuccess: ({ args: [body, navigation] }) =>
    navigation.navigate(AppConstants.newPasswordPath, { data: body }),
  // A non-empty warning is shown alone; the errors are looked at only without one. With both a
  // warning 'auth.WrongCode' and errors, the user sees a single toast for the warning.
  onRefused: ({ dispatch, body }) => {
    dispatch({ type: checkTypes.failure, payload: body });
    const warning = textOf(body?.warning);
    if (warning) toastShow('error', i18n(warning));
    else notifyRefused(body?.errors);
  },
});

/** Mails a new reset code. */
export const resendResetPasswordConfirmCodeAction = resendCodeCreator<
  Pick<ResetCodeService, 'resendResetPasswordConfirmCode'>,
  ResetResendBody
>(
  groupTypes(AppConstants.RESEND_RESET_PASSWORD_CODE),
  (service, body) => service.resendResetPasswordConfirmCode(body),
  (warning, lookup) =>
    warning === 'auth.newpassword.tooManyAttempts' ? lookup('common.notify.tooManyAttempts') : undefined,
);
