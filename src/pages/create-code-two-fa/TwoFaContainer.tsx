import { useStore } from 'react-redux';

import { pendingCode } from '../../features/vouchers/records';
import {
  type CodeStepNavigation,
  codesVerifyTwoFaAction,
  getCodesHistoryAction,
} from '../../features/vouchers/requests';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFullCode } from '../../UI/code-step';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: CodeStepNavigation;
  getService?: GetService;
  postService?: PostService;
};

/** Sends the authenticator code with the created voucher's code once all its digits are in. */
export function TwoFaContainerView({ value, CELL_COUNT, navigation, getService, postService }: Props) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.createWithdrawCode.data);
  const store = useStore<RootState>();

  useFullCode(value, CELL_COUNT, (totp) => {
    // The reload follows the reply even when the success has already left the step.
    void dispatch(codesVerifyTwoFaAction(postService)({ totp, code: pendingCode(data) }, navigation)).then(
      () => {
        if (store.getState().codesVerifyTwoFa.success) void dispatch(getCodesHistoryAction(getService)());
      },
    );
  });

  return null;
}

export const TwoFaContainer = compose(withGetService(), withPostService())(TwoFaContainerView);
