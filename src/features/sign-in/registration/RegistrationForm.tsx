/*
 * Holds the sign-up form's values and checks them on each edit, so `submit` mostly reads error
 * records that are already up to date. `submit` passes a row of gates and ends by starting the
 * captcha; it sends nothing itself. The solved captcha comes back through `startProcess`, which
 * builds the request from the `latest` ref and dispatches it. Two loading flags from the store,
 * one for the captcha request and one for the registration, show the button as loading and hold
 * back a second submit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppConfig } from '../../../constants/config';
import { i18n } from '../../../i18n';
import { openUrl } from '../../../platform/open-url';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { CheckBox } from '../../../UI/check-box';
import { Field, useReturnKeys } from '../../../UI/field';
import { usePasswordPair } from '../../../UI/field/usePasswordEye';
import { toastShow } from '../../../UI/toast-message';
import { type CaptchaResult } from '../captcha';
import { captchaFields } from '../captcha/captchaFields';
import { CaptchaSubmit } from '../captcha/CaptchaSubmit';
import { useCaptchaStarter } from '../captcha/useCaptchaStarter';
import { EmailField, useEmailField } from '../EmailField';
import {
  confirmationErrors,
  INITIAL_CONFIRM_ERRORS,
  INITIAL_PASSWORD_ERRORS,
  passwordRuleErrors,
} from '../passwordRules';
import type { Navigator } from '../types';
import { type ErrorRecord, hasErrors, requiredError } from '../validation';
import { registrationAction, type RegistrationForm } from './actions';
import styles from './styles';

type Props = {
  navigation: Navigator;
};

/**
 * `terms` and `is_subscribed` are sent with the request; `confirmCountries` is only a condition
 * for submitting.
 */
type BoxName = 'terms' | 'is_subscribed' | 'confirmCountries';

/** The sign-up form: e-mail, password twice, three boxes, captcha, then the registration request. */
export function RegistrationForm({ navigation }: Props) {
  useLanguage();
  const registering = useAppSelector((state) => state.registration.loading);
  const captchaLoading = useAppSelector((state) => state.getStartCaptchaServlet.loading);
  const dispatch = useAppDispatch();

  const { email, emailErrors, setEmailErrors, onEmailChange } = useEmailField();

  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [passwordErrors, setPasswordErrors] = useState<ErrorRecord>(INITIAL_PASSWORD_ERRORS);
  const [confirmPasswordErrors, setConfirmPasswordErrors] = useState<ErrorRecord>(INITIAL_CONFIRM_ERRORS);
  const { passwordEye, confirmationEye, showBoth } = usePasswordPair();
  const [boxes, setBoxes] = useState<Record<BoxName, boolean>>({
    terms: false,
    is_subscribed: false,
    confirmCountries: false,
  });

  const captcha = useCaptchaStarter();
  // The captcha answers later: read the form as it stands then.
  const latest = useRef({ email, password, passwordConfirmation, boxes, navigation });
  // Has no dependency list, so the ref is renewed after every draw of the form.
  useEffect(() => {
    latest.current = { email, password, passwordConfirmation, boxes, navigation };
  });

  // Takes both texts as arguments because a state value set in the same handler is not readable
  // until the next draw.
  const confirmPasswordValidation = (confirmation: string, against: string) => {
    setConfirmPasswordErrors(confirmationErrors(confirmation, against));
  };

  const passwordValidation = (text: string) => {
    setPassword(text);
    setPasswordErrors(passwordRuleErrors(text));
    // Passes `text`, as `password` still holds the old value here. With 'Abcdef1!' in both fields,
    // typing an x after the password compares 'Abcdef1!' with 'Abcdef1!x' and reports the mismatch
    // at once; the old value would still seem to match.
    confirmPasswordValidation(passwordConfirmation, text);
  };

  // A generated password goes into both fields, shown.
  const onGenerate = (generated: string) => {
    setPassword(generated);
    setPasswordErrors(passwordRuleErrors(generated));
    setPasswordConfirmation(generated);
    // Clears a mismatch left from earlier typing, as both fields now hold the same text.
    confirmPasswordValidation(generated, generated);
    showBoth();
  };

  const onConfirmationChange = (text: string) => {
    setPasswordConfirmation(text);
    confirmPasswordValidation(text, password);
  };

  // Works from the current record instead of the drawn one, so two flips before a redraw both
  // count.
  const setSelection = (name: BoxName) => setBoxes((current) => ({ ...current, [name]: !current[name] }));

  const submit = () => {
    // The return key of the last field calls `submit` too, so the guard has to be here and not
    // just on the button.
    if (registering || captchaLoading) return;
    // Both fields are marked before the return below, so a user who left both empty sees both
    // messages after one press.
    if (!email) setEmailErrors(requiredError('emailLengthError'));
    if (!password) setPasswordErrors(requiredError('passwordLengthError'));
    if (!email || !password) return;
    // Needs no separate check for an empty confirmation: typing the password has already compared
    // the two and left a mismatch message. The records read here are those of the last draw,
    // without the required messages set just above, which is why empty fields return on their own
    // line first.
    if (hasErrors(emailErrors, passwordErrors, confirmPasswordErrors)) return;
    // One toast at a time, terms before countries. The news box is optional and is not checked.
    if (!boxes.terms) {
      toastShow('error', i18n('auth.agreeWithTerms'));
      return;
    }
    if (!boxes.confirmCountries) {
      toastShow('error', i18n('auth.isNotFromBlockedCountryRequired'));
      return;
    }
    // Comes last, so no challenge is requested for a form that cannot be sent. The call returns at
    // once and the rest happens in `startProcess`.
    captcha.start();
  };

  // Three fields, numbered 0 to 2 in the order they are drawn: the first two move the focus on,
  // and number 2 calls `submit`.
  const returnKeys = useReturnKeys(3, submit);

  const startProcess = (result: CaptchaResult) => {
    const current = latest.current;
    // The keys are written in the order in which the request carries them, with the captcha fields
    // at the end; the form's test checks that order.
    const form: RegistrationForm = {
      email: current.email,
      password: current.password,
      password_confirmation: current.passwordConfirmation,
      terms: current.boxes.terms,
      is_subscribed: current.boxes.is_subscribed,
      ...captchaFields(result),
    };
    // Not awaited: the action itself reports a failure and opens the code screen on success, which
    // is why it is given the navigator and the lookup.
    void dispatch(registrationAction(form, i18n, current.navigation));
  };

  // A press on a row's text flips its box, as a press on the box does. The two links are nested
  // inside the terms text and take their own presses, so opening a document leaves the box alone.
  // The terms box gets its label from the four joined pieces, since the visible sentence is split
  // among several text nodes.
  return (
    <View style={styles.form}>
      <EmailField
        value={email}
        onChangeText={onEmailChange}
        error={emailErrors}
        {...returnKeys(0)}
        testID="registration-email"
      />
      <Field
        labelText={i18n('auth.welcomePass')}
        value={password}
        onChangeText={passwordValidation}
        error={passwordErrors}
        textContentType="password"
        autoCapitalize="none"
        returnKeyType="next"
        {...passwordEye}
        isShowLock
        onGenerate={onGenerate}
        {...returnKeys(1)}
        testID="registration-password"
      />
      <Field
        labelText={i18n('auth.welcomeConfirmPass')}
        value={passwordConfirmation}
        onChangeText={onConfirmationChange}
        error={confirmPasswordErrors}
        textContentType="password"
        autoCapitalize="none"
        returnKeyType="next"
        {...confirmationEye}
        {...returnKeys(2)}
        testID="registration-confirmation"
      />

      <View style={styles.row}>
        <CheckBox
          value={boxes.terms}
          onValueChange={() => setSelection('terms')}
          accessibilityLabel={[
            i18n('auth.agree'),
            i18n('auth.termsOfService'),
            i18n('auth.and'),
            i18n('auth.privacyPolicy'),
          ].join(' ')}
          testID="registration-terms"
        />
        <Text style={styles.rowText} onPress={() => setSelection('terms')} testID="registration-terms-text">
          {i18n('auth.agree')}{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(AppConfig.terms_of_service)}
            testID="registration-terms-link"
          >
            {i18n('auth.termsOfService')}
          </Text>{' '}
          {i18n('auth.and')}{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(AppConfig.privacy_policy)}
            testID="registration-privacy-link"
          >
            {i18n('auth.privacyPolicy')}
          </Text>
        </Text>
      </View>
      <View style={styles.row}>
        <CheckBox
          value={boxes.is_subscribed}
          onValueChange={() => setSelection('is_subscribed')}
          accessibilityLabel={i18n('auth.allowNews')}
          testID="registration-news"
        />
        <Text
          style={styles.rowText}
          onPress={() => setSelection('is_subscribed')}
          testID="registration-news-text"
        >
          {i18n('auth.allowNews')}
        </Text>
      </View>
      <View style={styles.row}>
        <CheckBox
          value={boxes.confirmCountries}
          onValueChange={() => setSelection('confirmCountries')}
          accessibilityLabel={i18n('auth.blockedCountriesCheckbox')}
          testID="registration-countries"
        />
        <Text
          style={styles.rowText}
          onPress={() => setSelection('confirmCountries')}
          testID="registration-countries-text"
        >
          {i18n('auth.blockedCountriesCheckbox')}
        </Text>
      </View>

      <CaptchaSubmit
        captcha={captcha}
        startProcess={startProcess}
        buttonText={i18n('auth.signUpBtn')}
        onPress={submit}
        loading={registering || captchaLoading}
        buttonWrapperStyle={styles.button}
      />
    </View>
  );
}
