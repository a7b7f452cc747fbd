import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Fiat payout to a destination the user types. */
export function WithdrawFiatForm(props: FormProps) {
  const form = useWithdrawForm(props);
  const { address = '', addressOnchange, paymentMethod = '' } = props;

  const submit = () =>
    form.submit(
      () => (address === '' ? { key: 'validators.addressCanNotBeEmpty' } : null),
      ({ amount, save }) => ({ address, amount, save }),
    );

  return (
    <FormFrame
      kind="WithdrawFiat"
      props={props}
      form={form}
      amountLabel="history.withdraw.amount"
      onSubmit={submit}
    >
      <FormField
        label={`${paymentMethod} ${i18n('history.withdraw.address')}`}
        value={address}
        onChange={(text) => addressOnchange?.(text, AppConstants.ADDRESS)}
        testID="withdraw-address"
      />
    </FormFrame>
  );
}

export const WithdrawFiat = connectWithdrawForm(WithdrawFiatForm);
