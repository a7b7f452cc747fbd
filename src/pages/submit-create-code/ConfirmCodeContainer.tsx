/*
 * Submits the typed code and offers a new mail when the countdown is over. The code and life time
 * of the pending voucher come from the store entry left by its creation, and both the confirmation
 * and the resend identify the voucher by that code.
 */
import { useState } from 'react';

import { CircleResend } from '../../features/vouchers/CircleResend';
import { pendingCode } from '../../features/vouchers/records';
import {
  type CodeStepNavigation,
  confirmWithdrawCodeAction,
  resendWithdrawConfirmCodeAction,
} from '../../features/vouchers/requests';
import { useCodeSubmit } from '../../features/vouchers/useCodeSubmit';
import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lifeTime } from '../../UI/code-step';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: CodeStepNavigation;
  getService?: GetService;
  postService?: PostService;
};

/** Sends the mailed code of a created voucher once all its digits are in; the countdown ends in a resend. */
export function ConfirmCodeContainerView({ value, CELL_COUNT, navigation, getService, postService }: Props) {
  const dispatch = useAppDispatch();
  // Without a pending creation the data is empty, hence the optional access below; the
  // confirmation is then sent with an undefined code.
  const submitResponse = useAppSelector((state) => state.createWithdrawCode.data);
  // Each countdown of this opening runs from the life time the creation gave.
  const [timer] = useState(() => lifeTime(submitResponse?.life_time));
  const code = pendingCode(submitResponse);

  // The request is built from the digits handed to the callback, while the selector tells the hook
  // whether the confirmation succeeded.
  useCodeSubmit(
    value,
    CELL_COUNT,
    (typed) => confirmWithdrawCodeAction(postService)({ device_confirmation_code: typed, code }, navigation),
    (state) => state.confirmWithdrawCode.success,
    getService,
  );

  const resendCode = () => void dispatch(resendWithdrawConfirmCodeAction(getService)(code, i18n));

  return <CircleResend timer={timer} onResend={resendCode} />;
}

/**
 * The wrapper supplies both services; the bare view is exported too and takes them as props.
 */
export const ConfirmCodeContainer = compose(withGetService(), withPostService())(ConfirmCodeContainerView);
