import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Withdrawal to a chain address: the form of every key no other form claims. */
export function WithdrawCryptoForm(props: FormProps) {
  const form = useWithdrawForm(props);
  const { address = '', addressOnchange } = props;

  const submit = () =>
    form.submit(
      () => (address === '' ? { key: 'validators.addressCanNotBeEmpty' } : null),
      ({ amount, save }) => ({ address, amount, save }),
    );

  return (
    <FormFrame
      kind="WithdrawCrypto"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawCrypto.amount"
      zeroFeeText
      onSubmit={submit}
    >
      <FormField
        label={i18n('user.wallet.forms.withdrawCrypto.address')}
        value={address}
        onChange={(text) => addressOnchange?.(text, AppConstants.ADDRESS)}
        testID="withdraw-address"
      />
    </FormFrame>
  );
}

export const WithdrawCrypto = connectWithdrawForm(WithdrawCryptoForm);
