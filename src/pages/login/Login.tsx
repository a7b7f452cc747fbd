/*
 * Runs the sign-in form and hosts the sign-up form on a second tab. A submit checks the fields,
 * starts the captcha, and the captcha's answer brings control to startProcess, which loads the
 * request module and dispatches the sign-in. Face ID joins the same path: it fills the fields from
 * the stored credentials and calls the same submit. The form ref carries the latest values across
 * these asynchronous steps, and the heavier modules load only after the first screen is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AppConstants } from '../../constants';
import { CaptchaSubmit } from '../../features/sign-in/captcha/CaptchaSubmit';
import { useCaptchaStarter } from '../../features/sign-in/captcha/useCaptchaStarter';
import { EmailField, useEmailField } from '../../features/sign-in/EmailField';
import { preloadRegistrationForm, RegistrationOnDemand } from '../../features/sign-in/registration/OnDemand';
import type { SignInNavigation } from '../../features/sign-in/types';
import {
  type ErrorRecord,
  hasErrors,
  INITIAL_EMAIL_ERRORS,
  INITIAL_LOGIN_PASSWORD_ERRORS as INITIAL_PASSWORD_ERRORS,
  loginPasswordErrors as passwordErrorsOf,
} from '../../features/sign-in/validation';
import { afterFirstScreen } from '../../helpers/firstScreen';
import { i18n } from '../../i18n';
import { readCredentials } from '../../platform/credentials-store';
import { isIOS } from '../../platform/os';
import type { RootState } from '../../reducers';
import type { CaptchaResult } from '../../services/captcha';
import { clearPendingLogin, isPendingLogin } from '../../services/pendingLogin';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { ActionSheetOnDemand } from '../../UI/action-sheet/OnDemand';
import { Field, useReturnKeys } from '../../UI/field';
import { usePasswordEye } from '../../UI/field/usePasswordEye';
import { FaceIdGlyph, Logo } from '../../UI/icons';
import { KeyboardForm } from '../../UI/keyboard-form';
import { StatusBarLight } from '../../UI/status-bar';
import { toastShow } from '../../UI/toast-message';
import { loginActionsModule } from './actionsModule';
import { RememberMe } from './components/RememberMe';
import { type LoginTab, SignInTabs } from './components/SignInTabs';
import { faceIdModule } from './faceIdModule';
import { styles } from './styles';

type Props = { navigation: SignInNavigation };

type Credentials = { email: string; password: string };
type FormErrors = { email: ErrorRecord; password: ErrorRecord };

/** The first signed-out screen: sign-in with captcha and Face ID, or the sign-up form. */
export function Login({ navigation }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.authentication.loading);
  const loggedIn = useAppSelector((state) => state.authentication.loggedIn);
  const logout = useAppSelector((state) => state.authentication.logout);
  const loadingCaptcha = useAppSelector((state) => state.getStartCaptchaServlet.loading);
  const dispatch = useAppDispatch();
  // The store itself is needed to read the state at the moment of focus, without subscribing to
  // it.
  const store = useStore<RootState>();

  const { email, setEmail, emailErrors, setEmailErrors, onEmailChange } = useEmailField();
  const [password, setPassword] = useState('');
  const [passwordErrors, setPasswordErrors] = useState<ErrorRecord>(INITIAL_PASSWORD_ERRORS);
  const passwordEye = usePasswordEye();
  const [isShowFaceIdIcon, setIsShowFaceIdIcon] = useState(false);
  const [activeTab, setActiveTab] = useState<LoginTab>('SIGN_IN');
  const [rememberMe, setRememberMe] = useState(false);

  const captcha = useCaptchaStarter();
  // The captcha answers some time after the press, so startProcess reads the values from this ref
  // and does not depend on the render in which it was created.
  const form = useRef({ email, password, remember_me: rememberMe });
  // Without a dependency list this runs after every render and keeps the ref level with the state.
  useEffect(() => {
    form.current = { email, password, remember_me: rememberMe };
  });

  const passwordValidation = (text: string) => {
    setPassword(text);
    setPasswordErrors(passwordErrorsOf(text));
  };

  // Values and errors come in as arguments because Face ID submits before its state updates have
  // rendered. Both empty fields are marked before the return, so the user sees both messages at
  // once. The identity of this callback reaches faceIdAuth and through it the mount effect: a
  // captcha object that changed on each render would restart the Face ID check each time.
  const loginSubmit = useCallback(
    (values: Credentials, errors: FormErrors) => {
      const emptyEmail = values.email === '';
      const emptyPassword = values.password === '';
      if (emptyEmail) setEmailErrors({ emailLengthError: i18n('validators.required') });
      if (emptyPassword) setPasswordErrors({ passwordLengthError: i18n('validators.required') });
      if (emptyEmail || emptyPassword) return;
      // These errors are already shown under their fields from typing, so the attempt ends without
      // a new message.
      if (hasErrors(errors.email) || hasErrors(errors.password)) return;
      captcha.start();
    },
    [captcha, setEmailErrors],
  );

  // The request's module is normally in since the first draw; until it is, the button stays busy.
  const [sending, setSending] = useState(false);
  const startProcess = (result: CaptchaResult) => {
    const { email: sentEmail, password: sentPassword, remember_me } = form.current;
    // The captcha fields are spread last, which keeps the key order e-mail, password, remember_me,
    // captcha answer; the login test checks that order.
    const signIn = { email: sentEmail, password: sentPassword, remember_me, ...result };
    setSending(true);
    // The failure handler is the second argument of then, so it covers a failed module load and
    // not an error thrown while dispatching.
    loginActionsModule.load().then(
      ({ loginAction }) => {
        setSending(false);
        void dispatch(loginAction(signIn, i18n, navigation));
      },
      () => {
        setSending(false);
        toastShow('error', i18n('common.notify.checkInternet'));
      },
    );
  };

  // Fill from the stored credentials and submit as the button does; the fill clears the field errors.
  const faceIdAuth = useCallback(async () => {
    try {
      const credentials = await readCredentials();
      // With nothing stored the fields stay as they are and no message appears.
      if (!credentials) return;
      const values = { email: credentials.username, password: credentials.password };
      setEmail(values.email);
      setPassword(values.password);
      setEmailErrors(INITIAL_EMAIL_ERRORS);
      setPasswordErrors(INITIAL_PASSWORD_ERRORS);
      // The effect that syncs the ref has not run yet at this point, so the values are written by
      // hand; remember_me keeps its current setting.
      form.current = { ...form.current, ...values };
      // Passing the initial errors skips the rules applied to typed text: a stored password of 7
      // characters is submitted, although typing it would show the minimum-length error. Empty
      // values are still refused.
      loginSubmit(values, { email: INITIAL_EMAIL_ERRORS, password: INITIAL_PASSWORD_ERRORS });
    } catch (error) {
      console.warn('Face ID sign-in failed', error instanceof Error ? error.name : '');
    }
  }, [loginSubmit, setEmail, setEmailErrors]);

  // The sign-in request and the sign-up tab's form come in behind the first draw.
  useEffect(
    () =>
      afterFirstScreen(() => {
        // A failed preload is ignored here because startProcess calls load() itself and reports a
        // failure then.
        loginActionsModule.load().catch(() => undefined);
        preloadRegistrationForm();
      }),
    [],
  );

  // Holds the flags from the first render only, so signing in or out while the screen is mounted
  // does not change what the effect below decides.
  const mountState = useRef({ loggedIn, logout });
  useEffect(() => {
    const { loggedIn: signedIn, logout: signedOut } = mountState.current;
    if (signedIn) return;
    // Cleanup has two parts: cancel() deals with the callback still waiting for the first draw,
    // and this flag stops a module load or icon check that finishes later.
    let active = true;
    // Face ID comes in behind the first draw.
    const cancel = afterFirstScreen(() => {
      faceIdModule.load().then(
        ({ checkFaceIdIcon, connectFaceId }) => {
          if (!active) return;
          // After a sign-out there is no automatic prompt, which would otherwise sign the user
          // straight back in; the icon is still checked, so Face ID stays available by hand.
          if (!signedOut) void connectFaceId(() => void faceIdAuth());
          void checkFaceIdIcon().then((show) => {
            if (active) setIsShowFaceIdIcon(show);
          });
        },
        () => undefined,
      );
    });
    return () => {
      active = false;
      cancel();
    };
  }, [faceIdAuth]);

  // Back on this screen the confirmation steps are left: the pending sign-in goes.
  useFocusEffect(
    useCallback(() => {
      // Reading the state here keeps the callback stable. If the error were a dependency, the
      // focus effect would run again as soon as a sign-in became pending and would clear it at
      // once.
      if (isPendingLogin(store.getState().authentication.error)) dispatch(clearPendingLogin());
    }, [dispatch, store]),
  );

  // The icon shows only once Face ID is in.
  const onFaceIdPress = () =>
    void faceIdModule.load().then(
      ({ faceIdOnClick }) =>
        faceIdOnClick(
          () => void faceIdAuth(),
          () => toastShow('error', i18n('validators.faceIdDisabled')),
        ),
      () => undefined,
    );

  // Covers the three waits of one attempt: the captcha start, the module load and the sign-in
  // request.
  const busy = loading || loadingCaptcha || sending;
  // The keyboard's return key gets this function too and does not pass through the button, so the
  // busy check has to be made here.
  const submitSignIn = () => {
    if (!busy) loginSubmit({ email, password }, { email: emailErrors, password: passwordErrors });
  };
  const returnKeys = useReturnKeys(2, submitSignIn);

  // The field values live in Login and not in this element, so they survive while the sign-up tab
  // has it unmounted.
  const signInForm = (
    <View style={styles.form}>
      <EmailField
        testID="login-email"
        value={email}
        onChangeText={onEmailChange}
        error={emailErrors}
        keyboardType={isIOS() ? 'default' : 'visible-password'}
        {...returnKeys(0)}
      />
      <Field
        testID="login-password"
        labelText={i18n('auth.welcomePass')}
        value={password}
        onChangeText={passwordValidation}
        error={passwordErrors}
        textContentType="password"
        returnKeyType="next"
        {...passwordEye}
        {...returnKeys(1)}
      />
      <RememberMe value={rememberMe} onToggle={() => setRememberMe((value) => !value)} />
      <View style={styles.linkRow}>
        <TouchableOpacity
          testID="login-forgot-password"
          accessibilityRole="link"
          onPress={() => navigation.navigate(AppConstants.forgotPasswordPath)}
        >
          <Text style={styles.link}>{i18n('auth.forgotThePassword')}</Text>
        </TouchableOpacity>
        {isShowFaceIdIcon ? (
          <TouchableOpacity testID="login-face-id" accessibilityLabel="Face ID" onPress={onFaceIdPress}>
            <FaceIdGlyph />
          </TouchableOpacity>
        ) : null}
      </View>
      <CaptchaSubmit
        captcha={captcha}
        startProcess={startProcess}
        testID="login-submit"
        buttonText={i18n('auth.signInBtn')}
        onPress={submitSignIn}
        loading={busy}
        buttonWrapperStyle={styles.button}
      />
    </View>
  );

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="login-screen">
      <StatusBarLight />
      <KeyboardForm>
        <SafeAreaView edges={['top']} style={styles.flex}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.logo} accessibilityRole="header" accessibilityLabel={i18n('footer.title')}>
              <Logo />
            </View>
            <SignInTabs activeTab={activeTab} onChange={setActiveTab} />
            {activeTab === 'SIGN_IN' ? signInForm : <RegistrationOnDemand navigation={navigation} />}
          </ScrollView>
        </SafeAreaView>
      </KeyboardForm>
      <ActionSheetOnDemand />
    </View>
  );
}

export default Login;
