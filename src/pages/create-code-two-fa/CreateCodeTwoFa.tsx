/*
 * Asks for the six-digit authenticator code that confirms a created voucher code. ConfirmStep
 * draws the screen and holds the typed value, which it hands to TwoFaContainer; that component
 * draws nothing and sends the request.
 */
import type { CodeStepNavigation } from '../../features/vouchers/requests';
import { ConfirmStep } from '../../features/wallet/confirm-step';
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { AuthenticatorPicture } from '../../UI/icons';
import { TwoFaContainer } from './TwoFaContainer';

/**
 * Shared by the input cells and the submitting container. If the two differed, a filled input
 * might not count as complete.
 */
const CELL_COUNT = 6;

type Props = { navigation: CodeStepNavigation };

/** The authenticator code of a created voucher code whose mailed code was accepted. */
export function CreateCodeTwoFa({ navigation }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.codesVerifyTwoFa.loading);
  return (
    <ConfirmStep
      testID="voucher-two-fa-screen"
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

export default CreateCodeTwoFa;
