import AppConstants from '../../constants';
import { i18n } from '../../i18n';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, toastShow } from '../../UI/toast-message';
import type { StackResetter } from '../register-confirm/actions';
import { asBody, bodyStatus } from '../registration/reply';

const { CREATE_NEW_PASSWORD_REQUEST, CREATE_NEW_PASSWORD_SUCCESS, CREATE_NEW_PASSWORD_FAILURE } =
  AppConstants.CREATE_NEW_PASSWORD;

export type NewPasswordBody = {
  email: unknown;
  temp_user_id: unknown;
  code: unknown;
  password: string;
  password_confirmation: string;
};

export type NewPasswordService = {
  createNewPassword: (body: NewPasswordBody) => Promise<unknown>;
};

/** Sends the new password; a success drops the recovery screens and leaves the login screen alone. */
export const createNewPasswordAction =
  (postService: NewPasswordService) =>
  (body: NewPasswordBody, navigation: StackResetter) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: CREATE_NEW_PASSWORD_REQUEST });
    try {
      const reply = asBody(await postService.createNewPassword(body));
      if (bodyStatus(reply) > 300) {
        dispatch({ type: CREATE_NEW_PASSWORD_FAILURE, payload: reply });
        notifyServerError(reply.errors);
        return;
      }
      dispatch({ type: CREATE_NEW_PASSWORD_SUCCESS, payload: reply });
      navigation.reset({ index: 0, routes: [{ name: AppConstants.loginPath }] });
      toastShow('success', i18n('auth.change.success'));
    } catch (error) {
      dispatch({ type: CREATE_NEW_PASSWORD_FAILURE, payload: toRequestFailure(error) });
    }
  };
