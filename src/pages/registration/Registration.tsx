/*
 * Wraps the shared sign-up form in a scroll view inside the keyboard container and passes
 * navigation on to it.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { RegistrationForm } from '../../features/sign-in/registration/RegistrationForm';
import type { Navigator } from '../../features/sign-in/types';
import { KeyboardForm } from '../../UI/keyboard-form';
import styles from './styles';

type Props = { navigation: Navigator };

/** The sign-up form on its own route, kept above the keyboard. */
export function Registration({ navigation }: Props) {
  // With taps set to "handled", a button in the form reacts to the first press while the keyboard
  // is open.
  return (
    <KeyboardForm>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegistrationForm navigation={navigation} />
      </ScrollView>
    </KeyboardForm>
  );
}

export default Registration;
