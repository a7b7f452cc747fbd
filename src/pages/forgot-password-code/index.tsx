import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppSelector } from '../../store/hooks';
import { CodeField } from '../../UI/code-field';
import { Loader } from '../../UI/loader';
import { MailIcon } from '../forgot-password/components/MailIcon';
import styles from '../forgot-password/styles';
import type { Navigator } from '../registration/actions';
import type { ResetCodeService } from './actions';
import { RegisterContainer } from './RegisterContainer';

const CELL_COUNT = 6;

type Props = {
  navigation: Navigator;
  postService: ResetCodeService;
};

/** The password-reset code: six cells, checked as soon as they are full. */
export function RegisterConfirm({ navigation, postService }: Props) {
  useAppSelector((state) => state.localization.locale);
  const loading = useAppSelector((state) => state.checkPasswordCode.loading);
  const [value, setValue] = useState('');

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.picture}>
            <MailIcon />
          </View>
          <Text style={styles.title}>{i18n('auth.changePassword')}</Text>
          <Text style={styles.text}>{i18n('auth.newDeviceText')}</Text>
          <CodeField value={value} setValue={setValue} cellCount={CELL_COUNT} />
          <RegisterContainer
            value={value}
            CELL_COUNT={CELL_COUNT}
            navigation={navigation}
            postService={postService}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

export default withPostService()(RegisterConfirm);
