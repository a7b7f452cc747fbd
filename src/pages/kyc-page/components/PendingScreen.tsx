/*
 * Fills the shared status layout with a picture and two translated texts.
 */
import { i18n } from '../../../i18n';
import { useLanguage } from '../../../store/hooks';
import { PendingPicture } from './pictures';
import { StatusScreen } from './StatusScreen';

/** The application is being checked. */
export function PendingScreen() {
  // The result is dropped; the texts are looked up anew whenever this renders.
  useLanguage();
  return (
    <StatusScreen
      testID="kyc-pending"
      picture={<PendingPicture />}
      title={i18n('user.verification.checkingDocuments')}
      text={i18n('user.verification.checkingDocumentsDescription')}
    />
  );
}
