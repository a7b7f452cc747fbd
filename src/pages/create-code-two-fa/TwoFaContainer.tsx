/*
 * Turns a completely typed authenticator code into a verification request and renders nothing
 * itself. The typed value comes from the parent, the voucher code from the result of the earlier
 * creation step in the store, and the services from the wrappers at the end.
 */
import { pendingCode } from '../../features/vouchers/records';
import { type CodeStepNavigation, codesVerifyTwoFaAction } from '../../features/vouchers/requests';
import { useCodeSubmit } from '../../features/vouchers/useCodeSubmit';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppSelector } from '../../store/hooks';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: CodeStepNavigation;
  getService?: GetService;
  postService?: PostService;
};

/** Sends the authenticator code with the created voucher's code once all its digits are in. */
export function TwoFaContainerView({ value, CELL_COUNT, navigation, getService, postService }: Props) {
  // The creation step must have run before this one, because the code to be confirmed is taken
  // from its stored result.
  const data = useAppSelector((state) => state.createWithdrawCode.data);

  // The hook gets the expected length, a function that builds the request from the typed digits,
  // and a selector that tells it whether the verification succeeded.
  useCodeSubmit(
    value,
    CELL_COUNT,
    (totp) => codesVerifyTwoFaAction(postService)({ totp, code: pendingCode(data) }, navigation),
    (state) => state.codesVerifyTwoFa.success,
    getService,
  );

  return null;
}

export const TwoFaContainer = compose(withGetService(), withPostService())(TwoFaContainerView);
