/*
 * Renders the payout form for an e-mail, a wallet and a phone number. The e-mail is the `address`
 * prop held by the parent, while wallet and phone are local state, emptied after a withdrawal.
 */
import { useState } from 'react';

import { emailValid } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import { AddressField } from './AddressField';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import type { FormProps } from './types';
import { useWithdrawForm } from './useWithdrawForm';

/** Payout to a wallet, with the account e-mail and a phone number. */
export function WithdrawQiwiRubForm(props: FormProps) {
  const [wallet, setWallet] = useState('');
  const [phone, setPhone] = useState('');
  const form = useWithdrawForm(props, {
    onWithdrawn: () => {
      setWallet('');
      setPhone('');
    },
  });
  const { address = '', paymentMethod = '' } = props;

  // The first failure wins: with a good e-mail and both other fields empty, the wallet message is
  // the one returned.
  const ownCheck = () => {
    // A truthy result of `emailValid` stands for a refused text here, so the condition must not be
    // negated.
    if (emailValid(address)) return { key: 'validators.email' };
    if (wallet === '') return { key: 'validators.addressCanNotBeEmpty' };
    if (phone === '') return { key: 'validators.phoneCanNotBeBmpty' };
    return null;
  };

  // The names cross over: the `address` prop is sent as `account`, and the local wallet as
  // `address`.
  const submit = () =>
    form.submit(ownCheck, ({ amount, save }) => ({ account: address, address: wallet, amount, phone, save }));

  return (
    <FormFrame
      kind="WithdrawQiwiRub"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawQiwiRub.amount"
      onSubmit={submit}
    >
      <AddressField
        label={`${paymentMethod} ${i18n('user.wallet.forms.withdrawQiwiRub.email')}`}
        props={props}
        textContentType="emailAddress"
      />
      <FormField
        label={i18n('user.wallet.forms.withdrawQiwiRub.wallet')}
        value={wallet}
        onChange={setWallet}
        testID="withdraw-wallet"
      />
      <FormField
        label={i18n('user.wallet.forms.withdrawQiwiRub.phone')}
        value={phone}
        onChange={setPhone}
        keyboardType="numeric"
        testID="withdraw-phone"
      />
    </FormFrame>
  );
}

export const WithdrawQiwiRub = connectWithdrawForm(WithdrawQiwiRubForm);
