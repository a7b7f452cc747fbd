/*
 * Renders the withdrawal form for a chain address and an amount; `formKindOf` falls back to it for
 * a key found in no other kind, such as the empty one.
 */
import { i18n } from '../../../i18n';
import { addressFailure, AddressField } from './AddressField';
import { connectWithdrawForm } from './connectForm';
import { FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Withdrawal to a chain address: the form of every key no other form claims. */
export function WithdrawCryptoForm(props: FormProps) {
  const form = useWithdrawForm(props);
  // The address text lives with the parent and arrives by props, so this form has nothing of its
  // own to reset; a missing one is checked as ''.
  const { address = '' } = props;

  const submit = () =>
    form.submit(
      () => addressFailure(address),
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
      <AddressField label={i18n('user.wallet.forms.withdrawCrypto.address')} props={props} />
    </FormFrame>
  );
}

export const WithdrawCrypto = connectWithdrawForm(WithdrawCryptoForm);
