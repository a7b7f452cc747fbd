/*
 * Renders a withdrawal form with no field of its own, so its body holds just the amount and the
 * save flag.
 */
import { connectWithdrawForm } from './connectForm';
import { FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Withdrawal that asks for the amount alone. */
export function WithdrawMercuryoForm(props: FormProps) {
  const form = useWithdrawForm(props, { maxMessage: 'validators.maxAmount' });

  // With no address to look at, the own check passes with null and the amount checks alone can
  // refuse.
  const submit = () =>
    form.submit(
      () => null,
      ({ amount, save }) => ({ amount, save }),
    );

  return (
    <FormFrame
      kind="WithdrawMercuryo"
      props={props}
      form={form}
      amountLabel="history.withdraw.amount"
      onSubmit={submit}
    />
  );
}

export const WithdrawMercuryo = connectWithdrawForm(WithdrawMercuryoForm);
