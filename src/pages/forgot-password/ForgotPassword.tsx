/*
 * Collects an e-mail address, runs a captcha and then dispatches the recovery request. Pressing
 * the button or the return key leads to submit, which validates and starts the captcha; the
 * request itself goes out later, from startProcess, once a captcha result exists. Loading and
 * success come back through the store, where success also empties the field.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type CaptchaResult } from '../../features/sign-in/captcha';
import { captchaFields } from '../../features/sign-in/captcha/captchaFields';
import { CaptchaSubmit } from '../../features/sign-in/captcha/CaptchaSubmit';
import { useCaptchaStarter } from '../../features/sign-in/captcha/useCaptchaStarter';
import { EmailField, useEmailField } from '../../features/sign-in/EmailField';
import type { Navigator } from '../../features/sign-in/types';
import { hasErrors, requiredError } from '../../features/sign-in/validation';
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { MailStepFrame } from '../../UI/code-step';
import styles from '../../UI/code-step/formStyles';
import { useReturnKeys } from '../../UI/field';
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

  const { email, setEmail, emailErrors, setEmailErrors, onEmailChange } = useEmailField();

  const captcha = useCaptchaStarter();
  // The captcha finishes some time after it was started, so startProcess could belong to an older
  // render. Reading through this ref gives it the current address, navigator and service.
  const latest = useRef({ email, navigation, postService });
  // Has no dependency list, so it runs after every render and keeps the ref up to date.
  useEffect(() => {
    latest.current = { email, navigation, postService };
  });

  // Coming back from the code screen finds the field empty.
  const wasSuccess = useRef(success);
  // Reacts to the change from false to true alone. The ref starts with the value found on
  // mounting, so a success left in the store by an earlier visit does not clear the field; a
  // second clearing needs success to have gone back to false in between.
  useEffect(() => {
    if (success && !wasSuccess.current) setEmail('');
    wasSuccess.current = success;
  }, [success, setEmail]);

  const submit = () => {
    // Covers both phases, captcha and request, so a repeated press or return key cannot start a
    // second run meanwhile.
    if (recoveryLoading || captchaLoading) return;
    // Emptiness is tested here because submit can be reached before anything was typed; it sets
    // the error itself and stops.
    if (!email) {
      setEmailErrors(requiredError('emailLengthError'));
      return;
    }
    if (hasErrors(emailErrors)) return;
    // Nothing is sent at this point; CaptchaSubmit receives startProcess for the result.
    captcha.start();
  };

  // One field, hence the count 1 and the index 0 in returnKeys(0) below.
  const returnKeys = useReturnKeys(1, submit);

  const startProcess = (result: CaptchaResult) => {
    const current = latest.current;
    // The promise is not awaited, since the outcome reaches this screen through the store.
    void dispatch(
      passwordRecoveryAction(current.postService)(
        {
          email: current.email,
          ...captchaFields(result),
        },
        i18n,
        current.navigation,
      ),
    );
  };

  return (
    <MailStepFrame picture={<MailIcon />} title={i18n('auth.forgotPassword')}>
      <View style={styles.form}>
        <EmailField
          value={email}
          onChangeText={onEmailChange}
          error={emailErrors}
          {...returnKeys(0)}
          testID="forgot-password-email"
        />
        <CaptchaSubmit
          captcha={captcha}
          startProcess={startProcess}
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
