/*
 * Renders the withdrawal form for an address, an amount and a memo. The address belongs to the
 * parent, while the memo is local state that is lost when another kind of form replaces this one.
 */
import { useState } from 'react';

import { i18n } from '../../../i18n';
import { addressFailure, AddressField } from './AddressField';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Withdrawal to an address with an optional memo (tag). */
export function WithdrawCryptoWithMemoForm(props: FormProps) {
  const [memo, setMemo] = useState('');
  // The memo is local, so it has to be emptied here after a withdrawal, or the next one would
  // carry the old memo.
  const form = useWithdrawForm(props, { onWithdrawn: () => setMemo('') });
  const { address = '' } = props;

  // An empty memo is no failure: the body then goes out with `memo: ''`.
  const submit = () =>
    form.submit(
      () => addressFailure(address),
      ({ amount, save }) => ({ address, amount, memo, save }),
    );

  return (
    <FormFrame
      kind="WithdrawCryptoWithMemo"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawCryptoWithMemo.amount"
      zeroFeeText
      onSubmit={submit}
    >
      <AddressField label={i18n('user.wallet.forms.withdrawCryptoWithMemo.address')} props={props} />
      <FormField
        label={i18n('user.wallet.forms.withdrawCryptoWithMemo.memo')}
        value={memo}
        onChange={setMemo}
        testID="withdraw-memo"
      />
    </FormFrame>
  );
}

export const WithdrawCryptoWithMemo = connectWithdrawForm(WithdrawCryptoWithMemoForm);
