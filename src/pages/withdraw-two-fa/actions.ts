/*
 * Plugs the authenticator step of a withdrawal into the shared request pattern: one service call,
 * one success action, then a toast and the way back to the wallet page.
 */
import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { Body, PostService } from '../../services/PostService';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

export type TwoFaBody = { totp: string; code: string | number };

export type TwoFaNavigation = { navigate: (name: string) => void };

const types = groupTypes(AppConstants.WITHDRAW_TWO_FA);

/** Sends the authenticator code of a pending withdrawal; a success returns to the wallet page. */
export const withdraw2faAction = makeRequestCreator<
  Pick<PostService, 'withdraw2fa'>,
  [body: TwoFaBody, navigation: TwoFaNavigation]
>({
  types,
  send: (service, body) => service.withdraw2fa(body as Body),
  // This body is the service's reply, stored whole, not the TwoFaBody that was sent.
  successActions: ({ body }) => [{ type: types.success, payload: body }],
  // Skips the first argument, the sent body.
  afterSuccess: ({ args: [, navigation] }) => {
    toastShow('success', i18n('common.notify.successfulConfirmation'));
    navigation.navigate(AppConstants.walletPagePath);
  },
});
