/*
 * Pins the pure amount rules that the withdraw forms build on. `acceptAmount` filters what is
 * typed, `maxAmountOf` works out the MAX amount, and `amountFailure` gives the first failed check
 * or null. The tables fix the exact strings, since amounts are handled as text.
 */
import { acceptAmount, amountFailure, maxAmountOf } from '../amountRules';

describe('amount filter', () => {
  // null means the edit is refused, while '' is a valid edit that empties the field. A comma
  // becomes a point, but a second separator refuses the whole text.
  it.each([
    ['1,5', '1.5'],
    ['0,000,1', null],
    ['1.2.3', null],
    ['1a', null],
    ['-1', null],
    ['1 000', null],
    ['.', '0.'],
    ['', ''],
    ['12.', '12.'],
    ['.5', '0.5'],
    [',5', '0.5'],
    ['0.123456789', '0.123456789'],
  ])('%j is taken as %j', (typed, taken) => {
    expect(acceptAmount(typed)).toBe(taken);
  });
});

describe('MAX', () => {
  it.each([
    // available, maximum, amount
    ['2.5', '1', '1'],
    ['2.5', 0, '2.5'],
    ['2.5', '', '2.5'],
    ['2.5', null, '2.5'],
    [7, 5, '5'],
    [5, 7, '5'],
    ['5', '5', '5'],
    // more than 8 decimals: cut, never rounded up past the balance
    ['0.123456789', '', '0.12345678'],
    [0.999999999, undefined, '0.99999999'],
    ['10', '1.123456789', '1.12345678'],
    ['0.000000009', '', '0'],
    ['12345678901234.123456789', '', '12345678901234.12345678'],
    // no balance known: nothing to take
    [undefined, '', '0'],
    ['', '3', '0'],
  ])('available %j, maximum %j gives %j', (available, max, amount) => {
    expect(maxAmountOf(available, max)).toBe(amount);
  });

  it('never exceeds the balance it was made from', () => {
    // Cut to 8 decimals the amount is 0.12345678, within the balance; rounded it would be
    // 0.12345679 and fail with `notEnough`.
    const available = '0.123456789';
    expect(amountFailure(maxAmountOf(available, ''), { trade_available: available })).toBeNull();
  });
});

describe('amount checks', () => {
  // The maximum of 5 lies above the balance of 3, so 3.00000001 meets the balance check; the rows
  // about the maximum raise the balance to 10 to get past it.
  const limits = { minAmount: '0.001', maxAmount: '5', trade_available: '3' };

  it.each([
    ['', limits, { key: 'validators.amountCanNotBeEmpty' }],
    ['0', limits, { key: 'validators.wrongAmount' }],
    ['0.', limits, { key: 'validators.wrongAmount' }],
    ['0.000', limits, { key: 'validators.wrongAmount' }],
    ['.', limits, { key: 'validators.wrongAmount' }],
    ['0.0009', limits, { key: 'validators.invalidMinAmount', params: { amount: '0.001' } }],
    ['0.001', limits, null],
    [
      '5.1',
      { ...limits, trade_available: '10' },
      { key: 'validators.invalidMaxAmount', params: { amount: '5' } },
    ],
    ['5', { ...limits, trade_available: '10' }, null],
    ['3', limits, null],
    ['3.00000001', limits, { key: 'user.wallet.errors.notEnough' }],
    // the minimum wins over the balance, the maximum over the balance
    [
      '0.0001',
      { ...limits, trade_available: '0' },
      { key: 'validators.invalidMinAmount', params: { amount: '0.001' } },
    ],
    [
      '6',
      { ...limits, trade_available: '1' },
      { key: 'validators.invalidMaxAmount', params: { amount: '5' } },
    ],
    // 0 or empty limits are none
    ['100', { minAmount: 0, maxAmount: '', trade_available: 100 }, null],
    ['0.00000001', { minAmount: '', maxAmount: 0, trade_available: '1' }, null],
    // a missing balance counts as 0
    ['1', {}, { key: 'user.wallet.errors.notEnough' }],
    // limits with more than 8 decimals are shown rounded to 8
    [
      '0.1',
      { minAmount: '0.123456789', trade_available: '1' },
      { key: 'validators.invalidMinAmount', params: { amount: '0.12345679' } },
    ],
  ])('%j with %j fails %j', (amount, given, failure) => {
    expect(amountFailure(amount, given)).toEqual(failure);
  });

  it('takes the form’s own maximum message', () => {
    // The third argument replaces the message key alone; the limit is still passed as a parameter.
    expect(amountFailure('150', { maxAmount: 100, trade_available: 500 }, 'validators.maxAmount')).toEqual({
      key: 'validators.maxAmount',
      params: { amount: '100' },
    });
  });
});
