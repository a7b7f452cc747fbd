import AppConstants from '../../constants';
import { i18n } from '../../i18n';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import type { Lookup, Navigator } from '../registration/actions';
import { asBody, bodyStatus, nonEmptyText } from '../registration/reply';

const { CHECK_PASSWORD_CODE_REQUEST, CHECK_PASSWORD_CODE_SUCCESS, CHECK_PASSWORD_CODE_FAILURE } =
  AppConstants.CHECK_PASSWORD_CODE;
const {
  RESEND_RESET_PASSWORD_CODE_REQUEST,
  RESEND_RESET_PASSWORD_CODE_SUCCESS,
  RESEND_RESET_PASSWORD_CODE_FAILURE,
} = AppConstants.RESEND_RESET_PASSWORD_CODE;

export type CodeCheckBody = { email: string; temp_user_id: unknown; code: string };
export type ResetResendBody = { email: string; temp_user_id: unknown };

export type ResetCodeService = {
  checkIsvalidPasswordCode: (body: CodeCheckBody) => Promise<unknown>;
  resendResetPasswordConfirmCode: (body: ResetResendBody) => Promise<unknown>;
};

/** Checks the reset code; a valid one opens the new-password form with the checked request. */
export const checkIsvalidPasswordCodeAction =
  (postService: Pick<ResetCodeService, 'checkIsvalidPasswordCode'>) =>
  (body: CodeCheckBody, navigation: Navigator) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: CHECK_PASSWORD_CODE_REQUEST });
    try {
      const reply = asBody(await postService.checkIsvalidPasswordCode(body));
      if (!(bodyStatus(reply) > 300)) {
        dispatch({ type: CHECK_PASSWORD_CODE_SUCCESS, payload: reply });
        navigation.navigate(AppConstants.newPasswordPath, { data: body });
        return;
      }
      dispatch({ type: CHECK_PASSWORD_CODE_FAILURE, payload: reply });
      const warning = nonEmptyText(reply.warning);
      if (warning) toastShow('error', i18n(warning));
      else notifyServerError(reply.errors);
    } catch (error) {
      dispatch({ type: CHECK_PASSWORD_CODE_FAILURE, payload: toRequestFailure(error) });
    }
  };

/** Mails a new reset code; a status of exactly 300 shows nothing. */
export const resendResetPasswordConfirmCodeAction =
  (postService: Pick<ResetCodeService, 'resendResetPasswordConfirmCode'>) =>
  (body: ResetResendBody, lookup: Lookup) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: RESEND_RESET_PASSWORD_CODE_REQUEST });
    try {
      const reply = asBody(await postService.resendResetPasswordConfirmCode(body));
      const status = bodyStatus(reply);
      if (status > 300) {
        dispatch({ type: RESEND_RESET_PASSWORD_CODE_FAILURE, payload: reply });
        if (reply.warning === 'auth.newpassword.tooManyAttempts') {
          toastShow('error', lookup('common.notify.tooManyAttempts'));
        } else {
          notifyServerError(reply.errors);
        }
      } else if (status < 300) {
        dispatch({ type: RESEND_RESET_PASSWORD_CODE_SUCCESS, payload: reply });
        toastShow('success', lookup('auth.сodesent', { email: body.email }));
      }
    } catch (error) {
      dispatch({ type: RESEND_RESET_PASSWORD_CODE_FAILURE, payload: toRequestFailure(error) });
    }
  };
