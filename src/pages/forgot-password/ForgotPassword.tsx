import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Captcha, type CaptchaResult } from '../../features/sign-in/captcha';
import type { Navigator } from '../../features/sign-in/types';
import {
  emailErrors as emailRuleErrors,
  type ErrorRecord,
  hasErrors,
  INITIAL_EMAIL_ERRORS,
  requiredError,
} from '../../features/sign-in/validation';
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { MailStepFrame } from '../../UI/code-step';
import styles from '../../UI/code-step/formStyles';
import { Field, useReturnKeys } from '../../UI/field';
import { MailIcon } from '../../UI/icons/MailIcon';
import { passwordRecoveryAction, type RecoveryService } from './actions';

type Props = {
  navigation: Navigator;
  postService: RecoveryService;
};

/** Password recovery: the account's e-mail and a captcha, then a reset code by mail. */
export function ForgotPassword({ navigation, postService }: Props) {
  useLanguage();
  const recoveryLoading = useAppSelector((state) => state.passwordRecovery.loading);
  const captchaLoading = useAppSelector((state) => state.getStartCaptchaServlet.loading);
  const success = useAppSelector((state) => state.passwordRecovery.success);
  const dispatch = useAppDispatch();

  const [email, setEmail] = useState('');
  const [emailErrors, setEmailErrors] = useState<ErrorRecord>(INITIAL_EMAIL_ERRORS);

  const startCaptcha = useRef<() => void>(() => undefined);
  const latest = useRef({ email, navigation, postService });
  useEffect(() => {
    latest.current = { email, navigation, postService };
  });

  // Coming back from the code screen finds the field empty.
  const wasSuccess = useRef(success);
  useEffect(() => {
    if (success && !wasSuccess.current) setEmail('');
    wasSuccess.current = success;
  }, [success]);

  const inputOnchange = (name: 'email', text: string) => {
    if (name === 'email') {
      setEmail(text.toLowerCase());
      setEmailErrors(emailRuleErrors(text));
    }
  };

  const submit = () => {
    if (recoveryLoading || captchaLoading) return;
    if (!email) {
      setEmailErrors(requiredError('emailLengthError'));
      return;
    }
    if (hasErrors(emailErrors)) return;
    startCaptcha.current();
  };

  const returnKeys = useReturnKeys(1, submit);

  const startProcess = (captcha: CaptchaResult) => {
    const current = latest.current;
    void dispatch(
      passwordRecoveryAction(current.postService)(
        {
          email: current.email,
          geetest_challenge: captcha.geetest_challenge,
          geetest_validate: captcha.geetest_validate,
          geetest_seccode: captcha.geetest_seccode,
          _token: captcha._token,
        },
        i18n,
        current.navigation,
      ),
    );
  };

  return (
    <MailStepFrame picture={<MailIcon />} title={i18n('auth.forgotPassword')}>
      <View style={styles.form}>
        <Field
          labelText={i18n('auth.welcomeBackMail')}
          value={email}
          onChangeText={(text: string) => inputOnchange('email', text)}
          error={emailErrors}
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          {...returnKeys(0)}
          testID="forgot-password-email"
        />
        <Captcha
          startCaptcha={(start: () => void) => {
            startCaptcha.current = start;
          }}
          startProcess={startProcess}
        />
        <Button
          buttonText={i18n('auth.sendRequest')}
          onPress={submit}
          loading={recoveryLoading || captchaLoading}
          buttonWrapperStyle={styles.button}
        />
      </View>
    </MailStepFrame>
  );
}

export default withPostService()(ForgotPassword);
