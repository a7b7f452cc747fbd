/*
 * Sends the code and sorts the reply by its body status. An accepted reply completes the session,
 * and a refused one becomes a failure action plus a toast.
 */
import { AppConstants } from '../../constants';
import type { Lookup } from '../../features/sign-in/types';
import { textOf } from '../../services/reply';
import {
  groupTypes,
  makeRequestCreator,
  notAboveOutcome,
  notifyRefused,
} from '../../services/requestPattern';
import { completeSignIn, type SignedInUser } from '../../services/session';
import { toastShow } from '../../UI/toast-message';

const types = groupTypes(AppConstants.CONFIRM_2_FA);

export type TwoFaBody = {
  totp: string;
  email: string;
  password: string;
  temp_user_id: string | number;
};

export type TwoFaService = {
  confirmTwoFa: (body: TwoFaBody) => Promise<unknown>;
};

/** Sends the authenticator code with the pending credentials; its `message` is never shown. */
export const confirmTwoFaAction = makeRequestCreator<TwoFaService, [body: TwoFaBody, i18n: Lookup]>({
  types,
  send: (service, body) => service.confirmTwoFa(body),
  outcome: notAboveOutcome,
  // Empty because success is announced in `afterSuccess`, once `completeSignIn` has finished;
  // announcing it here would put it ahead of the login success.
  successActions: () => [],
  afterSuccess: async ({ dispatch, body, args: [{ email, password }] }) => {
    await completeSignIn(dispatch, body?.data as SignedInUser, { email, password });
    dispatch({ type: types.success, payload: 'Success confirm' });
  },
  onRefused: ({ dispatch, body, args: [, i18n] }) => {
    dispatch({ type: types.failure, payload: body?.message });
    // A warning takes precedence: with one present, `errors` are not shown, and without one
    // `notifyRefused` reports them.
    const warning = textOf(body?.warning);
    if (warning) toastShow('error', i18n(warning));
    else notifyRefused(body?.errors);
  },
});
