/*
 * Collects a new password twice and dispatches it together with the e-mail, user id and code
 * carried in the route params. Each edit updates the text and its errors in the same handler, so
 * by the time of submit the error state already reflects what was typed. Submit adds the errors
 * for empty fields and stops unless both fields are filled and free of errors. The action receives
 * the navigation too, as leaving the screen is its job after a success.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { routes } from '../../constants/routes';
import {
  confirmationErrors,
  INITIAL_CONFIRM_ERRORS,
  INITIAL_PASSWORD_ERRORS,
  passwordRuleErrors,
} from '../../features/sign-in/passwordRules';
import type { StackResetter } from '../../features/sign-in/types';
import { type ErrorRecord, hasErrors, requiredError } from '../../features/sign-in/validation';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { withPostService } from '../../services/context';
import { recordOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { MailStepFrame } from '../../UI/code-step';
import styles from '../../UI/code-step/formStyles';
import { Field, useReturnKeys } from '../../UI/field';
import { usePasswordPair } from '../../UI/field/usePasswordEye';
import { LockIcon } from '../../UI/icons/MailIcon';
import { createNewPasswordAction, type NewPasswordService } from './actions';

type Props = {
  navigation: StackResetter;
  route: ScreenProps<typeof routes.newPasswordPath>['route'];
  postService: NewPasswordService;
};

type FieldName = 'password' | 'password_confirmation';

/** The last recovery step: a new password twice, checked while typed, sent with the accepted code. */
export function NewPassword({ navigation, route, postService }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.createNewPassword.loading);
  const dispatch = useAppDispatch();

  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [passwordErrors, setPasswordErrors] = useState<ErrorRecord>(INITIAL_PASSWORD_ERRORS);
  const [confirmPasswordErrors, setConfirmPasswordErrors] = useState<ErrorRecord>(INITIAL_CONFIRM_ERRORS);
  const { passwordEye, confirmationEye, showBoth } = usePasswordPair();

  const passwordValidation = (text: string) => setPasswordErrors(passwordRuleErrors(text));
  // The password to compare with is passed in, because state set in the same handler still has its
  // old value until the next render.
  const confirmPasswordValidation = (confirmation: string, against: string) =>
    setConfirmPasswordErrors(confirmationErrors(confirmation, against));

  const inputOnchange = (name: FieldName, text: string) => {
    if (name === 'password') {
      setPassword(text);
      passwordValidation(text);
      // Editing the password can make or break the match, so the confirmation is checked again
      // against the new text. The other branch leaves the password's errors alone, since its rules
      // do not depend on the confirmation.
      confirmPasswordValidation(passwordConfirmation, text);
    } else {
      setPasswordConfirmation(text);
      confirmPasswordValidation(text, password);
    }
  };

  // A generated password goes into both fields, shown.
  const onGenerate = (generated: string) => {
    setPassword(generated);
    passwordValidation(generated);
    setPasswordConfirmation(generated);
    // Uses the generated text for both arguments: `password` still holds the previous value at
    // this point, and comparing with it would report a mismatch.
    confirmPasswordValidation(generated, generated);
    showBoth();
  };

  // Covers only empty fields, which may never have had an edit to trigger a check. Errors from
  // typing are left as they are.
  const validateFields = () => {
    if (!password) setPasswordErrors(requiredError('passwordLengthError'));
    if (!passwordConfirmation) setConfirmPasswordErrors(requiredError('emailLengthError'));
  };

  const submit = () => {
    // The return key can also call submit, so the guard sits here and not only in the button's
    // loading state.
    if (loading) return;
    validateFields();
    // Needed besides the error check below: the errors just set by `validateFields` are not
    // visible in this render's variables, which still hold the old records.
    if (!password || !passwordConfirmation) return;
    if (hasErrors(passwordErrors, confirmPasswordErrors)) return;
    const data = recordOf(route.params?.data);
    void dispatch(
      createNewPasswordAction(postService)(
        {
          email: data.email,
          temp_user_id: data.temp_user_id,
          code: data.code,
          password,
          password_confirmation: passwordConfirmation,
        },
        navigation,
      ),
    );
  };

  // The count matches the two fields below, which take positions 0 and 1 in the order shown. A
  // further field would need a higher count and its own position.
  const returnKeys = useReturnKeys(2, submit);

  return (
    <MailStepFrame picture={<LockIcon />} title={i18n('auth.newPassword')}>
      <View style={styles.form}>
        <Field
          labelText={i18n('user.security.password')}
          value={password}
          onChangeText={(text: string) => inputOnchange('password', text)}
          error={passwordErrors}
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          {...passwordEye}
          isShowLock
          onGenerate={onGenerate}
          {...returnKeys(0)}
          testID="new-password"
        />
        <Field
          labelText={i18n('user.security.confirmPassword')}
          value={passwordConfirmation}
          onChangeText={(text: string) => inputOnchange('password_confirmation', text)}
          error={confirmPasswordErrors}
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          {...confirmationEye}
          {...returnKeys(1)}
          testID="new-password-confirmation"
        />
        <Button
          buttonText={i18n('common.confirmationModal.btn.confirm')}
          onPress={submit}
          loading={loading}
          buttonWrapperStyle={styles.button}
        />
      </View>
    </MailStepFrame>
  );
}

/**
 * The default export gets `postService` from context, while the named one expects it as a prop,
 * which is how the tests render it.
 */
export default withPostService()(NewPassword);
