/*
 * Sends the recovery request and turns its reply into store actions, a toast and a move to the
 * code screen. The shared request creator runs the sequence, and the callbacks here fill in its
 * steps. On success the reply's record and the sent fields are merged into one payload, which
 * gives the code screen its e-mail and user id.
 */
import AppConstants from '../../constants';
import type { Lookup, Navigator } from '../../features/sign-in/types';
import type { CaptchaResult } from '../../services/captcha';
import { recordOf } from '../../services/reply';
import { makeRequestCreator, notAboveOutcome } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

const { FETCH_PASSWORD_RECOVERY_REQUEST, FETCH_PASSWORD_RECOVERY_SUCCESS, FETCH_PASSWORD_RECOVERY_FAILURE } =
  AppConstants.POST_PASSWORD_RECOVERY;

export type RecoveryBody = { email: string } & CaptchaResult;

export type RecoveryService = {
  passwordRecovery: (body: RecoveryBody) => Promise<unknown>;
};

/** Asks the back end to mail a reset code and opens the code screen with the recovery record. */
export const passwordRecoveryAction = makeRequestCreator<
  RecoveryService,
  [body: RecoveryBody, i18n: Lookup, navigation: Navigator]
>({
  types: {
    request: FETCH_PASSWORD_RECOVERY_REQUEST,
    success: FETCH_PASSWORD_RECOVERY_SUCCESS,
    failure: FETCH_PASSWORD_RECOVERY_FAILURE,
  },
  send: (service, body) => service.passwordRecovery(body),
  outcome: notAboveOutcome,
  beforeSuccess: ({ args: [, i18n] }) => toastShow('success', i18n('common.notify.checkEmail')),
  // Fields of the request win over reply fields of the same name.
  successActions: ({ body, args: [request] }) => [
    { type: FETCH_PASSWORD_RECOVERY_SUCCESS, payload: { ...recordOf(body?.response), ...request } },
  ],
  // The path is opened without parameters; the recovery record travels in the success payload
  // instead.
  afterSuccess: ({ args: [, , navigation] }) => navigation.navigate(AppConstants.forgotPasswordCodePath),
  // The store gets a fixed marker instead of the reply. One exact warning key has its own text,
  // and everything else, including field errors or a missing body, is shown as 'user.notFound'.
  onRefused: ({ dispatch, body, args: [, i18n] }) => {
    dispatch({ type: FETCH_PASSWORD_RECOVERY_FAILURE, payload: AppConstants.EMAIL_ERROR });
    toastShow(
      'error',
      body?.warning === 'auth.tooManyAttempts'
        ? i18n('common.notify.tooManyAttempts')
        : i18n('user.notFound'),
    );
  },
});
