/*
 * Lays out the parts shared by the withdraw forms and provides the text field they use for their
 * own inputs. Data reaches the frame from two sides: the screen's props give the ticker, balance,
 * minimum, save flag and loading state, while the form state gives the amount, the fee and the
 * arriving amount. Typing and MAX go to the form state, the save box goes to the screen, and the
 * Withdraw button calls the handler of the form that uses the frame.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { Button } from '../../../UI/button';
import { Field } from '../../../UI/field';
import { CheckboxSaveToUse } from './CheckboxSaveToUse';
import { FeeAmountInfo } from './FeeAmountInfo';
import { styles } from './styles';
import type { FormProps } from './types';
import type { WithdrawFormState } from './useWithdrawForm';

type Props = {
  /** Names the form in tests. */
  kind: string;
  props: FormProps;
  /**
   * Pass the same object that onSubmit submits through, so that the amount typed here is the one
   * being sent.
   */
  form: WithdrawFormState;
  /** Key of the amount field's label; the ticker follows it. */
  amountLabel: string;
  zeroFeeText?: boolean;
  /**
   * Runs on a press of Withdraw. The frame checks nothing beforehand, so validation belongs in
   * this handler.
   */
  onSubmit: () => void;
  /** The form's own fields, above the amount. */
  children?: ReactNode;
};

/** The order every withdraw form shares: own fields, amount with MAX, figures, save box, Withdraw. */
export function FormFrame({
  kind,
  props,
  form,
  amountLabel,
  zeroFeeText = false,
  onSubmit,
  children,
}: Props) {
  // The ticker falls back to empty text because it is put into the amount label, where a missing
  // one would print as "undefined".
  const { ticker = '', trade_available, minAmount, isCheckbox, toggleCheckbox, submitLoading } = props;
  return (
    <View style={styles.form} testID={`withdraw-form-${kind}`}>
      {children}
      <View style={styles.amountBlock}>
        <View style={styles.amountField}>
          <View style={styles.amountInputWr}>
            <Field
              labelText={`${i18n(amountLabel)} ${ticker}`}
              placeholder={i18n('common.notify.typeHere')}
              value={form.amount}
              onChangeText={form.amountOnchange}
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              testID="withdraw-amount"
            />
          </View>
          <Button
            buttonText={i18n('user.wallet.confirmation.withdrawModal.max')}
            onPress={form.setMax}
            color={AppConstants.spaceGrayColor}
            buttonWrapperStyle={styles.maxButton}
            buttonTextStyle={styles.maxText}
            testID="withdraw-max"
          />
        </View>
        <FeeAmountInfo
          trade_available={trade_available}
          ticker={ticker}
          minAmount={minAmount}
          transactionFee={form.transactionFee}
          youGet={form.youGet}
          zeroFeeText={zeroFeeText}
        />
        <CheckboxSaveToUse isCheckbox={isCheckbox} toggleCheckbox={toggleCheckbox} />
        <Button
          buttonText={i18n('user.wallet.actions.withdraw')}
          onPress={onSubmit}
          loading={submitLoading}
          buttonWrapperStyle={styles.submit}
          testID="withdraw-submit"
        />
      </View>
    </View>
  );
}

type TextFieldProps = {
  label: string;
  /**
   * An absent value is handed on as empty text, so the input is given a string even before its
   * owner has one.
   */
  value?: string;
  onChange?: (text: string) => void;
  textContentType?: 'emailAddress' | 'name' | 'addressCity';
  keyboardType?: 'default' | 'numeric';
  testID: string;
};

/** A text field of a withdraw form: the shared placeholder, no capitals or corrections, return key "next". */
export function FormField({ label, value, onChange, textContentType, keyboardType, testID }: TextFieldProps) {
  return (
    <Field
      labelText={label}
      placeholder={i18n('common.notify.typeHere')}
      value={value ?? ''}
      onChangeText={onChange}
      textContentType={textContentType}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      inputWrapperStyle={styles.field}
      testID={testID}
    />
  );
}
