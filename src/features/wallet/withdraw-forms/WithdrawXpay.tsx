/*
 * Renders the card payout form that asks for the cardholder's names and a card number. The four
 * texts share one state object, which typing changes field by field and `fill` replaces as a
 * whole. A change of the `savedAddress` prop is noticed during render and either fills the fields
 * from the matching saved card or empties them. On submit `xpayFailure` checks the names and the
 * card before the body is built from the same state.
 */
import { useState } from 'react';

import { AppConstants } from '../../../constants';
import { symbolsAndNumbers } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import type { PaymentMethodInfo } from '../paymentData';
import type { CheckFailure } from './amountRules';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import { CardNumberField } from './MaskedField';
import { fieldText, findSavedCard } from './savedCards';
import type { FormProps } from './types';
import { useFilledFields } from './useFilledFields';
import { useWithdrawForm } from './useWithdrawForm';

export type XpayFields = { firstName: string; lastName: string; middleName: string; cardNumber: string };

type NameField = 'firstName' | 'lastName' | 'middleName';

// The name fields in their order: field, label key, test id.
const NAME_FIELDS: readonly [NameField, string, string][] = [
  [AppConstants.FIRST_NAME, 'user.verification.firstName', 'withdraw-first-name'],
  [AppConstants.LAST_NAME, 'user.verification.lastName', 'withdraw-last-name'],
  [AppConstants.MIDDLE_NAME, 'user.verification.middleName', 'withdraw-middle-name'],
];

const EMPTY_XPAY: XpayFields = { firstName: '', lastName: '', middleName: '', cardNumber: '' };

/** The fields of the saved card whose number is `savedAddress`, or null when none matches. */
export function savedXpayFields(
  paymentList: readonly PaymentMethodInfo[] | null | undefined,
  key: string,
  savedAddress: string,
): XpayFields | null {
  // An empty `savedAddress` is searched too. The null for no match lets the caller tell it from a
  // found card, since it clears the amount in that case alone.
  const saved = findSavedCard(paymentList, key, savedAddress);
  if (!saved) return null;
  return {
    firstName: fieldText(saved.form.firstName),
    lastName: fieldText(saved.form.lastName),
    middleName: fieldText(saved.form.middleName),
    cardNumber: fieldText(saved.form.cardNumber),
  };
}

/** A name may not end with a digit or a punctuation mark other than < > ? | ~; the empty text passes. */
export const acceptsName = (value: string): boolean => value === '' || !symbolsAndNumbers(value);

/**
 * The middle name is left out of the checks because it is optional; when not given it is sent as
 * ''. With several fields empty, the first name is reported first.
 */
export function xpayFailure({ firstName, lastName, cardNumber }: XpayFields): CheckFailure | null {
  if (firstName === '') return { key: 'validators.incorrectFirstName' };
  if (lastName === '') return { key: 'validators.incorrectLastName' };
  if (cardNumber === '') return { key: 'validators.cardNumberCanNotBeEmpty' };
  return null;
}

/** Payout to a bank card with the cardholder's names; a chosen saved card fills and locks the card. */
export function WithdrawXpayForm(props: FormProps) {
  const { fields, setFields, filled, fill } = useFilledFields<XpayFields>(EMPTY_XPAY);
  const form = useWithdrawForm(props, { onWithdrawn: () => fill(EMPTY_XPAY) });
  const { paymentList, paymentMethod = '', savedAddress = '' } = props;
  // The lock follows the prop and not the fields, so it lifts as soon as the placeholder is chosen
  // again.
  const locked = savedAddress !== '';

  // Only a later change of the chosen saved card fills or empties the fields, never the one at opening.
  const [shownSaved, setShownSaved] = useState(savedAddress);
  // The state starts equal to the prop, so this is false on the first render. Later
  // `setShownSaved` makes it false again for the render that follows, which keeps the state
  // changes below from looping.
  if (savedAddress !== shownSaved) {
    setShownSaved(savedAddress);
    const saved = savedXpayFields(paymentList, paymentMethod, savedAddress);
    if (saved) {
      // A match leaves the typed amount in place; only the branch without one clears it.
      fill(saved);
    } else {
      fill(EMPTY_XPAY);
      form.clearAmount();
    }
  }

  const nameOnchange = (value: string, field: NameField) => {
    // The rule sees the whole new text but judges its end: after 'Ann', the text 'Ann,' is refused
    // and the field stays at 'Ann', whereas 'Ann,Marie' entered at once passes.
    if (acceptsName(value)) setFields((current) => ({ ...current, [field]: value }));
  };

  const cardOnchange = (value: string) => {
    // Holds the saved number even if a change event still reaches a field that is not editable.
    if (locked) return;
    setFields((current) => ({ ...current, cardNumber: value }));
  };

  const submit = () =>
    form.submit(
      () => xpayFailure(fields),
      ({ amount, save }) => ({
        amount,
        cardNumber: fields.cardNumber,
        firstName: fields.firstName,
        lastName: fields.lastName,
        middleName: fields.middleName,
        save,
      }),
    );

  return (
    <FormFrame
      kind="WithdrawXpay"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawVisaMaster.amount"
      onSubmit={submit}
    >
      {NAME_FIELDS.map(([field, label, testID]) => (
        <FormField
          key={field}
          label={i18n(label)}
          value={fields[field]}
          onChange={(value) => nameOnchange(value, field)}
          textContentType="name"
          testID={testID}
        />
      ))}
      <CardNumberField
        value={fields.cardNumber}
        resetKey={filled}
        editable={!locked}
        onChange={cardOnchange}
      />
    </FormFrame>
  );
}

export const WithdrawXpay = connectWithdrawForm(WithdrawXpayForm);
