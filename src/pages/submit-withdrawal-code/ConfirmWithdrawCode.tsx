/*
 * Turns a fully typed code into a confirmation request and offers to mail the code again. The
 * pending withdrawal's code and life time come from the stored reply to the withdrawal request,
 * not from props.
 */
import { useState } from 'react';

import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CodeResend, lifeTime, useFullCode } from '../../UI/code-step';
import {
  type ConfirmNavigation,
  confirmWithdrawByCodeAction,
  resendWithdrawConfirmByCodeAction,
} from './actions';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: ConfirmNavigation;
  route?: unknown;
  getService: Pick<GetService, 'resendWithdrawConfirmByCode'>;
  postService: Pick<PostService, 'confirmWithdrawByCode'>;
};

/** Sends the mailed code once all its digits are in, and runs the countdown that ends in a resend. */
export function ConfirmWithdrawCodeView({ value, CELL_COUNT, navigation, getService, postService }: Props) {
  const dispatch = useAppDispatch();
  const submitResponse = useAppSelector((state) => state.submitWithdrawal.data);
  // Every countdown of the step runs from the life time the withdrawal request gave.
  const [timer] = useState(() => lifeTime(submitResponse?.life_time));
  const code = submitResponse?.code ?? '';

  // Two codes travel together: the typed digits prove access to the mailbox, while the stored code
  // says which withdrawal is being confirmed.
  useFullCode(value, CELL_COUNT, (typed) => {
    void dispatch(
      confirmWithdrawByCodeAction(postService)({ device_confirmation_code: typed, code }, navigation),
    );
  });

  // Resends for that same stored code; the translation function goes along because the action
  // words its toast through it.
  const resendCode = () => {
    void dispatch(resendWithdrawConfirmByCodeAction(getService)(code, i18n));
  };

  return <CodeResend timer={timer} onResend={resendCode} />;
}

/**
 * The wrappers supply both services, so the parent passes only the value, cell count and
 * navigation.
 */
export const ConfirmWithdrawCode = compose(withGetService(), withPostService())(ConfirmWithdrawCodeView);

export default ConfirmWithdrawCode;
