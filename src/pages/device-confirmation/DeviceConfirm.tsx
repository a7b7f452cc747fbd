/*
 * Fills the shared SignInCodeStep layout with the texts and picture of the new-device step. The
 * layout supplies the typed value to the function passed as its child, which hands it to
 * DeviceContainer.
 */
import type { SignInNavigation } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { SignInCodeStep } from '../../UI/code-step';
import { MailPicture } from '../../UI/icons';
import { DeviceContainer } from './DeviceContainer';

export { deviceConfirmationAction, resendDeviceConfirmCodeAction } from './actions';
export { DeviceContainer } from './DeviceContainer';

/**
 * Goes to both the layout and the container, so the number of cells matches the length that counts
 * as complete.
 */
const CELL_COUNT = 6;

type Props = { navigation: SignInNavigation };

/** New-device step: the code mailed to the account's address. */
export function DeviceConfirm({ navigation }: Props) {
  // Called for its subscription, so that the i18n texts below are looked up again when the
  // language changes.
  useLanguage();
  const loading = useAppSelector((state) => state.confirmDevice.loading);

  return (
    <SignInCodeStep
      testID="device-confirm-screen"
      picture={<MailPicture />}
      title={i18n('auth.newDeviceTitle')}
      text={i18n('auth.newDeviceText')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
      {(value) => <DeviceContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />}
    </SignInCodeStep>
  );
}

export default DeviceConfirm;
