/*
 * Draws the new-device step: a picture, the explaining texts, the code field and the container
 * that acts on the code. The typed value lives in this component and flows down to both CodeField,
 * which edits it, and DeviceContainer, which reads it. The loader follows the confirmDevice state
 * in the store, so it reflects the request without a callback from the container.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { CodeField } from '../../UI/code-field';
import { Loader } from '../../UI/loader';
import { MailPicture } from '../login/components/icons';
import { StatusBarLight } from '../login/components/StatusBarLight';
import type { SignInNavigation } from '../login/navigation';
import { DeviceContainer } from './DeviceContainer';
import { stepStyles as styles } from './styles';

export { deviceConfirmationAction, resendDeviceConfirmCodeAction } from './actions';
export { DeviceContainer } from './DeviceContainer';

/**
 * Used for the drawn cells and for the length given to the container, so the two cannot drift
 * apart.
 */
const CELL_COUNT = 6;

type Props = { navigation: SignInNavigation };

/** New-device step: the code mailed to the account's address. */
export function DeviceConfirm({ navigation }: Props) {
  // The result is unused on purpose: subscribing to the locale renders the screen again after a
  // language change, and the i18n calls below then return the new texts.
  useAppSelector((state) => state.localization.locale);
  const loading = useAppSelector((state) => state.confirmDevice.loading);
  const [value, setValue] = useState('');

  return (
    <View style={styles.screen} testID="device-confirm-screen">
      <StatusBarLight />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
        style={styles.flex}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <MailPicture />
          </View>
          <Text style={styles.title}>{i18n('auth.newDeviceTitle')}</Text>
          <Text style={styles.text}>{i18n('auth.newDeviceText')}</Text>
          <View style={styles.code}>
            <CodeField value={value} setValue={setValue} cellCount={CELL_COUNT} />
          </View>
          <DeviceContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={loading} />
    </View>
  );
}

export default DeviceConfirm;
