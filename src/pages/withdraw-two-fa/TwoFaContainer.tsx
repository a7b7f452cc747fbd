import { withPostService } from '../../services/context';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFullCode } from '../../UI/code-step';
import { type TwoFaNavigation, withdraw2faAction } from './actions';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: TwoFaNavigation;
  postService: Pick<PostService, 'withdraw2fa'>;
};

/** Sends the authenticator code with the pending withdrawal's code once all its digits are in. */
export function TwoFaContainerView({ value, CELL_COUNT, navigation, postService }: Props) {
  const dispatch = useAppDispatch();
  // The withdrawal request's reply, never the e-mail step's.
  const data = useAppSelector((state) => state.submitWithdrawal.data);

  useFullCode(value, CELL_COUNT, (totp) => {
    void dispatch(withdraw2faAction(postService)({ totp, code: data?.code ?? '' }, navigation));
  });

  return null;
}

export const TwoFaContainer = withPostService()(TwoFaContainerView);

export default TwoFaContainer;
