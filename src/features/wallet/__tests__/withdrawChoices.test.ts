/*
 * Checks how balances and a coin's withdrawal data become what the withdraw screen shows: picker
 * items, the limits of a method, and whether a form appears at all. The functions are pure, so
 * literal input is enough and nothing is mocked. A method is chosen by its key, the empty string
 * meaning no choice yet, and a coin with a single method needs none. Loading states arrive as
 * undefined, null or missing fields and have to give empty results instead of errors.
 */
import type { BalanceEntry } from '../../../services/actions';
import { decimalNumber, type PaymentMethodInfo } from '../paymentData';
import {
  methodItems,
  methodLimits,
  savedFormItems,
  withdrawalsDisabled,
  withdrawCoinItems,
  withdrawFormShown,
} from '../withdrawChoices';

const balance = (ticker: string, label: string, is_withdrawal: number) =>
  ({ ticker, label, is_withdrawal }) as BalanceEntry;

/**
 * The name is the key in lower case, so a mix-up of label and value would show. Extra fields are
 * spread last and may replace the name.
 */
const method = (key: string, extra: Partial<PaymentMethodInfo> = {}): PaymentMethodInfo => ({
  key,
  name: key.toLowerCase(),
  ...extra,
});

describe('the coin picker', () => {
  // Entries with is_withdrawal 0 are dropped and the rest keep their order, without sorting.
  it('lists the withdrawable coins only, in balance order, as ticker (label)', () => {
    const balances = [
      balance('BTC', 'Bitcoin', 1),
      balance('KVR', 'Kovra', 0),
      balance('ETH', 'Ethereum', 1),
    ];
    expect(withdrawCoinItems(balances)).toEqual([
      { label: 'BTC (Bitcoin)', value: 'BTC' },
      { label: 'ETH (Ethereum)', value: 'ETH' },
    ]);
  });

  it('is empty while no balances are loaded', () => {
    expect(withdrawCoinItems(undefined)).toEqual([]);
  });
});

describe('the method picker', () => {
  // The space after the name is there even when no type follows, so 'Bitcoin ' ends in one. Empty,
  // null and missing types are treated alike, without empty brackets. Trimming the label would
  // break three of these rows.
  it.each([
    ['a type', { name: 'Tether', type: 'TRC20' }, 'Tether (TRC20)'],
    ['an empty type', { name: 'Card payout', type: '' }, 'Card payout '],
    ['no type', { name: 'Bitcoin' }, 'Bitcoin '],
    ['a null type', { name: 'Bitcoin', type: null }, 'Bitcoin '],
  ])('labels a method with %s', (_name, fields, label) => {
    expect(methodItems([method('KEY', fields)])).toEqual([{ label, value: 'KEY' }]);
  });
});

describe('the saved-credentials picker', () => {
  // An item's value is the card number, failing that the address, failing that the name.
  // Duplicates are judged by that value and the first one wins: 'Card again' repeats the number of
  // 'Card one' and disappears, although its name differs. Forms with neither field stay apart
  // because their names serve as values.
  it.each([
    [
      'card numbers',
      [
        { name: 'Card one', form: { cardNumber: '4111 1111 1111 1111' } },
        { name: 'Card again', form: { cardNumber: '4111 1111 1111 1111' } },
        { name: 'Other card', form: { cardNumber: '5500 0000 0000 0004' } },
      ],
      [
        { label: 'Card one', value: '4111 1111 1111 1111' },
        { label: 'Other card', value: '5500 0000 0000 0004' },
      ],
    ],
    [
      'addresses',
      [
        { name: 'Ledger', form: { address: 'bc1q' } },
        { name: 'Ledger copy', form: { address: 'bc1q' } },
      ],
      [{ label: 'Ledger', value: 'bc1q' }],
    ],
    [
      'a card number before an address',
      [{ name: 'Both', form: { cardNumber: '4111', address: 'ignored' } }],
      [{ label: 'Both', value: '4111' }],
    ],
    [
      'neither: the name',
      [
        { name: 'Mine', form: {} },
        { name: 'Yours', form: {} },
      ],
      [
        { label: 'Mine', value: 'Mine' },
        { label: 'Yours', value: 'Yours' },
      ],
    ],
  ])('keeps the first of equal %s', (_name, savedForms, items) => {
    expect(savedFormItems(method('KEY', { savedForms }))).toEqual(items);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('is empty when the list is %s', (_name, savedForms) => {
    expect(savedFormItems(method('KEY', { savedForms }))).toEqual([]);
    expect(savedFormItems(undefined)).toEqual([]);
  });
});

describe('the disabled flag and the form', () => {
  // A missing flag leaves withdrawals open, as 1 does. The row with 2 shows that other numbers
  // close them, so a plain test for zero would not do.
  it.each([
    [{ is_withdrawal: 1 }, false],
    [{}, false],
    [{ is_withdrawal: 0 }, true],
    [{ is_withdrawal: 2 }, true],
  ])('withdrawals of %j are disabled: %s', (data, disabled) => {
    expect(withdrawalsDisabled(data)).toBe(disabled);
  });

  const one = { paymentList: [method('BTC')] };
  const two = { paymentList: [method('A'), method('B')] };
  // Three things must hold together: the user is approved, withdrawals are on, and a method is
  // settled, either as the only one or by choice. A chosen key alone is not enough, as 'A' without
  // a list shows no form.
  it.each([
    ['verified, one method', true, one, '', true],
    ['verified, two methods, none chosen', true, two, '', false],
    ['verified, two methods, one chosen', true, two, 'B', true],
    ['not verified', false, one, '', false],
    ['withdrawals off', true, { ...one, is_withdrawal: 0 }, '', false],
    ['no methods', true, { paymentList: [] }, '', false],
    ['no list', true, {}, 'A', false],
  ])('shows the form: %s', (_name, approved, data, chosen, shown) => {
    expect(withdrawFormShown(approved, data, chosen)).toBe(shown);
  });
});

describe('the limits', () => {
  // The mix of '10' and 500 shows that limits pass through in the type they came in. For B, one
  // limit is null and the other is absent.
  const data = {
    paymentList: [method('A', { minAmount: '10', maxAmount: 500 }), method('B', { minAmount: null })],
  };
  // Empty texts mean that the method is known but has no limits, while null means that no method
  // is settled yet; callers have to tell the two apart. A maximum of '0' is handed on as it is,
  // not turned into an empty text.
  it.each([
    [
      'the only method',
      { paymentList: [method('X', { minAmount: '0.5', maxAmount: '0' })] },
      '',
      { minAmount: '0.5', maxAmount: '0' },
    ],
    ['the chosen method', data, 'A', { minAmount: '10', maxAmount: 500 }],
    ['a method without limits', data, 'B', { minAmount: '', maxAmount: '' }],
    ['no method known yet', data, '', null],
  ])('are those of %s', (_name, source, key, limits) => {
    expect(methodLimits(source, key)).toEqual(limits);
  });

  // Input that is not a number reads as 0. Since toBe tells NaN from 0, the undefined and 'abc'
  // rows would fail with a bare Number() conversion.
  it.each([
    ['1.5', 1.5],
    [2, 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %j as %d', (value, number) => {
    expect(decimalNumber(value)).toBe(number);
  });
});
