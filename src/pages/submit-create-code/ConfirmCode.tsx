/*
 * Binds the generic confirmation step to the voucher code flow: it supplies the picture, texts and
 * loading state, and passes the typed value on to the container that submits it.
 */
import type { CodeStepNavigation } from '../../features/vouchers/requests';
import { ConfirmStep } from '../../features/wallet/confirm-step';
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { MailPicture } from '../../UI/icons';
import { ConfirmCodeContainer } from './ConfirmCodeContainer';

/**
 * Used both for the cells drawn and for the length that triggers sending, so the two cannot drift
 * apart.
 */
const CELL_COUNT = 6;

type Props = { navigation: CodeStepNavigation };

/** The e-mail code of a created voucher code. */
export function ConfirmCode({ navigation }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.confirmWithdrawCode.loading);
  return (
    <ConfirmStep
      testID="confirm-voucher-code-screen"
      picture={<MailPicture />}
      title={i18n('header.codeConfirmation')}
      text={i18n('auth.newDeviceText')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
      {(value) => <ConfirmCodeContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />}
    </ConfirmStep>
  );
}

export default ConfirmCode;
