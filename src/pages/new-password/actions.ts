/*
 * Builds the request action for the last recovery step from the shared request pattern. That
 * pattern takes the action types, the call to make, the rule for judging the reply and the
 * follow-up to a success, which resets navigation and shows a toast.
 */
import AppConstants from '../../constants';
import type { StackResetter } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { groupTypes, makeRequestCreator, notAboveOutcome } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

const types = groupTypes(AppConstants.CREATE_NEW_PASSWORD);

/**
 * The first three values are `unknown` because they come from route params and are passed on
 * without a check of their type.
 */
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
export const createNewPasswordAction = makeRequestCreator<
  NewPasswordService,
  [body: NewPasswordBody, navigation: StackResetter]
>({
  types,
  send: (service, body) => service.createNewPassword(body),
  outcome: notAboveOutcome,
  successActions: ({ body }) => [{ type: types.success, payload: body }],
  afterSuccess: ({ args: [, navigation] }) => {
    navigation.reset({ index: 0, routes: [{ name: AppConstants.loginPath }] });
    toastShow('success', i18n('auth.change.success'));
  },
});
