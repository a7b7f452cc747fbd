import { AppConstants } from '../../../constants';
import { emailValid } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import { textOf } from '../../../services/reply';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Payout to an account named by its e-mail. */
export function WithdrawAdvAccountForm(props: FormProps) {
  const form = useWithdrawForm(props);
  const { address = '', addressOnchange, paymentList, paymentMethod = '' } = props;
  const methodName = textOf((paymentList ?? []).find((method) => method?.key === paymentMethod)?.name);

  const submit = () =>
    form.submit(
      () => (emailValid(address) ? { key: 'validators.email' } : null),
      ({ amount, save }) => ({ account: address, amount, save }),
    );

  return (
    <FormFrame
      kind="WithdrawAdvAccount"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawAdvAccount.amount"
      onSubmit={submit}
    >
      <FormField
        label={`${methodName} ${i18n('user.wallet.forms.withdrawAdvAccount.accountEmail')}`}
        value={address}
        onChange={(text) => addressOnchange?.(text, AppConstants.ADDRESS)}
        textContentType="emailAddress"
        testID="withdraw-address"
      />
    </FormFrame>
  );
}

export const WithdrawAdvAccount = connectWithdrawForm(WithdrawAdvAccountForm);
