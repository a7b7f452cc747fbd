/*
 * Turns a complete code into a `confirmTwoFa` request without drawing anything. It joins the code
 * with the pending login kept in the store and dispatches the action with the injected service.
 */
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { readPendingLogin } from '../../services/pendingLogin';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFullCode } from '../../UI/code-step';
import { confirmTwoFaAction, type TwoFaService } from './actions';

type Props = { value: string; CELL_COUNT: number; postService: TwoFaService };

/** Sends the code once it has all its digits, with the pending credentials read live from the store. */
export function TwoFaContainerView({ value, CELL_COUNT, postService }: Props) {
  const dispatch = useAppDispatch();
  // A login that needs a second step is stored as an authentication error. Selecting it here
  // redraws on a late arrival, so the callback sees the new credentials.
  const pending = readPendingLogin(useAppSelector((state) => state.authentication.error));

  useFullCode(value, CELL_COUNT, (totp) => {
    const { email, password, temp_user_id } = pending;
    void dispatch(confirmTwoFaAction(postService)({ totp, email, password, temp_user_id }, i18n));
  });

  return null;
}

export const TwoFaContainer = withPostService()(TwoFaContainerView);

export default TwoFaContainer;
