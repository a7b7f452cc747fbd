/*
 * Renders the card payout form that also asks for the cardholder's name, phone, birth date,
 * country and city. All card fields sit in one `CardFields` object, changed by typing through
 * `inputOnchange` and replaced as a whole by `fill`, either from a saved card or with empty
 * values. The `savedAddress` prop drives the filling during render, and `filled` goes to the
 * masked inputs as their reset key. On submit `cardFailure` looks for the first empty field, and
 * the body then takes the fields as they stand in the state.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { AppConstants } from '../../../constants';
import { onlyLatin } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { SelectField } from '../../../UI/select-field';
import type { PaymentMethodInfo } from '../paymentData';
import { countryItems } from '../sideRequests';
import type { CheckFailure } from './amountRules';
import { connectWithdrawForm } from './connectForm';
import { FormField, FormFrame } from './FormFrame';
import { CardNumberField, MaskedField } from './MaskedField';
import { fieldText, findSavedCard } from './savedCards';
import { styles } from './styles';
import type { FormProps } from './types';
import { useFilledFields } from './useFilledFields';
import { useWithdrawForm } from './useWithdrawForm';

/** The card fields, named as the body and the saved credentials name them. */
export type CardFields = {
  cardholderName: string;
  phone: string;
  birthDate: string;
  country: string;
  city: string;
  cardNumber: string;
  date: string;
};

type CardField = keyof CardFields;

/**
 * `savedCardFields` copies just the fields listed here. A new member of `CardFields` that is left
 * out still compiles, but stays '' when a saved card is chosen.
 */
export const CARD_FIELDS: readonly CardField[] = [
  'birthDate',
  'cardNumber',
  'cardholderName',
  'city',
  'country',
  'date',
  'phone',
];

/**
 * Shared by the initial state, the reset after a withdrawal and the case of no match, so it must
 * never be changed in place.
 */
const EMPTY_CARD: CardFields = {
  cardholderName: '',
  phone: '',
  birthDate: '',
  country: '',
  city: '',
  cardNumber: '',
  date: '',
};

/** The card fields of the saved card whose number is `savedAddress`; empty fields when there is none. */
export function savedCardFields(
  paymentList: readonly PaymentMethodInfo[] | null | undefined,
  key: string,
  savedAddress: string,
): CardFields {
  // The placeholder choice gives '', which skips the search and leads straight to the empty
  // fields.
  const saved = savedAddress === '' ? undefined : findSavedCard(paymentList, key, savedAddress);
  if (!saved) return EMPTY_CARD;
  // A fresh copy is needed because the loop writes into it; writing into `EMPTY_CARD` would leave
  // one user's card data in every later reset.
  const fields = { ...EMPTY_CARD };
  for (const field of CARD_FIELDS) fields[field] = fieldText(saved.form[field]);
  return fields;
}

// The order of the card checks and their texts; only emptiness is checked.
const CARD_CHECKS: readonly [CardField, string][] = [
  ['cardholderName', 'validators.cardholderNameCanNotBeEmpty'],
  ['phone', 'validators.phoneCanNotBeBmpty'],
  ['birthDate', 'validators.birthDateCanNotBeEmpty'],
  ['country', 'validators.countryCanNotBeEmpty'],
  ['city', 'validators.cityCanNotBeEmpty'],
  ['cardNumber', 'validators.cardNumberCanNotBeEmpty'],
  ['date', 'validators.dateCanNotBeEmpty'],
];

/**
 * Returns the failure of the first empty field in the order of `CARD_CHECKS`, or null. With phone
 * and city both '' the phone message comes back. A field holding a single space passes, as the
 * comparison is with '' alone.
 */
export function cardFailure(card: CardFields): CheckFailure | null {
  const missing = CARD_CHECKS.find(([field]) => card[field] === '');
  return missing ? { key: missing[1] } : null;
}

/** Payout to a bank card with the cardholder's data; a saved card fills the card fields. */
export function WithdrawVisaMasterForm(props: FormProps) {
  // `setCard` serves single edits and `fill` a replacement of all fields; the masked inputs take
  // `filled` as `resetKey` beside their value.
  const { fields: card, setFields: setCard, filled, fill } = useFilledFields<CardFields>(EMPTY_CARD);
  const form = useWithdrawForm(props, { keepsAmount: true, onWithdrawn: () => fill(EMPTY_CARD) });
  const { paymentList, paymentMethod = '', savedAddress = '' } = props;

  // Built once when the form opens: a list that arrives later shows the next time.
  const store = useStore<RootState>();
  // Reading through the store, not a selector, sets up no subscription, and the function given to
  // `useState` runs on the first render alone, so the items are not rebuilt at each keystroke.
  const [countriesList] = useState(() => countryItems(store.getState().getCountryList.data));

  // The updater form builds on the latest fields, so two edits made before the next render both
  // survive.
  const inputOnchange = (value: string, tag: CardField) =>
    setCard((current) => ({ ...current, [tag]: value }));

  const nameOnchange = (value: string) => {
    // A refused text leaves the state alone, and since the field shows the state, it keeps the
    // last accepted name.
    if (onlyLatin(value)) inputOnchange(value, AppConstants.CARD_HOLDER_NAME);
  };

  // A change of the chosen saved card fills the card fields, or empties them when none matches.
  const [shownSaved, setShownSaved] = useState('');
  // Setting state while rendering makes React render again at once, before the old fields reach
  // the screen. `shownSaved` must be set in the same branch: without it the condition would stay
  // true and the renders would loop. As it starts at '', a card already chosen when the form opens
  // is filled in on the first render.
  if (savedAddress !== shownSaved) {
    setShownSaved(savedAddress);
    fill(savedCardFields(paymentList, paymentMethod, savedAddress));
  }

  // The card number is sent as the state holds it, with no whitespace removed here, unlike in
  // `WithdrawLeoBank`.
  const submit = () =>
    form.submit(
      () => cardFailure(card),
      ({ amount, save }) => ({
        amount,
        birthDate: card.birthDate,
        cardNumber: card.cardNumber,
        cardholderName: card.cardholderName,
        city: card.city,
        country: card.country,
        date: card.date,
        phone: card.phone,
        save,
      }),
    );

  return (
    <FormFrame
      kind="WithdrawVisaMaster"
      props={props}
      form={form}
      amountLabel="user.wallet.forms.withdrawVisaMaster.amount"
      onSubmit={submit}
    >
      <FormField
        label={i18n('user.wallet.forms.withdrawVisaMaster.name')}
        value={card.cardholderName}
        onChange={nameOnchange}
        textContentType="name"
        testID="withdraw-card-name"
      />
      <MaskedField
        label={i18n('user.wallet.forms.withdrawVisaMaster.phone')}
        mask="+99(999)999-99-99"
        placeholder="+1(000)000-00-00"
        value={card.phone}
        resetKey={filled}
        onChange={(value) => inputOnchange(value, AppConstants.PHONE)}
        testID="withdraw-card-phone"
      />
      <MaskedField
        label={i18n('user.wallet.forms.withdrawVisaMaster.birth')}
        mask="99/99/9999"
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.birthFormat')}
        value={card.birthDate}
        resetKey={filled}
        onChange={(value) => inputOnchange(value, AppConstants.BIRTH_DATE)}
        testID="withdraw-birth-date"
      />
      <SelectField
        label={i18n('user.wallet.forms.withdrawVisaMaster.country')}
        items={countriesList}
        value={card.country}
        onValueChange={(value) => inputOnchange(value, 'country')}
        placeholder={i18n('staking.actions.choose')}
        style={styles.field}
        testID="withdraw-country"
      />
      <FormField
        label={i18n('user.wallet.forms.withdrawVisaMaster.city')}
        value={card.city}
        onChange={(value) => inputOnchange(value, AppConstants.CITY)}
        textContentType="addressCity"
        testID="withdraw-city"
      />
      <CardNumberField
        value={card.cardNumber}
        resetKey={filled}
        onChange={(value) => inputOnchange(value, AppConstants.CARD_NUMBER)}
      />
      <MaskedField
        label={i18n('user.wallet.forms.withdrawVisaMaster.date')}
        mask="99/99"
        placeholder={i18n('common.notify.typeHere')}
        value={card.date}
        resetKey={filled}
        onChange={(value) => inputOnchange(value, AppConstants.DATE)}
        testID="withdraw-card-date"
      />
    </FormFrame>
  );
}

export const WithdrawVisaMaster = connectWithdrawForm(WithdrawVisaMasterForm);
