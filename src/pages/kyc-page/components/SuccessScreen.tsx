/*
 * Fills the shared status layout with the picture and texts of a completed check.
 */
import { i18n } from '../../../i18n';
import { useLanguage } from '../../../store/hooks';
import { SuccessPicture } from './pictures';
import { StatusScreen } from './StatusScreen';

/** The identity is verified. */
export function SuccessScreen() {
  // Called for its effect on rendering; nothing here reads the result.
  useLanguage();
  return (
    <StatusScreen
      testID="kyc-success"
      picture={<SuccessPicture />}
      title={i18n('user.verification.statuses.titles.completed')}
      text={i18n('user.verification.verificationCompletedDescription')}
    />
  );
}
