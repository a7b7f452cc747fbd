import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { Body, PostService } from '../../services/PostService';
import { textOf } from '../../services/reply';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

/** What the confirmation steps need of the navigation object. */
export type ConfirmNavigation = {
  navigate: (name: string) => void;
  reset: (state: { index: number; routes: { name: string; key?: string }[] }) => void;
  getState?: () => { routes: readonly { name: string; key: string }[] } | undefined;
};

export type Lookup = (key: string) => string;

export type ConfirmCodeBody = { device_confirmation_code: string; code: string | number };

const confirmTypes = groupTypes(AppConstants.CONFIRM_WITHDRAW_BY_CODE);
const resendTypes = groupTypes(AppConstants.RESEND_CONFIRM_WITHDRAW_BY_CODE);

/**
 * Sends the mailed code of a pending withdrawal. "DEVICE_IS_VALID" asks for the authenticator code too:
 * the stack becomes the wallet page under the two-factor step; any other success returns to the wallet.
 */
export const confirmWithdrawByCodeAction = makeRequestCreator<
  Pick<PostService, 'confirmWithdrawByCode'>,
  [body: ConfirmCodeBody, navigation: ConfirmNavigation]
>({
  types: confirmTypes,
  send: (service, body) => service.confirmWithdrawByCode(body as Body),
  successActions: ({ body }) => [{ type: confirmTypes.success, payload: body }],
  afterSuccess: ({ body, args: [, navigation] }) => {
    if (textOf(body?.message) === AppConstants.DEVICE_IS_VALID) {
      // The wallet page keeps its key, so the page below stays the one already open.
      const wallet = navigation
        .getState?.()
        ?.routes.find((route) => route.name === AppConstants.walletPagePath);
      navigation.reset({
        index: 1,
        routes: [
          { name: AppConstants.walletPagePath, key: wallet?.key },
          { name: AppConstants.withdrawTwoFaPath },
        ],
      });
      return;
    }
    toastShow('success', i18n('common.notify.successfulConfirmation'));
    navigation.navigate(AppConstants.walletPagePath);
  },
});

/** Mails the code of a pending withdrawal again; the reply changes neither the code nor its life time. */
export const resendWithdrawConfirmByCodeAction = makeRequestCreator<
  Pick<GetService, 'resendWithdrawConfirmByCode'>,
  [code: string | number, lookup: Lookup]
>({
  types: resendTypes,
  send: (service, code) => service.resendWithdrawConfirmByCode(code),
  beforeSuccess: ({ args: [, lookup] }) => toastShow('success', lookup('common.notify.success')),
  successActions: ({ body }) => [{ type: resendTypes.success, payload: body }],
});
