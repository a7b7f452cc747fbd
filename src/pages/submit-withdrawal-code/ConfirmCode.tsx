/*
 * Draws the step where the user types the code mailed for a withdrawal. The shared step supplies
 * the typed value to a render function, which hands it to the component that submits it and offers
 * a resend.
 */
import { ConfirmStep } from '../../features/wallet/confirm-step';
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { MailPicture } from '../../UI/icons';
import type { ConfirmNavigation } from './actions';
import { ConfirmWithdrawCode } from './ConfirmWithdrawCode';
import { styles } from './styles';

export { confirmWithdrawByCodeAction, resendWithdrawConfirmByCodeAction } from './actions';
export { ConfirmWithdrawCode } from './ConfirmWithdrawCode';

/**
 * One number sets both how many cells are drawn and how many characters trigger the submit, so the
 * two cannot drift apart.
 */
const CELL_COUNT = 6;

type Props = { navigation: ConfirmNavigation; route?: unknown };

/** The code mailed for a withdrawal that waits for confirmation. */
export function ConfirmCode({ navigation, route }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.confirmWithdrawByCode.loading);

  return (
    <ConfirmStep
      testID="confirm-withdrawal-code-screen"
      picture={<MailPicture />}
      title={i18n('header.сonfirmWithdrawal')}
      text={i18n('auth.newDeviceText')}
      cellCount={CELL_COUNT}
      loading={loading}
      styles={styles}
    >
      {(value) => (
        <ConfirmWithdrawCode value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} route={route} />
      )}
    </ConfirmStep>
  );
}

export default ConfirmCode;
