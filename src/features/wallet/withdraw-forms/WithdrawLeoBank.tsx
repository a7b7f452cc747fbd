/*
 * Renders the payout form for a bank card whose number the parent holds as `address`. Edits leave
 * through `cardOnchange`, and on submit the number is checked and sent without its whitespace.
 */
import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import type { CheckFailure } from './amountRules';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** The card number as the request takes it: every whitespace character removed. */
export const cardDigits = (text: string): string => text.replace(/\s/g, '');

/**
 * The check looks at the same stripped text that is sent, so '   ' counts as empty. Length and
 * characters are not checked here.
 */
export function leoBankCardFailure(address: string): CheckFailure | null {
  return cardDigits(address) === '' ? { key: 'validators.cardNumberCanNotBeEmpty' } : null;
}

/** Payout to a bank card given by its number; the card text lives in the withdraw tab. */
export function WithdrawLeoBankForm(props: FormProps) {
  const form = useWithdrawForm(props);
  const { address = '', cardOnchange, paymentMethod = '' } = props;

  // The key decides the name of the card field: '4111 1111 1111 1111' goes as `address:
  // '4111111111111111'` for PAYSOFT and as `cardNumber` for other keys.
  const submit = () =>
    form.submit(
      () => leoBankCardFailure(address),
      ({ amount, save }) =>
        paymentMethod === 'PAYSOFT'
          ? { address: cardDigits(address), amount, save }
          : { cardNumber: cardDigits(address), amount, save },
    );

  return (
    <FormFrame
      kind="WithdrawLeoBank"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawCrypto.amount"
      onSubmit={submit}
    >
      <FormField
        label={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
        value={address}
        onChange={(text) => cardOnchange?.(text, AppConstants.CARD)}
        keyboardType="numeric"
        testID="withdraw-card-number"
      />
    </FormFrame>
  );
}

export const WithdrawLeoBank = connectWithdrawForm(WithdrawLeoBankForm);
