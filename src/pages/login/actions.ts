/*
 * Turns a filled sign-in form into a thunk that sends it and then updates the store, the screen
 * and the toasts to match the reply. The creator is built once from hooks: outcome sorts the reply
 * body, completeSignIn finishes a success, refused handles a reply above 300, and onThrow handles
 * a request that threw. An unfinished sign-in is kept in the store as the error of LOGIN_FAILURE,
 * so that field can hold text, a record or undefined.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import type { SignInNavigation } from '../../features/sign-in/types';
import type { CaptchaResult } from '../../services/captcha';
import type { PendingLogin } from '../../services/pendingLogin';
import { accessTokenOf, replyVerdict, textOf } from '../../services/reply';
import { makeRequestCreator, notifyRefused } from '../../services/requestPattern';
import { completeSignIn, login, type Lookup, type SignedInUser } from '../../services/session';
import { toastShow } from '../../UI/toast-message';

const { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILURE } = AppConstants.USER_CONSTANTS;

/** The sign-in form, in this order: e-mail, password, remember-me, then the captcha answer. */
export type SignInForm = { email: string; password: string; remember_me: boolean } & CaptchaResult;

export type TextLookup = Lookup;

/**
 * The order matters: hooks such as onThrow receive these as positional arguments.
 */
type Args = [form: SignInForm, i18n: TextLookup, navigation: SignInNavigation];

/** The reply's further steps by `message`; anything else shows the reply's errors. */
function refused(
  dispatch: Dispatch<UnknownAction>,
  body: Record<string, unknown>,
  [form, i18n, navigation]: Args,
) {
  const { email, password } = form;
  // The values stay unknown and are passed on as they came, so temp_user_id may be a number or
  // text.
  const { message, temp_user_id, email_life_time, errors } = body;
  switch (message) {
    case AppConstants.EMAIL_NOT_CONFIRMED:
      // The form's email comes after the spread, so it wins over an email in the body.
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
      // Leaves out email_life_time even when the reply has one.
      const pending: PendingLogin = { email, password, message: AppConstants.CONFIRM_TWO_FA, temp_user_id };
      dispatch({ type: LOGIN_FAILURE, error: pending });
      return;
    }
    default:
      // An errors value of { email: ['x'] } is stored as its JSON text, while missing errors leave
      // the error undefined.
      dispatch({ type: LOGIN_FAILURE, error: errors === undefined ? undefined : JSON.stringify(errors) });
      notifyRefused(errors);
  }
}

/**
 * Sends the sign-in and acts on the reply: a session only with a status up to 300 and an access token;
 * further steps or errors above 300; anything else ends as a failure.
 */
const loginCreator = makeRequestCreator<undefined, Args>({
  types: { request: LOGIN_REQUEST, success: LOGIN_SUCCESS, failure: LOGIN_FAILURE },
  // Unwraps the reply body; the other hooks judge the status inside it, not the transport status.
  send: async (_service, form) => (await login(form)).user.data,
  requestAction: (form) => ({ type: LOGIN_REQUEST, user: form }),
  outcome: (body) => {
    // A body of { status: 200 } without an access token gives 'none': not refused, but no session
    // either.
    const verdict = replyVerdict(body, 'upTo300');
    if (verdict === 'refused') return 'failure';
    return verdict === 'success' && accessTokenOf(body) ? 'success' : 'none';
  },
  // Empty because completeSignIn dispatches LOGIN_SUCCESS itself, after the credentials; an action
  // here would come on top of it.
  successActions: () => [],
  afterSuccess: ({ dispatch, body, args: [form] }) =>
    completeSignIn(dispatch, body as SignedInUser, { email: form.email, password: form.password }),
  failureActions: () => [{ type: LOGIN_FAILURE, error: undefined }],
  // A reply without a body takes the default branch, with no errors to show.
  onRefused: ({ dispatch, body, args }) => refused(dispatch, body ?? {}, args),
  onThrow: (failure, dispatch, _form, i18n) => {
    // A null status means that no HTTP reply came, so there is nothing to store.
    dispatch({ type: LOGIN_FAILURE, error: failure.status === null ? undefined : failure });
    // The data may be null, and an empty message falls back to the general text below.
    const message = textOf((failure.data as { message?: unknown } | null)?.message);
    dispatch({
      type: AppConstants.ACTION_SHEET.SHOW_POP_UP,
      isError: true,
      contentText: message || i18n('common.notify.somethingWentWrong'),
      buttonText: i18n('common.confirmationModal.btn.close'),
    });
  },
});

/**
 * The undefined fills the service slot, which send ignores.
 */
export const loginAction = (form: SignInForm, i18n: TextLookup, navigation: SignInNavigation) =>
  loginCreator(undefined)(form, i18n, navigation);
