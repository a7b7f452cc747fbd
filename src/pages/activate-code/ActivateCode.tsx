/*
 * A form with one code field and one button. Typing fills local state, a press checks the KYC
 * record and dispatches the request, and the outcome comes back through the `applyCode` slice
 * instead of the dropped promise. When `success` rises, the field is emptied and two other slices
 * are reloaded; a refusal leaves the typed code in place for correction.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants';
import { useRise } from '../../features/trading/useRise';
import { isApproved } from '../../features/vouchers/records';
import { applyCodeAction, getBalanceAction, getCodesHistoryAction } from '../../features/vouchers/requests';
import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { KeyboardForm } from '../../UI/keyboard-form';
import { SurePopUp } from '../../UI/sure-pop-up';
import { toastShow } from '../../UI/toast-message';

type Props = { getService?: GetService; postService?: PostService };

/** Redeems a voucher code for a verified user; a success reloads the codes history and the balances. */
export function ActivateCode({ getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { success, loading } = useAppSelector((state) => state.applyCode);
  const kyc = useAppSelector((state) => state.getKycStatus.data);
  const [code, setCode] = useState('');
  // Starts true because the code starts empty. The two states must change together, or the button
  // would disagree with the field.
  const [isDisabled, setIsDisabled] = useState(true);

  const inputOnchange = (text: string) => {
    // The text is kept exactly as typed: '0042 ' stays a string with its leading zeros and its
    // trailing space, and is sent that way.
    setCode(text);
    setIsDisabled(text === '');
  };

  const createCode = () => {
    // Checked on the press instead of through the disabled state, so an unverified user is told
    // why nothing is sent. A KYC status that has not loaded yet counts as not approved.
    if (!isApproved(kyc)) {
      toastShow('error', i18n('codes.notify.text'));
      return;
    }
    void dispatch(applyCodeAction(postService)({ code }, i18n));
  };

  useRise(success, () => {
    // `setCode` does not run `inputOnchange`, so the button has to be disabled by hand here.
    setCode('');
    setIsDisabled(true);
    // Both reloads start without waiting for each other.
    void dispatch(getCodesHistoryAction(getService)());
    void dispatch(getBalanceAction(getService)());
  });

  return (
    <View style={styles.page} testID="activate-code">
      <KeyboardForm>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field
            labelText={i18n('codes.codeLabel')}
            value={code}
            onChangeText={inputOnchange}
            keyboardType="numeric"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={false}
            textContentType="none"
            testID="activate-code-field"
          />
          <Button
            buttonText={i18n('codes.activate')}
            disabled={isDisabled}
            loading={loading}
            onPress={createCode}
            buttonWrapperStyle={styles.button}
            testID="activate-code-button"
          />
        </ScrollView>
      </KeyboardForm>
      {focused ? <ActionSheetPopUp /> : null}
      <SurePopUp isFocus={focused} />
    </View>
  );
}

export default compose(withGetService(), withPostService())(ActivateCode) as (props: Props) => ReactNode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 30, paddingBottom: 120 },
  button: { marginTop: 30 },
});
