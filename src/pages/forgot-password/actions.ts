import AppConstants from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { toastShow } from '../../UI/toast-message';
import type { CaptchaResult } from '../captcha';
import type { Lookup, Navigator } from '../registration/actions';
import { asBody, asRecord, bodyStatus } from '../registration/reply';

const { FETCH_PASSWORD_RECOVERY_REQUEST, FETCH_PASSWORD_RECOVERY_SUCCESS, FETCH_PASSWORD_RECOVERY_FAILURE } =
  AppConstants.POST_PASSWORD_RECOVERY;

export type RecoveryBody = { email: string } & CaptchaResult;

export type RecoveryService = {
  passwordRecovery: (body: RecoveryBody) => Promise<unknown>;
};

/** Asks the back end to mail a reset code and opens the code screen with the recovery record. */
export const passwordRecoveryAction =
  (postService: RecoveryService) =>
  (body: RecoveryBody, i18n: Lookup, navigation: Navigator) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: FETCH_PASSWORD_RECOVERY_REQUEST });
    try {
      const reply = asBody(await postService.passwordRecovery(body));
      // Fields of the request win over reply fields of the same name.
      const record = { ...asRecord(reply.response), ...body };
      if (bodyStatus(reply) > 300) {
        dispatch({ type: FETCH_PASSWORD_RECOVERY_FAILURE, payload: AppConstants.EMAIL_ERROR });
        toastShow(
          'error',
          reply.warning === 'auth.tooManyAttempts'
            ? i18n('common.notify.tooManyAttempts')
            : i18n('user.notFound'),
        );
        return;
      }
      toastShow('success', i18n('common.notify.checkEmail'));
      dispatch({ type: FETCH_PASSWORD_RECOVERY_SUCCESS, payload: record });
      navigation.navigate(AppConstants.forgotPasswordCodePath);
    } catch (error) {
      dispatch({ type: FETCH_PASSWORD_RECOVERY_FAILURE, payload: toRequestFailure(error) });
    }
  };
