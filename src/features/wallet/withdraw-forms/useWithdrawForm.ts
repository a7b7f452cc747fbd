import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { canonicalAmount } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { Body } from '../../../services/PostService';
import { useLanguage } from '../../../store/hooks';
import { toastShow } from '../../../UI/toast-message';
import { useFeeQuote } from '../useFeeQuote';
import { acceptAmount, amountFailure, type CheckFailure, maxAmountOf } from './amountRules';
import type { FormProps } from './types';

export type FormOptions = {
  /** The text of an amount above the method's maximum. */
  maxMessage?: string;
  /** The amount stays after a successful withdrawal. */
  keepsAmount?: boolean;
  /** The form's own clearing after a successful withdrawal. */
  onWithdrawn?: () => void;
};

/** What every body ends with, beside the form's own fields. */
export type SharedFields = { amount: string; save: boolean };

/**
 * The part every withdraw form shares: the amount with its filter, the live fee, MAX, the amount checks
 * after the form's own, the request, and the clearing when a withdrawal succeeds.
 */
export function useWithdrawForm(props: FormProps, options: FormOptions = {}) {
  // The connected form re-renders on a change of language too.
  useLanguage();
  const { submitSuccess } = props;
  const [amount, setAmount] = useState('');

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const fee = useFeeQuote((value) => {
    const current = latest.current;
    return current.calculateFee(
      { action: 'WITHDRAWAL', amount: value },
      current.ticker ?? '',
      current.paymentMethod ?? '',
    );
  });

  const amountOnchange = (text: string) => {
    const accepted = acceptAmount(text);
    if (accepted === null) return;
    setAmount(accepted);
    fee.amountChanged(accepted);
  };

  const setMax = () => {
    const value = maxAmountOf(props.trade_available, props.maxAmount);
    setAmount(value);
    fee.calcNow(value);
  };

  /** Runs the form's own check, then the amount checks; the first failure shows and ends the submit. */
  const submit = (ownCheck: () => CheckFailure | null, body: (shared: SharedFields) => Body) => {
    const { minAmount, maxAmount, trade_available, ticker = '', paymentMethod = '', navigation } = props;
    const failure =
      ownCheck() ?? amountFailure(amount, { minAmount, maxAmount, trade_available }, options.maxMessage);
    if (failure) {
      toastShow('error', i18n(failure.key, failure.params));
      return;
    }
    void props.submitWithdrawal(
      body({ amount: canonicalAmount(amount) ?? amount, save: props.isCheckbox === true }),
      ticker,
      paymentMethod,
      navigation,
    );
  };

  const withdrawn = useEffectEvent(() => {
    if (!options.keepsAmount) setAmount('');
    fee.withdrawn();
    options.onWithdrawn?.();
  });

  // Only a change to success clears: a form opened after a success keeps what it starts with.
  const wasSuccess = useRef(submitSuccess);
  useEffect(() => {
    if (submitSuccess && !wasSuccess.current) withdrawn();
    wasSuccess.current = submitSuccess;
  }, [submitSuccess]);

  return {
    amount,
    /** Empties the amount; the fee figures stay. */
    clearAmount: () => setAmount(''),
    amountOnchange,
    setMax,
    submit,
    transactionFee: fee.transactionFee,
    youGet: fee.youGet,
  };
}

export type WithdrawFormState = ReturnType<typeof useWithdrawForm>;
