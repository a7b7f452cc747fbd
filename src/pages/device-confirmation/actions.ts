/*
 * Defines the confirm and resend requests of the new-device step on top of shared request helpers.
 * The confirmation is configured through hooks: send makes the call, outcome classifies the reply,
 * and afterSuccess or onRefused handles the result. The resend uses the ready-made
 * resendCodeCreator and supplies its action types, its call and the way a warning is shown.
 */
import { AppConstants } from '../../constants';
import { resendCodeCreator, warningAsWritten } from '../../features/sign-in/resendCode';
import type { Lookup, SignInNavigation } from '../../features/sign-in/types';
import { textOf } from '../../services/reply';
import {
  groupTypes,
  makeRequestCreator,
  notAboveOutcome,
  notifyRefused,
} from '../../services/requestPattern';
import { completeSignIn, type SignedInUser } from '../../services/session';
import { toastShow } from '../../UI/toast-message';

const confirmTypes = groupTypes(AppConstants.CONFIRM_DEVICE);

export type DeviceConfirmationBody = {
  code: string;
  email: string;
  password: string;
  temp_user_id: string | number;
};

export type ResendDeviceCodeBody = { email: string; temp_user_id: string | number };

export type DeviceService = {
  deviceConfirmation: (body: DeviceConfirmationBody) => Promise<unknown>;
  resendDeviceConfirmCode: (body: ResendDeviceCodeBody) => Promise<unknown>;
};

type Args = [body: DeviceConfirmationBody, i18n: Lookup, navigation: SignInNavigation];

/** Sends the mailed code of a new device with the pending credentials; a success signs in. */
export const deviceConfirmationAction = makeRequestCreator<DeviceService, Args>({
  types: confirmTypes,
  send: (service, body) => service.deviceConfirmation(body),
  outcome: notAboveOutcome,
  // Left empty because the success action has to wait for the sign-in; afterSuccess dispatches it
  // instead.
  successActions: () => [],
  afterSuccess: async ({ dispatch, body, args: [{ email, password }] }) => {
    // Awaited so that the step's own success follows the completed sign-in, and is not sent if the
    // sign-in rejects.
    await completeSignIn(dispatch, body?.data as SignedInUser, { email, password });
    dispatch({ type: confirmTypes.success, payload: 'Success confirm' });
  },
  // The body sent is the first of the args and is skipped here; the lookup and the navigation
  // follow it.
  onRefused: ({ dispatch, body, args: [, i18n, navigation] }) => {
    const message = textOf(body?.message);
    const warning = textOf(body?.warning);
    dispatch({ type: confirmTypes.failure, payload: body?.message });
    // First match wins: warning, expired code, two-factor, other message, then field errors. A
    // warning together with CONFIRM_TWO_FA therefore shows a toast and does not navigate.
    if (warning) {
      toastShow('error', i18n(warning));
    } else if (message === AppConstants.EXPIRED_CODE) {
      toastShow('error', i18n('validators.expiredCode'));
    } else if (message === AppConstants.CONFIRM_TWO_FA) {
      // Back from the two-factor step leads to the login screen, not here.
      const login = navigation.getState?.()?.routes.find((route) => route.name === AppConstants.loginPath);
      // Replaces the whole stack and shows its second route. The login route keeps its old key if
      // one was found, so it stays the same route to the navigator.
      navigation.reset({
        index: 1,
        routes: [{ name: AppConstants.loginPath, key: login?.key }, { name: AppConstants.twoFaPath }],
      });
    } else if (message) {
      toastShow('error', i18n(message));
    } else {
      notifyRefused(body?.errors);
    }
  },
});

/** Mails a new code. */
export const resendDeviceConfirmCodeAction = resendCodeCreator<DeviceService, ResendDeviceCodeBody>(
  groupTypes(AppConstants.RESEND_DEVICE_CONFIRM_CODE),
  (service, body) => service.resendDeviceConfirmCode(body),
  warningAsWritten,
);
