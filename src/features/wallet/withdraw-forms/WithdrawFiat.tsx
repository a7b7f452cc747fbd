/*
 * Renders the payout form for the keys listed under `WithdrawFiat`, checking and sending the
 * address held by the parent together with the amount.
 */
import { i18n } from '../../../i18n';
import { addressFailure, AddressField } from './AddressField';
import { connectWithdrawForm } from './connectForm';
import { FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Fiat payout to a destination the user types. */
export function WithdrawFiatForm(props: FormProps) {
  const form = useWithdrawForm(props);
  // The key itself starts the address label, so a change from WIRETRY to P24UAH relabels the open
  // form while the typed amount stays.
  const { address = '', paymentMethod = '' } = props;

  const submit = () =>
    form.submit(
      () => addressFailure(address),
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
      <AddressField label={`${paymentMethod} ${i18n('history.withdraw.address')}`} props={props} />
    </FormFrame>
  );
}

export const WithdrawFiat = connectWithdrawForm(WithdrawFiatForm);
