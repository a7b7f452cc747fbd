/*
 * Collects an account e-mail and an amount, then submits them through the shared form state; the
 * e-mail is kept by the screen and the amount by the hook.
 */
import { emailValid } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import { textOf } from '../../../services/reply';
import { AddressField } from './AddressField';
import { connectWithdrawForm } from './connectForm';
import { FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Payout to an account named by its e-mail. */
export function WithdrawAdvAccountForm(props: FormProps) {
  const form = useWithdrawForm(props);
  const { address = '', paymentList, paymentMethod = '' } = props;
  // Matches the chosen method by key, and the name found starts the field's label. The optional
  // access on method lets a null entry in the list be skipped.
  const methodName = textOf((paymentList ?? []).find((method) => method?.key === paymentMethod)?.name);

  // A truthy result of emailValid counts as the failure here. The address is sent under the name
  // account.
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
      <AddressField
        label={`${methodName} ${i18n('user.wallet.forms.withdrawAdvAccount.accountEmail')}`}
        props={props}
        textContentType="emailAddress"
      />
    </FormFrame>
  );
}

export const WithdrawAdvAccount = connectWithdrawForm(WithdrawAdvAccountForm);
