import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { Body, PostService } from '../../services/PostService';
import { textOf } from '../../services/reply';
import { getCreator, groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { CodesHistory, PendingConfirmation } from './records';

export { getBalanceAction } from '../../services/actions';

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getCodesHistory: CodesHistory | undefined;
    createWithdrawCode: PendingConfirmation | undefined;
  }
}

export type Lookup = (key: string) => string;

export type ApplyCodeBody = { code: string };
export type ConfirmVoucherBody = { device_confirmation_code: string; code?: string | number };
export type VoucherTwoFaBody = { totp: string; code?: string | number };

/** What the code steps need of the navigation object. */
export type CodeStepNavigation = {
  navigate: (name: string) => void;
  goBack: () => void;
  pop?: (count?: number) => void;
  canGoBack?: () => boolean;
  getState?: () => { routes: readonly { name: string }[] } | undefined;
};

/**
 * Leaves the code steps for the screen the e-mail step was opened from: everything from the e-mail step
 * up is popped; without it in the stack, one step back.
 */
export function leaveCodeSteps(navigation: CodeStepNavigation): void {
  const routes = navigation.getState?.()?.routes ?? [];
  const at = routes.findIndex((route) => route.name === AppConstants.submitCreateCodePath);
  if (at > 0 && navigation.pop) {
    navigation.pop(routes.length - at);
    return;
  }
  if (navigation.canGoBack?.() ?? true) navigation.goBack();
}

const bodyTo =
  (type: string) =>
  ({ body }: { body: unknown }) => [{ type, payload: body }];

/** The user's voucher codes into slice `getCodesHistory`; a lookup passed in is not used. */
export const getCodesHistoryAction = getCreator<GetService | undefined, [lookup?: Lookup]>(
  groupTypes(AppConstants.GET_CODES_HISTORY),
  (service) => (service as GetService).getCodesHistory(),
);

const applyTypes = groupTypes(AppConstants.APPLY_CODE);

/** Redeems a voucher code: SUCCESS with the whole body, then the success toast. */
export const applyCodeAction = makeRequestCreator<
  PostService | undefined,
  [body: ApplyCodeBody, lookup?: Lookup]
>({
  types: applyTypes,
  send: (service, body) => (service as PostService).applyCode(body),
  successActions: bodyTo(applyTypes.success),
  afterSuccess: ({ args: [, lookup = i18n] }) => toastShow('success', lookup('common.notify.success')),
});

const confirmTypes = groupTypes(AppConstants.CONFIRM_WITHDRAW_CODE);

/**
 * Sends the mailed code of a created voucher. "DEVICE_IS_VALID" asks for the authenticator code: the
 * two-factor step opens over this one; any other success toasts and leaves the code steps.
 */
export const confirmWithdrawCodeAction = makeRequestCreator<
  PostService | undefined,
  [body: ConfirmVoucherBody, navigation: CodeStepNavigation]
>({
  types: confirmTypes,
  send: (service, body) => (service as PostService).confirmWithdrawCode(body as Body),
  successActions: bodyTo(confirmTypes.success),
  afterSuccess: ({ body, args: [, navigation] }) => {
    if (textOf(body?.message) === AppConstants.DEVICE_IS_VALID) {
      navigation.navigate(AppConstants.createCodeTwoFaPath);
      return;
    }
    toastShow('success', i18n('common.notify.success'));
    leaveCodeSteps(navigation);
  },
});

const resendTypes = groupTypes(AppConstants.RESEND_CONFIRM_WITHDRAW_CODE);

/** Mails the code of a created voucher again: the success toast, then SUCCESS with the whole body. */
export const resendWithdrawConfirmCodeAction = makeRequestCreator<
  GetService | undefined,
  [code: string | number | undefined, lookup?: Lookup]
>({
  types: resendTypes,
  send: (service, code) => (service as GetService).resendWithdrawConfirmCode(code),
  beforeSuccess: ({ args: [, lookup = i18n] }) => toastShow('success', lookup('common.notify.success')),
  successActions: bodyTo(resendTypes.success),
});

const twoFaTypes = groupTypes(AppConstants.CODES_TWO_FA_CONFIRM);

/** Sends the authenticator code of a created voucher; a success toasts and leaves the code steps. */
export const codesVerifyTwoFaAction = makeRequestCreator<
  PostService | undefined,
  [body: VoucherTwoFaBody, navigation: CodeStepNavigation]
>({
  types: twoFaTypes,
  send: (service, body) => (service as PostService).codesVerifyTwoFa(body as Body),
  successActions: bodyTo(twoFaTypes.success),
  afterSuccess: ({ args: [, navigation] }) => {
    toastShow('success', i18n('common.notify.successfulConfirmation'));
    leaveCodeSteps(navigation);
  },
});
