/*
 * Holds the texts, errors and visibility of three password fields and takes them through checking,
 * a confirmation popup and the request. Typing updates a field's text and its errors together;
 * pressing the button or Enter checks again and, if nothing is broken, asks for confirmation under
 * this section's id. The request is dispatched only when that id is confirmed, with the texts held
 * in state. Its progress comes back through the store: `loading` goes to the button and `success`
 * empties the inputs.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import {
  confirmationErrors,
  type ErrorRecord,
  hasErrors,
  oldPasswordErrors,
  passwordRuleErrors,
} from '../../../features/security/logic';
import { changePasswordAction, type ChangePasswordBody } from '../../../features/security/requests';
import { useDidUpdate } from '../../../helpers/useDidUpdate';
import { i18n } from '../../../i18n';
import { compose } from '../../../services/compose';
import { withPostService } from '../../../services/context';
import type { PostService } from '../../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { Field } from '../../../UI/field';
import { useReturnKeys } from '../../../UI/field/useReturnKeys';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../../UI/sure-pop-up';
import { toastShow } from '../../../UI/toast-message';
import { styles } from './styles';

/** The id of this section's confirmation. */
export const NEW_PASSWORD_ID = 'newPassword';

type Props = { postService?: PostService; isFocus?: boolean };

/**
 * Keys the three state records and also ends the fields' test ids, as in password-oldPassword.
 */
type Name = 'oldPassword' | 'newPassword' | 'passwordConfirmation';

/** The password change: old password, new password twice, then a confirmation. */
export function ChangePasswordSection({ postService, isFocus }: Props) {
  useLanguage();
  const { success, loading } = useAppSelector((state) => state.changePassword, shallowEqual);
  const dispatch = useAppDispatch();
  const changePassword = (body: ChangePasswordBody) =>
    dispatch(changePasswordAction(postService)(body, i18n));
  const showSureModal = (text: string, id: unknown) => dispatch(sureModalAction.showSureModal(text, id));
  const [texts, setTexts] = useState<Record<Name, string>>({
    oldPassword: '',
    newPassword: '',
    passwordConfirmation: '',
  });
  const [errors, setErrors] = useState<Record<Name, ErrorRecord>>({
    oldPassword: {},
    newPassword: {},
    passwordConfirmation: {},
  });
  const [shown, setShown] = useState<Record<Name, boolean>>({
    oldPassword: false,
    newPassword: false,
    passwordConfirmation: false,
  });

  const onChange = (name: Name, text: string) => {
    // Built by hand because `texts` keeps its old value until the next render, while the match
    // below has to be checked against the text just typed.
    const next = { ...texts, [name]: text };
    setTexts(next);
    setErrors((current) => {
      if (name === 'oldPassword') return { ...current, oldPassword: oldPasswordErrors(text) };
      if (name === 'passwordConfirmation')
        return { ...current, passwordConfirmation: confirmationErrors(text, next.newPassword) };
      // A new password also affects the confirmation: with 'New-pass-1' confirmed, changing the
      // new password to 'New-pass-2' has to mark the confirmation as not matching, though that
      // field was not edited.
      return {
        ...current,
        newPassword: passwordRuleErrors(text),
        passwordConfirmation: confirmationErrors(next.passwordConfirmation, text),
      };
    });
  };

  // A generated password goes into both new-password fields, shown.
  const onGenerate = (generated: string) => {
    // Setting the value from code does not go through onChange, so the errors have to be
    // recomputed here too. The old password is left alone.
    setTexts((current) => ({ ...current, newPassword: generated, passwordConfirmation: generated }));
    setErrors((current) => ({
      ...current,
      newPassword: passwordRuleErrors(generated),
      passwordConfirmation: confirmationErrors(generated, generated),
    }));
    setShown((current) => ({ ...current, newPassword: true, passwordConfirmation: true }));
  };

  useDidUpdate(() => {
    // Depends on `success` changing, so the inputs are emptied once per success and not on each
    // render. Errors and visibility stay as they are.
    if (success) setTexts({ oldPassword: '', newPassword: '', passwordConfirmation: '' });
  }, [success]);

  useSureConfirm(
    (id) => id === NEW_PASSWORD_ID,
    () => void changePassword(texts),
  );

  const onPress = () => {
    const checked = {
      oldPassword: oldPasswordErrors(texts.oldPassword),
      newPassword: passwordRuleErrors(texts.newPassword),
      passwordConfirmation:
        texts.passwordConfirmation === ''
          ? errors.passwordConfirmation
          : confirmationErrors(texts.passwordConfirmation, texts.newPassword),
    };
    setErrors(checked);
    // Tests the local result, since `errors` still holds the previous render's values right after
    // setErrors.
    if (hasErrors(checked.oldPassword, checked.newPassword, checked.passwordConfirmation)) {
      toastShow('error', i18n('common.confirmationModal.mustFilledCorrect'));
      return;
    }
    showSureModal(i18n('user.security.changePasswordText'), NEW_PASSWORD_ID);
  };

  // The count has to match the number of fields below, whose indexes run from 0 to 2; Enter in the
  // last one calls onPress.
  const returnKeys = useReturnKeys(3, () => onPress());
  // Builds one input from the state records. Only the new password passes `generator`, which shows
  // the lock and connects onGenerate. Props written after the returnKeys spread win over the same
  // props in it.
  const field = (name: Name, label: string, index: number, generator = false) => (
    <Field
      testID={`password-${name}`}
      labelText={i18n(label)}
      value={texts[name]}
      onChangeText={(text) => onChange(name, text)}
      error={errors[name]}
      password
      isShowEye={shown[name]}
      switchEye={() => setShown((current) => ({ ...current, [name]: !current[name] }))}
      secureTextEntry={!shown[name]}
      isShowLock={generator}
      onGenerate={generator ? onGenerate : undefined}
      {...returnKeys(index)}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      blurOnSubmit={false}
      inputWrapperStyle={styles.field}
    />
  );

  return (
    <View style={styles.card} testID="change-password">
      <Text style={[styles.title, { marginBottom: 16 }]} accessibilityRole="header">
        {i18n('user.security.change')}
      </Text>
      {field('oldPassword', 'user.security.oldPassword', 0)}
      {field('newPassword', 'user.security.newPassword', 1, true)}
      {field('passwordConfirmation', 'user.security.confirmPassword', 2)}
      <Button
        buttonText={i18n('user.security.change')}
        color="transparent"
        buttonWrapperStyle={styles.outlined}
        loading={loading}
        onPress={onPress}
        testID="password-submit"
      />
      <SurePopUp isFocus={isFocus} />
    </View>
  );
}

/**
 * The version the page uses, with postService supplied from context.
 */
export const ChangePassword = compose(withPostService())(ChangePasswordSection);
