/*
 * Holds the two thunks of the new-device step: one submits the mailed code and signs the user in,
 * the other asks for a new code. Both take the service first, then the request data, and finally
 * dispatch, and both announce the request before calling the service. A refusal is recognised by
 * the status inside the reply, while the catch blocks deal with exceptions.
 */
import { AppConstants } from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, type ServerErrors, toastShow } from '../../UI/toast-message';
import { replyOf, replyText } from '../code-step/signInReply';
import type { TextLookup } from '../login/actions';
import { rememberCredentials } from '../login/credentials';
import type { SignInNavigation } from '../login/navigation';
import { saveSession, setAuthorization, type SignedInUser } from '../login/session';

const { CONFIRM_DEVICE_REQUEST, CONFIRM_DEVICE_SUCCESS, CONFIRM_DEVICE_FAILURE } =
  AppConstants.CONFIRM_DEVICE;
const {
  RESEND_DEVICE_CONFIRM_CODE_REQUEST,
  RESEND_DEVICE_CONFIRM_CODE_SUCCESS,
  RESEND_DEVICE_CONFIRM_CODE_FAILURE,
} = AppConstants.RESEND_DEVICE_CONFIRM_CODE;

export type DeviceConfirmationBody = {
  code: string;
  email: string;
  password: string;
  temp_user_id: string | number;
};

export type ResendDeviceCodeBody = { email: string; temp_user_id: string | number };

/**
 * Names just the two calls these thunks make, so a caller can pass any object that has them.
 */
export type DeviceService = {
  deviceConfirmation: (body: DeviceConfirmationBody) => Promise<unknown>;
  resendDeviceConfirmCode: (body: ResendDeviceCodeBody) => Promise<unknown>;
};

/** Sends the mailed code of a new device with the pending credentials. */
export const deviceConfirmationAction =
  (postService: DeviceService) =>
  (body: DeviceConfirmationBody, i18n: TextLookup, navigation: SignInNavigation) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: CONFIRM_DEVICE_REQUEST });
    try {
      const reply = replyOf(await postService.deviceConfirmation(body));
      // Refusal starts above 300: a status of 300 continues to the sign-in, 301 does not. Number
      // lets a status that arrives as text, such as '403', compare correctly.
      if (Number(reply.status) > 300) {
        const message = replyText(reply.message);
        const warning = replyText(reply.warning);
        // The failure goes out ahead of the branches, so the store learns of it whichever toast or
        // navigation follows. Its payload is the message as received, not the text made by
        // replyText.
        dispatch({ type: CONFIRM_DEVICE_FAILURE, payload: reply.message });
        // The order of these branches is a rule. A reply with both a warning and CONFIRM_TWO_FA
        // shows the warning and stays on this step, and the field errors get their turn when
        // neither a warning nor a message has text.
        if (warning) {
          toastShow('error', i18n(warning));
        } else if (message === AppConstants.EXPIRED_CODE) {
          toastShow('error', i18n('validators.expiredCode'));
        } else if (message === AppConstants.CONFIRM_TWO_FA) {
          // Back from the two-factor step leads to the login screen, not here.
          const login = navigation
            .getState?.()
            ?.routes.find((route) => route.name === AppConstants.loginPath);
          // Index 1 makes the second route, the two-factor step, the visible one. Passing on the
          // key of the existing login route keeps that route's identity; the key is undefined when
          // no such route is found.
          navigation.reset({
            index: 1,
            routes: [{ name: AppConstants.loginPath, key: login?.key }, { name: AppConstants.twoFaPath }],
          });
        } else if (message) {
          toastShow('error', i18n(message));
        } else {
          notifyServerError(reply.errors as ServerErrors);
        }
        return;
      }
      const data = reply.data as SignedInUser;
      // The token is handed over before LOGIN_SUCCESS goes out, so code that reacts to that action
      // finds it already set.
      setAuthorization(data.tokens?.access_token);
      // Because this is awaited inside the try, a rejection skips saveSession and both success
      // actions and ends in the catch below.
      await rememberCredentials(body.email, body.password);
      saveSession(data);
      dispatch({ type: AppConstants.USER_CONSTANTS.LOGIN_SUCCESS, user: data });
      dispatch({ type: CONFIRM_DEVICE_SUCCESS, payload: 'Success confirm' });
    } catch (error) {
      // Failures of the sign-in steps land here too, not just those of the request. An accepted
      // reply without data is one case, since reading tokens from undefined throws.
      dispatch({ type: CONFIRM_DEVICE_FAILURE, payload: toRequestFailure(error) });
      toastShow('error', i18n(String(error)));
    }
  };

/** Mails a new code; exactly 300 shows nothing. */
export const resendDeviceConfirmCodeAction =
  (postService: DeviceService) =>
  (body: ResendDeviceCodeBody, i18n: TextLookup) =>
  async (dispatch: AppDispatch) => {
    dispatch({ type: RESEND_DEVICE_CONFIRM_CODE_REQUEST });
    try {
      const reply = replyOf(await postService.resendDeviceConfirmCode(body));
      const status = Number(reply.status);
      if (status > 300) {
        dispatch({ type: RESEND_DEVICE_CONFIRM_CODE_FAILURE, payload: reply });
        const warning = replyText(reply.warning);
        // The warning is shown as received here, whereas the confirmation thunk passes it through
        // i18n first.
        if (warning) toastShow('error', warning);
        else notifyServerError(reply.errors as ServerErrors);
        return;
      }
      if (status < 300) {
        dispatch({ type: RESEND_DEVICE_CONFIRM_CODE_SUCCESS, payload: reply });
        toastShow('success', i18n('auth.сodesent', { email: body.email }));
      }
    } catch (error) {
      dispatch({ type: RESEND_DEVICE_CONFIRM_CODE_FAILURE, payload: toRequestFailure(error) });
    }
  };
