/*
 * Shows whether two-factor sign-in is on and lets the user switch it with a code. The settings in
 * the store are the one source for that state: mounting loads them, and a successful key
 * generation or toggle loads them again instead of changing anything locally. While it is off, the
 * secret from those settings can be copied or generated anew. Local state holds just the typed
 * code, its errors and whether the code is readable, and a toggle is sent after the code passes
 * the checks in onSend.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../../constants';
import { type ErrorRecord, isCodeText, secretShown, twoFaCodeErrors } from '../../../features/security/logic';
import {
  generateTwoFaKeyAction,
  toggleTwoFaAction,
  type TotpBody,
} from '../../../features/security/requests';
import { useDidUpdate } from '../../../helpers/useDidUpdate';
import { copyName, i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { getTwoFASettingsAction, isTwoFactorOn } from '../../../services/accountSettings';
import { compose } from '../../../services/compose';
import { withGetService, withPostService } from '../../../services/context';
import { copyValue } from '../../../services/copy';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { recordOf, textOf } from '../../../services/reply';
import { type AppDispatch, useLanguage } from '../../../store/hooks';
import { actionSheet } from '../../../UI/action-sheet';
import { Button } from '../../../UI/button';
import { Field } from '../../../UI/field';
import { CopyIcon, WarningIcon } from './icons';
import { styles } from './styles';

type OwnProps = { getService?: GetService; postService?: PostService };

const mapStateToProps = (state: RootState) => ({
  settings: state.getTwoFASettings.data,
  generateSuccess: state.generateTwoFaKey.success,
  toggleSuccess: state.toggleTwoFa.success,
  toggleLoading: state.toggleTwoFa.loading,
});

/**
 * The action creators are given getService and postService from the own props, so this mapping
 * depends on the wrappers around the connector.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  getTwoFASettings: () => dispatch(getTwoFASettingsAction(getService)(i18n)),
  generateTwoFaKey: () => dispatch(generateTwoFaKeyAction(postService)()),
  toggleTwoFa: (body: TotpBody) => dispatch(toggleTwoFaAction(postService)(body, i18n)),
  showPopUp: (isError: boolean, text: string, buttonText: string) =>
    dispatch(actionSheet.showPopUp(isError, text, buttonText)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * Used both as the starting value and to clear the errors after a successful toggle. It is shared,
 * so replace the state with a new record and do not write into this one.
 */
const NO_ERRORS: ErrorRecord = { wrongLength: '', incorrect: '' };

/** Two-factor authentication: the secret while it is off, and one code field that switches it. */
export function TwoFaSection(props: Props) {
  const { settings, generateSuccess, toggleSuccess, toggleLoading } = props;
  useLanguage();
  const [code, setCode] = useState('');
  const [codeErrors, setCodeErrors] = useState<ErrorRecord>(NO_ERRORS);
  // Starts hidden. The field's masking and its eye both follow this one flag, so they cannot
  // disagree.
  const [isShowCode, setIsShowCode] = useState(false);

  useEffect(() => {
    void props.getTwoFASettings();
    // Loaded once, when the section mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The generate reply is not read here; a new secret reaches the screen through the reloaded
  // settings.
  useDidUpdate(() => {
    if (generateSuccess) void props.getTwoFASettings();
  }, [generateSuccess]);

  // The effect also runs when the flag falls back to false, and that run is ignored.
  useDidUpdate(() => {
    if (!toggleSuccess) return;
    void props.getTwoFASettings();
    // Setting the code directly bypasses onChangeCode, so no check runs on the emptied field and
    // the errors have to be reset separately. The next switch then needs a newly typed code.
    setCode('');
    setCodeErrors(NO_ERRORS);
  }, [toggleSuccess]);

  // This one value drives the chip, the notice, the secret row and the button, so they change
  // together once the reloaded settings arrive.
  const on = isTwoFactorOn(settings);
  // The secret is only ever drawn while it can still be set up.
  const secret = on ? '' : textOf(recordOf(settings).twoFactorSecret);

  // Text that isCodeText refuses is dropped before it reaches the state. The field is controlled,
  // so it keeps showing the last accepted code, and the errors stay those of that code.
  const onChangeCode = (text: string) => {
    if (!isCodeText(text)) return;
    setCode(text);
    setCodeErrors(twoFaCodeErrors(text));
  };

  const onSend = () => {
    // The empty code needs its own test: on a fresh screen the errors are still NO_ERRORS, so the
    // second test alone would let an untouched field through. One error text that is not blank is
    // enough to stop the request.
    if (code === '' || Object.values(codeErrors).some((text) => text !== '')) {
      props.showPopUp(true, i18n('validators.wrongCode'), i18n('common.notify.close'));
      return;
    }
    void props.toggleTwoFa({ totp: code });
  };

  // The chip's colour tells the present state and the button's the state a press leads to: while
  // on, the chip is green and the button indigo, and while off it is the reverse. The copy button
  // passes the secret itself, not the text secretShown makes for display.
  return (
    <View style={styles.card} testID="two-fa">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n('auth.2faAuthTitle')}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: on ? AppConstants.greenColor : AppConstants.indigoColor }]}
        >
          <Text style={styles.chipText} testID="two-fa-chip">
            {i18n(on ? 'user.security.enabled' : 'user.security.disabled')}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.notice,
          { backgroundColor: on ? AppConstants.lightRedColor : AppConstants.lightGreenColor },
        ]}
      >
        <View style={styles.noticeHead}>
          <WarningIcon />
          <Text style={styles.noticeTitle}>
            {i18n(on ? 'user.security.notificationText.disabled' : 'user.security.notificationText.enabled')}
          </Text>
        </View>
        <Text style={styles.text}>
          {i18n(
            on
              ? 'user.security.enabled2FaVerificationDescription'
              : 'user.security.mobDisabled2FaVerificationDescription',
          )}
        </Text>
      </View>
      {on ? null : (
        <>
          <View style={styles.valueRow} testID="two-fa-secret-row">
            <Text style={styles.valueLabel}>{i18n('user.security.Code')}</Text>
            <Text style={styles.value} testID="two-fa-secret">
              {secretShown(secret)}
            </Text>
            <TouchableOpacity
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={copyName(i18n('user.security.Code'))}
              onPress={() => void copyValue(secret)}
              testID="two-fa-copy"
            >
              <CopyIcon />
            </TouchableOpacity>
          </View>
          <Button
            buttonText={i18n('auth.genereteButton')}
            color="transparent"
            buttonWrapperStyle={[styles.outlined, { marginBottom: 16 }]}
            onPress={() => void props.generateTwoFaKey()}
            testID="two-fa-generate"
          />
        </>
      )}
      <Field
        testID="two-fa-code"
        labelText={i18n('user.security.CodeLabel')}
        value={code}
        onChangeText={onChangeCode}
        error={codeErrors}
        keyboardType="numeric"
        textContentType="oneTimeCode"
        autoCapitalize="none"
        autoCorrect={false}
        password
        secureTextEntry={!isShowCode}
        isShowEye={isShowCode}
        switchEye={() => setIsShowCode((shown) => !shown)}
        blurOnSubmit={false}
        inputWrapperStyle={styles.field}
      />
      <Button
        buttonText={i18n(on ? 'user.security.disable' : 'user.security.enable')}
        color={on ? AppConstants.indigoColor : AppConstants.greenColor}
        loading={toggleLoading}
        onPress={onSend}
        testID="two-fa-send"
      />
    </View>
  );
}

/**
 * The exported component gets its services from the two wrappers; TwoFaSection on its own expects
 * all of its props from the caller.
 */
export const TwoFa = compose(withGetService(), withPostService(), connector)(TwoFaSection);
