import type { ComponentType } from 'react';

import type { FormInputs, WithdrawFormInputs } from './types';
import { WithdrawAdvAccount } from './WithdrawAdvAccount';
import { WithdrawCrypto } from './WithdrawCrypto';
import { WithdrawCryptoWithMemo } from './WithdrawCryptoWithMemo';
import { WithdrawFiat } from './WithdrawFiat';
import { WithdrawLeoBank } from './WithdrawLeoBank';
import { WithdrawMercuryo } from './WithdrawMercuryo';
import { WithdrawQiwiRub } from './WithdrawQiwiRub';
import { WithdrawVisaMaster } from './WithdrawVisaMaster';
import { WithdrawXpay } from './WithdrawXpay';

export { WithdrawLeoBank, WithdrawXpay };

/** Which inputs a kind receives: all, the card callback in place of the address one, or no address. */
type Inputs = 'common' | 'card' | 'amountOnly';

export type FormKind = {
  name: string;
  keys: readonly string[];
  Form: ComponentType<FormInputs>;
  inputs: Inputs;
};

/** The kinds in the order they are tried; keys compare exactly. */
export const FORM_KINDS: readonly FormKind[] = [
  { name: 'WithdrawXpay', keys: ['XPAY'], Form: WithdrawXpay, inputs: 'common' },
  { name: 'WithdrawLeoBank', keys: ['VISAMASTERCARDUAH', 'PAYSOFT'], Form: WithdrawLeoBank, inputs: 'card' },
  { name: 'WithdrawQiwiRub', keys: ['QWRUB'], Form: WithdrawQiwiRub, inputs: 'common' },
  { name: 'WithdrawCryptoWithMemo', keys: ['CRYPTOMEMO'], Form: WithdrawCryptoWithMemo, inputs: 'common' },
  { name: 'WithdrawAdvAccount', keys: ['ADVACCOUNT', 'PRRUB'], Form: WithdrawAdvAccount, inputs: 'common' },
  { name: 'WithdrawVisaMaster', keys: ['ADVCARD'], Form: WithdrawVisaMaster, inputs: 'common' },
  {
    name: 'WithdrawFiat',
    keys: ['YAMRUB', 'WIRETRY', 'P24UAH', 'MONOBUAH', 'LATAMEX'],
    Form: WithdrawFiat,
    inputs: 'common',
  },
  { name: 'WithdrawMercuryo', keys: ['MERCURYO'], Form: WithdrawMercuryo, inputs: 'amountOnly' },
];

/** Every other key, the empty one included. */
export const CRYPTO_KIND: FormKind = {
  name: 'WithdrawCrypto',
  keys: [],
  Form: WithdrawCrypto,
  inputs: 'common',
};

export const formKindOf = (key: string): FormKind =>
  FORM_KINDS.find((kind) => kind.keys.includes(key)) ?? CRYPTO_KIND;

/**
 * The withdraw form of the chosen payment method. One kind keeps one element type, so a change between
 * two keys of a kind keeps the open form and what was typed; another kind opens afresh.
 */
export function WithdrawForm({
  isShow = false,
  paymentMethod = '',
  ticker = '',
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  address = '',
  addressOnchange,
  cardOnchange,
  savedAddress = '',
  isCheckbox = false,
  toggleCheckbox,
  paymentList,
  navigation,
}: WithdrawFormInputs) {
  if (!isShow) return null;
  const { Form, inputs } = formKindOf(paymentMethod);
  const common: FormInputs = {
    paymentMethod,
    ticker,
    trade_available,
    toggleCheckbox,
    isCheckbox,
    minAmount,
    maxAmount,
    savedAddress,
    address,
    addressOnchange,
    navigation,
    paymentList: paymentList ?? [],
  };
  if (inputs === 'card') {
    const { addressOnchange: _address, ...rest } = common;
    return <Form {...rest} cardOnchange={cardOnchange} />;
  }
  if (inputs === 'amountOnly') {
    const { address: _shown, addressOnchange: _typed, ...rest } = common;
    return <Form {...rest} />;
  }
  return <Form {...common} />;
}

export default WithdrawForm;
