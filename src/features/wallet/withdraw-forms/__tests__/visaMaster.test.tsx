/*
 * Drives the Visa/Mastercard withdraw form through the shared harness and checks what it shows,
 * sends and refuses. The fixtures hold two saved cards plus entries that should lose the lookup; a
 * render helper puts a country list in the store first and then mounts the form. Tests type or
 * press by test ID, then read back field values, picker items, toasts or the request body. The
 * saved-card lookup is also called directly, without rendering.
 */
import { Picker } from '@react-native-picker/picker';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { makeStore } from '../../../../test-utils/store';
import { savedCardFields, WithdrawVisaMaster } from '../WithdrawVisaMaster';
import { press, renderForm, toasts, type, valueOf, withdrawals } from './harness';

// Jest hoists these calls above the imports, so the factories load what they need through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
jest.mock('../../../../platform/os', () => ({
  ...jest.requireActual('../../../../platform/os'),
  isIOS: () => false,
}));

// Drops the recorded calls but keeps the mock implementations; `toasts()` reads every call of the
// shared `enqueueToast` mock, so earlier tests would otherwise leak in.
beforeEach(() => jest.clearAllMocks());

const CARD_A = {
  birthDate: '01/02/1990',
  cardNumber: '4111 1111 1111 1111',
  cardholderName: 'Jane Roe',
  city: 'Lviv',
  country: 'UA',
  date: '12/27',
  phone: '+38(050)123-45-67',
};
const CARD_B = {
  birthDate: '03/04/1985',
  cardNumber: '5500 0000 0000 0004',
  cardholderName: 'John Doe',
  city: 'Krakow',
  country: 'PL',
  date: '01/26',
  phone: '+48(601)234-56-78',
};
/**
 * Two entries are there to lose: the 9999 number exists only under XPAY, and "Visa again" repeats
 * CARD_A's number with the city Odesa, so a wrong match shows up as a wrong field.
 */
const PAYMENT_LIST = [
  {
    key: 'XPAY',
    name: 'Xpay',
    savedForms: [{ name: 'other', form: { ...CARD_B, cardNumber: '9999 0000 0000 0000' } }],
  },
  {
    key: 'ADVCARD',
    name: 'Card',
    savedForms: [
      { name: 'Visa', form: CARD_A },
      { name: 'Visa again', form: { ...CARD_A, city: 'Odesa' } },
      { name: 'Master', form: CARD_B },
    ],
  },
];

/**
 * Country is left out because it has no text input; `shown` takes it from the picker's
 * `selectedValue`.
 */
const FIELDS: [keyof typeof CARD_A, string][] = [
  ['cardholderName', 'withdraw-card-name'],
  ['phone', 'withdraw-card-phone'],
  ['birthDate', 'withdraw-birth-date'],
  ['city', 'withdraw-city'],
  ['cardNumber', 'withdraw-card-number'],
  ['date', 'withdraw-card-date'],
];

/**
 * Throws unless exactly one Picker is rendered.
 */
const picker = () => screen.UNSAFE_getByType(Picker);

const shown = () => ({
  ...Object.fromEntries(FIELDS.map(([name, id]) => [name, valueOf(id)])),
  country: picker().props.selectedValue,
});

const EMPTY = { ...Object.fromEntries(FIELDS.map(([name]) => [name, ''])), country: '' };

/**
 * Passing null for `countries` skips the dispatch, leaving the store as `makeStore` built it.
 */
function renderCard(
  savedAddress = '',
  countries: object | null = { countryList: { UA: 'Ukraine', PL: 'Poland' } },
) {
  const store = makeStore();
  if (countries) store.dispatch({ type: 'GET_COUNTRY_LIST_SUCCESS', payload: countries });
  const props = {
    paymentMethod: 'ADVCARD',
    ticker: 'USD',
    trade_available: '100',
    paymentList: PAYMENT_LIST,
  };
  const view = renderForm(<WithdrawVisaMaster {...props} savedAddress={savedAddress} />, { store });
  // Rerenders the same component with only `savedAddress` changed, so the form keeps its state, as
  // when the screen hands over another choice.
  const choose = (saved: string) => view.rerender(<WithdrawVisaMaster {...props} savedAddress={saved} />);
  return { ...view, choose };
}

describe('cardholder name', () => {
  // A refused text is dropped whole, not stripped: "Jane1" leaves the earlier "Jane". Blanks alone
  // are refused, yet the empty string is taken so the field can be cleared.
  it.each([
    ['Jane Roe', 'Jane Roe'],
    ['jane_roe', 'jane_roe'],
    ['JANE  ROE', 'JANE  ROE'],
    ['Jane Røe', 'Jane'],
    ['Jane1', 'Jane'],
    ['Иван', 'Jane'],
    ['Jane,', 'Jane'],
    ['   ', 'Jane'],
    ['', ''],
  ])('typing %j after "Jane" leaves %j', (typed, kept) => {
    renderCard();
    type('withdraw-card-name', 'Jane');
    type('withdraw-card-name', typed);
    expect(valueOf('withdraw-card-name')).toBe(kept);
  });
});

describe('saved cards', () => {
  it('fill all seven card fields, another replaces them, and the empty choice empties them', () => {
    const { choose } = renderCard();
    // Typed before any card is chosen, to prove that filling and emptying the card fields leaves
    // the amount alone.
    type('withdraw-amount', '7');
    choose(CARD_A.cardNumber);
    expect(shown()).toEqual(CARD_A);
    choose(CARD_B.cardNumber);
    expect(shown()).toEqual(CARD_B);
    choose('');
    expect(shown()).toEqual(EMPTY);
    expect(valueOf('withdraw-amount')).toBe('7');
  });

  it('fill from a card chosen before the form opened', () => {
    renderCard(CARD_B.cardNumber);
    expect(shown()).toEqual(CARD_B);
  });

  it('send the saved values as they are, and every field stays editable', async () => {
    const { choose, postService } = renderCard();
    choose(CARD_A.cardNumber);
    type('withdraw-city', 'Lviv, Center');
    type('withdraw-amount', '7');
    await press('withdraw-submit');
    // `city` follows the spread so the edited text replaces the saved one; `save` is false because
    // no `isCheckbox` is passed.
    expect(withdrawals(postService)[0]?.body).toEqual({
      amount: '7',
      ...CARD_A,
      city: 'Lviv, Center',
      save: false,
    });
  });

  it.each([
    ['the first card of a number', CARD_A.cardNumber, CARD_A],
    ['no card for a number of another method only', '9999 0000 0000 0000', EMPTY],
  ])('takes %s', (_case, number, fields) => {
    expect(savedCardFields(PAYMENT_LIST, 'ADVCARD', number)).toEqual(fields);
  });

  it('reads no card from a method without saved forms', () => {
    expect(savedCardFields([{ key: 'ADVCARD', name: 'Card', savedForms: null }], 'ADVCARD', 'x')).toEqual(
      EMPTY,
    );
    expect(savedCardFields(undefined, 'ADVCARD', 'x')).toEqual(EMPTY);
  });
});

describe('country picker', () => {
  // Maps over the Picker's children directly, so they must be an array even when only the empty
  // choice is present.
  const items = () =>
    picker().props.children.map((item: React.ReactElement<{ label: string; value: string }>) => [
      item.props.label,
      item.props.value,
    ]);

  it('lists the countries in the list order after the empty choice', () => {
    renderCard();
    expect(items()).toEqual([
      ['staking.actions.choose', ''],
      ['Ukraine', 'UA'],
      ['Poland', 'PL'],
    ]);
  });

  it('is built when the form opens: a list that comes later shows next time', () => {
    const { store, unmount } = renderCard('', null);
    expect(items()).toEqual([['staking.actions.choose', '']]);
    store.dispatch({ type: 'GET_COUNTRY_LIST_SUCCESS', payload: { countryList: { UA: 'Ukraine' } } });
    expect(items()).toEqual([['staking.actions.choose', '']]);
    unmount();
    // A fresh mount on the same store picks up the list that the open form ignored.
    renderForm(<WithdrawVisaMaster paymentMethod="ADVCARD" />, { store });
    expect(items()).toEqual([
      ['staking.actions.choose', ''],
      ['Ukraine', 'UA'],
    ]);
  });

  it('without a list, a submit asks for the country', async () => {
    renderCard('', null);
    // Only the fields checked before the country are filled. The amount is empty too, so the
    // single toast shows that the country check comes first.
    type('withdraw-card-name', 'Jane');
    type('withdraw-card-phone', '1');
    type('withdraw-birth-date', '1');
    await press('withdraw-submit');
    expect(toasts()).toEqual(['error: validators.countryCanNotBeEmpty']);
  });
});

describe('masked fields', () => {
  // Partial input gets only the mask reached so far: 3805 gives "+38(05" with no closing bracket.
  // A 17th card digit is cut, and in "1a2" the 2 after the letter is lost as well.
  it.each([
    ['withdraw-card-phone', '380501234567', '+38(050)123-45-67'],
    ['withdraw-card-phone', '3805', '+38(05'],
    ['withdraw-birth-date', '01021990', '01/02/1990'],
    ['withdraw-card-number', '41111111111111112', '4111 1111 1111 1111'],
    ['withdraw-card-number', '4111 11', '4111 11'],
    ['withdraw-card-date', '1225', '12/25'],
    ['withdraw-card-date', '1a2', '1'],
  ])('%s: typed %j shows %j', (id, typed, masked) => {
    renderCard();
    type(id, typed);
    expect(valueOf(id)).toBe(masked);
  });
});
