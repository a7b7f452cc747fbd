import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { CodeField } from '../../UI/code-field';
import { Loader } from '../../UI/loader';
import { stepStyles as styles } from '../device-confirm/styles';
import { AuthenticatorPicture } from '../login/components/icons';
import { StatusBarLight } from '../login/components/StatusBarLight';
import { TwoFaContainer } from './TwoFaContainer';

export { confirmTwoFaAction } from './actions';
export { TwoFaContainer } from './TwoFaContainer';

const CELL_COUNT = 6;

/** Two-factor step of the sign-in: the code of the authenticator app. */
export function TwoFa() {
  useAppSelector((state) => state.localization.locale);
  const loading = useAppSelector((state) => state.confirmTwoFa.loading);
  const [value, setValue] = useState('');

  return (
    <View style={styles.screen} testID="two-fa-screen">
      <StatusBarLight />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
        style={styles.flex}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <AuthenticatorPicture />
          </View>
          <Text style={styles.title}>{i18n('auth.2faAuthTitle')}</Text>
          <Text style={styles.text}>{i18n('auth.сodeLabel')}</Text>
          <View style={styles.code}>
            <CodeField value={value} setValue={setValue} cellCount={CELL_COUNT} />
          </View>
          <TwoFaContainer value={value} CELL_COUNT={CELL_COUNT} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={loading} />
    </View>
  );
}

export default TwoFa;
