/*
 * Exercises the arithmetic and checks behind buying tokens: amount and total derive from each
 * other at a price, typed text is accepted or refused, and limits and consents decide whether a
 * purchase may go on. Field values stay strings while prices are Decimal, so 0.1 times 3 comes out
 * as 0.3 without binary rounding error. An empty string means no value and is kept distinct from
 * '0'.
 */
import Decimal from 'decimal.js';

import {
  availableAmount,
  buyDisabled,
  calculatedPrice,
  checkPurchase,
  currencyItems,
  getAmount,
  getTotal,
  nextCurrency,
  repriced,
  typeInto,
} from '../purchase';

const price = (value: number | string) => new Decimal(value);

describe('getTotal', () => {
  it.each([
    ['3', 0.5, '1.5'],
    ['1.5', 2, '3'],
    ['1.', 2, '2'],
    ['0.1', 3, '0.3'],
    ['0.000000001', 1, '0'],
    ['0.000000004', 1, '0'],
    ['0.000000005', 1, '0.00000001'],
    ['2', 0.123456789, '0.24691358'],
    ['', 0.5, ''],
    ['0', 0.5, ''],
    ['.', 0.5, ''],
    ['abc', 0.5, ''],
    ['3', 0, ''],
  ])('amount %p at price %p gives %p', (amount, at, total) => {
    // An unusable or zero amount, or a zero price, gives an empty field, but a product that merely
    // rounds to zero gives '0'. At eight decimals 0.000000005 rounds up to 0.00000001 and
    // 0.000000004 down to 0.
    expect(getTotal(amount, price(at))).toBe(total);
  });
});

describe('getAmount', () => {
  it.each([
    ['1', 0.5, '2'],
    ['1.5', 0.5, '3'],
    ['0.000000001', 1, ''],
    ['0.000000005', 1, '0.00000001'],
    ['1', 3, '0.33333333'],
    ['2', 3, '0.66666667'],
    ['', 0.5, ''],
    ['0', 0.5, ''],
    ['abc', 0.5, ''],
    ['1', 0, ''],
    ['1', -1, ''],
  ])('total %p at price %p gives %p', (total, at, amount) => {
    // Unlike getTotal, a result that rounds to zero gives an empty field. So does a price of 0 or
    // below, which keeps a division by zero from reaching the field.
    expect(getAmount(total, price(at))).toBe(amount);
  });
});

describe('typeInto', () => {
  it.each([
    ['AMOUNT', '1,5', { amount: '1.5', total: '0.75' }],
    ['TOTAL', '1,5', { amount: '3', total: '1.5' }],
    ['AMOUNT', '', { amount: '', total: '' }],
    ['AMOUNT', '1.5.', null],
    ['AMOUNT', '1,5,', null],
    ['TOTAL', '12a', null],
    ['TOTAL', '-1', null],
  ] as const)('%s typed %p gives %p', (field, text, result) => {
    // Null means the text is refused, while an empty text is accepted and clears both fields. A
    // comma is read as a point: a total of 1,5 at 0.5 gives 1.5 / 0.5 = 3.
    expect(typeInto(field, text, price(0.5))).toEqual(result);
  });

  it('keeps the typed text whole, rounding only the other field', () => {
    expect(typeInto('AMOUNT', '1.123456789123', price(1))).toEqual({
      amount: '1.123456789123',
      total: '1.12345679',
    });
  });

  it('reprices the field the user did not type', () => {
    // With the amount typed, 4 × 2 = 8 replaces the total; with the total typed, 2 / 2 = 1
    // replaces the amount.
    expect(repriced({ amount: '4', total: '2' }, 'AMOUNT', price(2))).toEqual({ amount: '4', total: '8' });
    expect(repriced({ amount: '4', total: '2' }, 'TOTAL', price(2))).toEqual({ amount: '1', total: '2' });
  });
});

describe('currencies', () => {
  const items = currencyItems({ USDT: '0.05', BTC: 0.000001, ETH: '', XRP: null });

  it('keeps the key order of the prices', () => {
    expect(items.map((item) => item.label)).toEqual(['USDT', 'BTC', 'ETH', 'XRP']);
  });

  it.each([
    ['USDT', '0.05'],
    ['BTC', '0.000001'],
    ['ETH', '0'],
    ['XRP', '0'],
    ['DOGE', '0'],
    ['', '0'],
  ])('the price of %p is %p', (ticker, expected) => {
    // Without an argument toFixed writes the exact value in plain notation, so no rounding hides a
    // difference. Currencies with an empty or null price stay listed but cost 0, as an unknown
    // ticker does.
    expect(calculatedPrice(items, ticker).toFixed()).toBe(expected);
  });

  it.each([
    [undefined, []],
    [null, []],
    [{}, []],
  ])('%p gives no currencies', (priceData, expected) => {
    expect(currencyItems(priceData as never)).toEqual(expected);
  });

  it.each([
    ['BTC', { currency: 'BTC', kept: true }],
    ['DOGE', { currency: 'USDT', kept: false }],
    ['', { currency: 'USDT', kept: false }],
  ])('after new prices, %p gives %p', (chosen, expected) => {
    // The kept flag tells whether the choice survived the new prices; if not, the first currency
    // in the list takes over.
    expect(nextCurrency(items, chosen)).toEqual(expected);
  });

  it('chooses nothing from an empty list', () => {
    expect(nextCurrency([], 'BTC')).toEqual({ currency: '', kept: false });
  });
});

describe('buyDisabled', () => {
  const all = [true, true, true];
  it.each([
    [{ amount: '1', total: '0.5' }, all, false],
    [{ amount: '1', total: '0.5' }, [true, true, false], true],
    [{ amount: '1', total: '0.5' }, [false, true, true], true],
    [{ amount: '', total: '0.5' }, all, true],
    [{ amount: '0', total: '0' }, all, true],
    [{ amount: '0.000000001', total: '0' }, all, true],
    [{ amount: '1', total: '' }, all, true],
    [{ amount: '.', total: '1' }, all, true],
  ])('%p with consents %p: %p', (fields, consents, disabled) => {
    // Both fields must be above zero and every consent true. An amount of 0.000000001 is positive,
    // yet its total of '0' still blocks buying.
    expect(buyDisabled(fields, consents)).toBe(disabled);
  });
});

describe('checkPurchase', () => {
  it.each([
    ['99.9', { minDeposite: 100 }, { ok: false, key: 'validators.minValue', params: { min: '100' } }],
    ['100', { minDeposite: 100 }, { ok: true }],
    ['100', { minDeposite: '100' }, { ok: true }],
    [
      '601',
      { minDeposite: 1, maxDeposite: 1000, user_token_amount: 400 },
      { ok: false, key: 'validators.maxValue', params: { max: '600' } },
    ],
    ['600', { minDeposite: 1, maxDeposite: 1000, user_token_amount: 400 }, { ok: true }],
    ['5000', { minDeposite: 1, maxDeposite: 1000, user_token_amount: 1000 }, { ok: true }],
    ['5000', { minDeposite: 1, maxDeposite: 1000, user_token_amount: 1200 }, { ok: true }],
    ['5000', { minDeposite: 1, maxDeposite: 1000 }, { ok: true }],
    ['5000', { minDeposite: 1, user_token_amount: 10 }, { ok: true }],
    ['5000', { maxDeposite: 0, user_token_amount: 0 }, { ok: true }],
    ['5', {}, { ok: true }],
    [
      '50',
      { minDeposite: 100, maxDeposite: 10, user_token_amount: 0 },
      { ok: false, key: 'validators.minValue', params: { min: '100' } },
    ],
  ])('%p against %p gives %p', (amount, sale, result) => {
    // The maximum is what the user may still buy: 1000 less the user's 400 leaves 600, so 600
    // passes and 601 fails. The minimum is checked first, so 50 against a minimum of 100 and a
    // maximum of 10 reports the minimum.
    expect(checkPurchase(amount, sale)).toEqual(result);
  });
});

describe('availableAmount', () => {
  const balances = [
    { ticker: 'USDT', trade_available: '125.1234567891' },
    { ticker: 'BTC', trade_available: '0.00000000' },
    { ticker: 'USDT', trade_available: '1' },
  ] as never[];
  it.each([
    ['USDT', '125.123456789'],
    ['BTC', '0'],
    ['ETH', '0'],
    ['', '0'],
  ])('%p shows %p', (ticker, shown) => {
    // USDT is listed twice and the first entry is used. The balance is shown to nine decimals, one
    // more than computed amounts and totals have, and without trailing zeros.
    expect(availableAmount(balances, ticker)).toBe(shown);
  });

  it('reads a missing list as empty', () => {
    expect(availableAmount(undefined, 'USDT')).toBe('0');
  });
});
