/*
 * Drives the two card payout forms, `WithdrawLeoBank` and `WithdrawXpay`, through their rendered
 * fields and checks what reaches the service and the toast queue. `base` builds the common props,
 * `leoBank` and `xpay` render with overrides, and the harness helpers type, press and read back.
 * The card text of the first form comes in by props, while the second keeps its own, so the tests
 * supply it in different ways. Later groups cover MAX, the fee delay, saved cards and the state
 * after a withdrawal.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { PaymentMethodInfo } from '../../paymentData';
import type { FormInputs } from '../types';
import { WithdrawLeoBank } from '../WithdrawLeoBank';
import { acceptsName, WithdrawXpay } from '../WithdrawXpay';
import { feeAmounts, press, renderForm, toasts, type, valueOf, withdrawals } from './harness';

// Jest lifts these calls above the imports, so the forms already load with the replaced modules.
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));

// The mocked queue is shared by the whole module; without clearing, a toast of one test would show
// up in the next one's calls.
beforeEach(() => jest.clearAllMocks());

/**
 * `cardNumber` is written with its spaces because the tests pass this same text as `savedAddress`
 * to choose the card.
 */
const SAVED = { cardNumber: '4000 0000 0000 0002', firstName: 'Анна', lastName: 'Lee', middleName: 'M' };
const PAYMENT_LIST = [
  { key: 'XPAY', name: 'Xpay', savedForms: [{ name: 'Xpay card', form: SAVED }] },
] as unknown as PaymentMethodInfo[];

/**
 * The defaults give a balance of 250 and no limits, as '' means none. `extra` is spread last so
 * that a test can override any of them.
 */
const base = (paymentMethod: string, extra: Partial<FormInputs> = {}): FormInputs => ({
  paymentMethod,
  ticker: 'UAH',
  trade_available: '250',
  minAmount: '',
  maxAmount: '',
  isCheckbox: false,
  toggleCheckbox: jest.fn(),
  savedAddress: '',
  paymentList: PAYMENT_LIST,
  ...extra,
});

/**
 * The mocked callback stores nothing, so typing a card would not change `address`; tests that need
 * a number give it as a prop.
 */
const leoBank = (extra: Partial<FormInputs> = {}) =>
  renderForm(<WithdrawLeoBank {...base('VISAMASTERCARDUAH', { cardOnchange: jest.fn(), ...extra })} />);

const xpay = (extra: Partial<FormInputs> = {}) => renderForm(<WithdrawXpay {...base('XPAY', extra)} />);

/**
 * Fields left out stay untouched, which is how the table below leaves exactly one of them empty.
 */
const fillXpay = (fields: { first?: string; last?: string; card?: string; amount?: string }) => {
  if (fields.first !== undefined) type('withdraw-first-name', fields.first);
  if (fields.last !== undefined) type('withdraw-last-name', fields.last);
  if (fields.card !== undefined) type('withdraw-card-number', fields.card);
  if (fields.amount !== undefined) type('withdraw-amount', fields.amount);
};

describe('WithdrawLeoBank', () => {
  // Each row breaks one rule and satisfies the others. The three spaces count as no card once
  // whitespace is removed, and 251 is just above the default balance of 250.
  it.each<[string, Partial<FormInputs>, string, string]>([
    ['no card', { address: '   ' }, '5', 'error: validators.cardNumberCanNotBeEmpty'],
    ['no amount', { address: '4111' }, '', 'error: validators.amountCanNotBeEmpty'],
    ['a zero amount', { address: '4111' }, '0.0', 'error: validators.wrongAmount'],
    ['a lone point', { address: '4111' }, '.', 'error: validators.wrongAmount'],
    [
      'below the minimum',
      { address: '4111', minAmount: '10' },
      '5',
      'error: validators.invalidMinAmount {"amount":"10"}',
    ],
    [
      'above the maximum',
      { address: '4111', maxAmount: '100.5' },
      '101',
      'error: validators.invalidMaxAmount {"amount":"100.5"}',
    ],
    ['above the balance', { address: '4111' }, '251', 'error: user.wallet.errors.notEnough'],
  ])('refuses %s', async (_name, extra, amount, toast) => {
    const { postService } = leoBank(extra);
    type('withdraw-amount', amount);
    await press('withdraw-submit');
    // Comparing the whole list also proves that one failure raises a single toast.
    expect(toasts()).toEqual([toast]);
    expect(postService.submitWithdrawal).not.toHaveBeenCalled();
  });

  // Both keys share the form but name the card differently in the body.
  it.each([
    ['VISAMASTERCARDUAH', { cardNumber: '4111111111111111', amount: '12.5', save: true }],
    ['PAYSOFT', { address: '4111111111111111', amount: '12.5', save: true }],
  ])('%s sends the card without whitespace', async (key, body) => {
    const { postService } = renderForm(
      <WithdrawLeoBank
        {...base(key, { address: '4111 1111 1111 1111', isCheckbox: true, minAmount: '10' })}
      />,
    );
    // The comma is turned into a point while typing, so the body holds '12.5', which also clears
    // the minimum of 10.
    type('withdraw-amount', '12,5');
    await press('withdraw-submit');
    expect(withdrawals(postService)).toEqual([{ body, ticker: 'UAH', key }]);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists pins
    // both.
    expect(Object.keys(withdrawals(postService)[0]?.body ?? {})).toEqual(Object.keys(body));
  });

  it('hands every card edit to the tab', () => {
    const cardOnchange = jest.fn();
    leoBank({ cardOnchange });
    type('withdraw-card-number', '4111 2');
    // The text goes out with its space still in it, because whitespace is removed only for the
    // check and the request.
    expect(cardOnchange).toHaveBeenCalledWith('4111 2', 'CARD');
  });
});

describe('WithdrawXpay checks', () => {
  // The names and the card are complete in the rows about the amount, so that the amount is the
  // only thing left to refuse.
  it.each<[string, Parameters<typeof fillXpay>[0], Partial<FormInputs>, string]>([
    [
      'no first name',
      { last: 'Lee', card: '4000000000000002', amount: '5' },
      {},
      'validators.incorrectFirstName',
    ],
    [
      'no last name',
      { first: 'Ann', card: '4000000000000002', amount: '5' },
      {},
      'validators.incorrectLastName',
    ],
    ['no card', { first: 'Ann', last: 'Lee', amount: '5' }, {}, 'validators.cardNumberCanNotBeEmpty'],
    [
      'no amount',
      { first: 'Ann', last: 'Lee', card: '4000000000000002' },
      {},
      'validators.amountCanNotBeEmpty',
    ],
    [
      'a zero amount',
      { first: 'Ann', last: 'Lee', card: '4000000000000002', amount: '0' },
      {},
      'validators.wrongAmount',
    ],
    [
      'below the minimum',
      { first: 'Ann', last: 'Lee', card: '4000000000000002', amount: '5' },
      { minAmount: '10' },
      'validators.invalidMinAmount {"amount":"10"}',
    ],
    [
      'above the maximum',
      { first: 'Ann', last: 'Lee', card: '4000000000000002', amount: '150' },
      { maxAmount: '100' },
      'validators.invalidMaxAmount {"amount":"100"}',
    ],
    [
      'above the balance',
      { first: 'Ann', last: 'Lee', card: '4000000000000002', amount: '300' },
      {},
      'user.wallet.errors.notEnough',
    ],
  ])('refuses %s', async (_name, fields, extra, toast) => {
    const { postService } = xpay(extra);
    fillXpay(fields);
    await press('withdraw-submit');
    expect(toasts()).toEqual([`error: ${toast}`]);
    expect(postService.submitWithdrawal).not.toHaveBeenCalled();
  });

  it('sends the masked card and the names as typed, the middle name empty when not given', async () => {
    // A minimum of '0' counts as no minimum.
    const { postService } = xpay({ minAmount: '0' });
    fillXpay({ first: 'Ann,Marie', last: 'Lee', card: '4000000000000002', amount: '7' });
    await press('withdraw-submit');
    // The card was typed as sixteen digits and is sent in the groups of four that the field's mask
    // makes, unlike the stripped number of `WithdrawLeoBank`. The comma inside the first name is
    // kept, since only the end of a name is judged.
    const body = {
      amount: '7',
      cardNumber: '4000 0000 0000 0002',
      firstName: 'Ann,Marie',
      lastName: 'Lee',
      middleName: '',
      save: false,
    };
    expect(withdrawals(postService)).toEqual([{ body, ticker: 'UAH', key: 'XPAY' }]);
    expect(Object.keys(withdrawals(postService)[0]?.body ?? {})).toEqual(Object.keys(body));
  });
});

describe('the name rule', () => {
  // The accepted marks < > ? | ~ and the trailing space stand beside refused ones, so a wider or
  // narrower rule would fail here.
  it.each([
    ['Ann', true],
    ['Анна Lee', true],
    ['', true],
    ['Ann ', true],
    ['Ann<', true],
    ['Ann~', true],
    ['Ann|', true],
    ['Ann?', true],
    ['Ann>', true],
    ['Ann1', false],
    ['Ann-', false],
    ['Ann.', false],
    ['Ann,', false],
    ['Ann!', false],
    ['Ann_', false],
    ['Ann{', false],
  ])('%j is taken: %p', (text, taken) => {
    expect(acceptsName(text)).toBe(taken);
  });

  it('keeps the field as it was when a change is refused', () => {
    xpay();
    type('withdraw-first-name', 'Ann');
    // `type` hands over the complete new text, so this stands for adding a comma to 'Ann'.
    type('withdraw-first-name', 'Ann,');
    expect(valueOf('withdraw-first-name')).toBe('Ann');
  });
});

describe('MAX', () => {
  // The smaller of balance and maximum wins, '0' and '' set no maximum, and digits past the eighth
  // decimal are cut.
  it.each([
    ['250', '100', '100'],
    ['250', '', '250'],
    ['250', '0', '250'],
    ['80', '100', '80'],
    ['1.123456789', '', '1.12345678'],
    ['0.999999999', '', '0.99999999'],
  ])(
    'with %s available and a maximum of %j gives %s, and asks the fee at once',
    async (available, max, shown) => {
      const { postService } = leoBank({ trade_available: available, maxAmount: max });
      await press('withdraw-max');
      expect(valueOf('withdraw-amount')).toBe(shown);
      // No timer is advanced before this, so the request cannot come from the delayed path that
      // typing uses.
      expect(feeAmounts(postService)).toEqual([shown]);
    },
  );

  // The balance has nine decimals: the cut amount 1.12345678 stays below 1.123456789, so pressing
  // MAX and then submit raises no toast.
  it('never fails the form’s own checks', async () => {
    const { postService } = leoBank({ address: '4111', trade_available: '1.123456789' });
    await press('withdraw-max');
    await press('withdraw-submit');
    expect(toasts()).toEqual([]);
    expect(withdrawals(postService)[0]?.body).toMatchObject({ amount: '1.12345678' });
  });
});

describe('fee debounce', () => {
  // `setImmediate` stays real so that work queued on it still runs while the test alone moves the
  // delay forward.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([['WithdrawLeoBank'], ['WithdrawXpay']])(
    '%s asks once for the last amount, none for an empty one',
    async (kind) => {
      const { postService } = kind === 'WithdrawXpay' ? xpay() : leoBank();
      // No time passes between the three edits, so each must restart the wait; a timer left
      // running would ask for 1 or 12 as well.
      type('withdraw-amount', '1');
      type('withdraw-amount', '12');
      type('withdraw-amount', '125');
      // One millisecond short of the 500 ms delay nothing may have been asked; the single step
      // further down completes it.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(feeAmounts(postService)).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(feeAmounts(postService)).toEqual(['125']);
      expect(screen.getByTestId('fee-info-fee')).toHaveTextContent('0.0005 UAH');
      // Emptying the amount must drop the shown fee without a new request, so after another full
      // delay the list still holds just '125'.
      type('withdraw-amount', '');
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(feeAmounts(postService)).toEqual(['125']);
      expect(screen.getByTestId('fee-info-fee')).not.toHaveTextContent('0.0005');
    },
  );
});

describe('saved card of WithdrawXpay', () => {
  // A function, because the fields must be read anew after each rerender.
  const shown = () => ({
    first: valueOf('withdraw-first-name'),
    last: valueOf('withdraw-last-name'),
    middle: valueOf('withdraw-middle-name'),
    card: valueOf('withdraw-card-number'),
    amount: valueOf('withdraw-amount'),
  });

  it('fills and locks on a choice, empties on a return to the placeholder', () => {
    const view = xpay();
    type('withdraw-amount', '5');
    // The prop goes from '' to the saved number, and it is this change that makes the form fill
    // itself; the typed amount of 5 stays.
    view.rerender(<WithdrawXpay {...base('XPAY', { savedAddress: SAVED.cardNumber })} />);
    expect(shown()).toEqual({ first: 'Анна', last: 'Lee', middle: 'M', card: SAVED.cardNumber, amount: '5' });
    expect(screen.getByTestId('withdraw-card-number').props.editable).toBe(false);
    expect(screen.getByTestId('withdraw-card-number')).toHaveStyle({ opacity: 0.6 });
    // Tries to change the locked card; the saved number must remain.
    type('withdraw-card-number', '1111');
    expect(valueOf('withdraw-card-number')).toBe(SAVED.cardNumber);
    view.rerender(<WithdrawXpay {...base('XPAY', { savedAddress: '' })} />);
    // The return to '' matches no saved card, so the amount is emptied along with the names and
    // the card.
    expect(shown()).toEqual({ first: '', last: '', middle: '', card: '', amount: '' });
    expect(screen.getByTestId('withdraw-card-number').props.editable).toBe(true);
  });

  it('looks not at a card chosen before it opened', () => {
    // The card is chosen from the first render on, so the form sees no change and leaves the
    // fields empty.
    xpay({ savedAddress: SAVED.cardNumber });
    expect(valueOf('withdraw-first-name')).toBe('');
    expect(valueOf('withdraw-card-number')).toBe('');
  });

  it('finds nothing under a method without saved forms and empties the fields', () => {
    // This entry has no `savedForms` at all, so the search must cope with the missing list.
    const list = [{ key: 'XPAY', name: 'Xpay' }] as unknown as PaymentMethodInfo[];
    const view = xpay({ paymentList: list });
    fillXpay({ first: 'Ann', amount: '5' });
    // Passes the same list again, so the choice of a card is the only change that matters; with no
    // match, the typed name and amount go.
    view.rerender(<WithdrawXpay {...base('XPAY', { paymentList: list, savedAddress: SAVED.cardNumber })} />);
    expect(valueOf('withdraw-first-name')).toBe('');
    expect(valueOf('withdraw-amount')).toBe('');
  });
});

it('after a successful withdrawal empties the fields and what arrives, keeping the fee', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  try {
    const { store } = xpay();
    fillXpay({ first: 'Ann', last: 'Lee', card: '4000000000000002', amount: '5' });
    // Lets the fee request go out before the submit, so that there is a fee on screen to be kept.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await press('withdraw-submit');
    expect(store.getState().submitWithdrawal.success).toBe(true);
    expect(valueOf('withdraw-first-name')).toBe('');
    expect(valueOf('withdraw-card-number')).toBe('');
    expect(valueOf('withdraw-amount')).toBe('');
    // The fee outlives the emptied amount, while the sum that arrives, worked out from that
    // amount, must vanish.
    expect(screen.getByTestId('fee-info-fee')).toHaveTextContent('0.0005 UAH');
    expect(screen.getByTestId('fee-info-get')).not.toHaveTextContent('0.9995');
  } finally {
    // Placed in `finally` so that a failed expectation does not leave fake timers to whatever runs
    // next.
    jest.useRealTimers();
  }
});
