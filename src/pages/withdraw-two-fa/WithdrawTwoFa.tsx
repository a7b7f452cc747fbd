/*
 * Draws the authenticator step of a withdrawal by filling in ConfirmStep. The typed value comes
 * back through the child function to TwoFaContainer, which draws nothing and sends the code once
 * it is complete. The loading flag of the withdraw2fa slice then flows back into the step.
 */
import { ConfirmStep } from '../../features/wallet/confirm-step';
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { AuthenticatorPicture } from '../../UI/icons';
import type { TwoFaNavigation } from './actions';
import { TwoFaContainer } from './TwoFaContainer';

export { withdraw2faAction } from './actions';
export { TwoFaContainer } from './TwoFaContainer';

/**
 * Sets both the number of cells and the length at which the code is sent; if the two differed, the
 * code would go too early or not at all.
 */
const CELL_COUNT = 6;

type Props = { navigation: TwoFaNavigation };

/** The authenticator code of a withdrawal whose mailed code was accepted. */
export function WithdrawTwoFa({ navigation }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.withdraw2fa.loading);

  return (
    <ConfirmStep
      testID="withdraw-two-fa-screen"
      picture={<AuthenticatorPicture />}
      title={i18n('auth.2faAuthTitle')}
      text={i18n('auth.сodeLabel')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
      {(value) => <TwoFaContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />}
    </ConfirmStep>
  );
}

export default WithdrawTwoFa;
