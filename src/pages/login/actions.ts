import { AppConstants } from '../../constants';
import { login, type Lookup } from '../../services/session';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, type ServerErrors, toastShow } from '../../UI/toast-message';
import type { CaptchaResult } from '../captcha/types';
import { rememberCredentials } from './credentials';
import type { SignInNavigation } from './navigation';
import type { PendingLogin } from './pending';
import { saveSession, type SignedInUser } from './session';

const { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILURE } = AppConstants.USER_CONSTANTS;

/** The sign-in form, in this order: e-mail, password, remember-me, then the captcha answer. */
export type SignInForm = { email: string; password: string; remember_me: boolean } & CaptchaResult;

export type TextLookup = Lookup;

type LoginReplyBody = SignedInUser & {
  status?: unknown;
  message?: unknown;
  temp_user_id?: unknown;
  email_life_time?: unknown;
  errors?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Sends the sign-in and acts on the reply: session, confirmation steps or errors. */
export const loginAction =
  (form: SignInForm, i18n: TextLookup, navigation: SignInNavigation) => async (dispatch: AppDispatch) => {
    dispatch({ type: LOGIN_REQUEST, user: form });
    const result = await login(form, dispatch, i18n);
    if (!result) return;

    const data: unknown = result.user?.data;
    const body: LoginReplyBody = isRecord(data) ? data : {};
    const { message, temp_user_id, email_life_time, errors } = body;
    const { email, password } = result;

    // 300 itself counts as success.
    if (!(Number(body.status) > 300)) {
      await rememberCredentials(email, password);
      saveSession(body);
      dispatch({ type: LOGIN_SUCCESS, user: body });
      return;
    }

    switch (message) {
      case AppConstants.EMAIL_NOT_CONFIRMED:
        navigation.navigate(AppConstants.registerConfirmationPath, { result: { ...body, email } });
        dispatch({ type: LOGIN_FAILURE, error: AppConstants.EMAIL_NOT_CONFIRMED });
        toastShow('success', i18n('auth.register.notification.confirmCode'));
        return;
      case AppConstants.USER_BLOCKED:
        dispatch({ type: LOGIN_FAILURE, error: AppConstants.USER_BLOCKED });
        toastShow('error', i18n('user.security.userBlocked'));
        return;
      case AppConstants.DEVICE_NOT_CONFIRMED: {
        const pending: PendingLogin = {
          email,
          password,
          temp_user_id,
          email_life_time,
          message: AppConstants.DEVICE_NOT_CONFIRMED,
        };
        // The new-device screen reads its countdown once, when it mounts: the record goes first.
        dispatch({ type: LOGIN_FAILURE, error: pending });
        navigation.navigate(AppConstants.deviceConfirmationPath);
        return;
      }
      case AppConstants.CONFIRM_TWO_FA: {
        navigation.navigate(AppConstants.twoFaPath);
        const pending: PendingLogin = { email, password, message: AppConstants.CONFIRM_TWO_FA, temp_user_id };
        dispatch({ type: LOGIN_FAILURE, error: pending });
        return;
      }
      default:
        dispatch({ type: LOGIN_FAILURE, error: errors === undefined ? undefined : JSON.stringify(errors) });
        notifyServerError(errors as ServerErrors);
    }
  };
