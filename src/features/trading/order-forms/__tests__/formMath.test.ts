/*
 * Pins the arithmetic that links price, amount, total and fee in the order forms, with decimal
 * text going in and out. On the sell side the shown total is net of the fee, so going back from a
 * total to an amount first grosses it up; on the buy side the fee leaves the total alone. The
 * later groups cover a tap on the order book, where the volume up to the tapped row is capped by
 * the balance, and the choice of the starting price and balance for a side.
 */
import {
  amountFromTypedTotal,
  bestPriceOf,
  calculateAmountFromTotal,
  calculateTotal,
  calculateTotalFromTotalWithoutFee,
  calculateTotalWithFee,
  feeIncludingPlc,
  firstPrice,
  limitBalance,
  tapAmount,
} from '../formMath';

/**
 * The three fees differ, so picking the wrong one shows in the result. One is a number on purpose,
 * as the fee has to come out as text either way.
 */
const SETTINGS = { fee: '0.002', feePlc: 0.001, feePlcBuy: '0.0015' };

describe('fee of a pair', () => {
  it.each([
    ['an ordinary base takes fee on the buy side', 'ETH', 'BUY', '0.002'],
    ['an ordinary base takes fee on the sell side', 'ETH', 'SELL', '0.002'],
    ['the listed ticker buys with feePlcBuy', 'USDN', 'BUY', '0.0015'],
    ['the listed ticker sells with feePlc (a number)', 'USDN', 'SELL', '0.001'],
  ])('%s', (_case, base, side, fee) => {
    expect(feeIncludingPlc(base, side, SETTINGS)).toBe(fee);
  });

  // Empty text stands for "no fee known"; the functions below take it as a fee of zero.
  it('is empty without settings', () => {
    expect(feeIncludingPlc('ETH', 'BUY', {})).toBe('');
    expect(feeIncludingPlc('ETH', 'BUY', undefined)).toBe('');
  });
});

describe('totals', () => {
  // The total has a fixed 8 decimals, even for zero. Unfinished input such as empty text or a lone
  // point counts as 0, so the total can be computed while the user is still typing.
  it.each([
    ['price times amount with 8 decimals', '0.05', '2', '0.10000000'],
    ['rounded half up at the eighth decimal', '0.000000015', '1', '0.00000002'],
    ['a comma in the amount reads as a point', '2', '1,5', '3.00000000'],
    ['an empty amount counts as 0', '2', '', '0.00000000'],
    ['a lone point counts as 0', '2', '.', '0.00000000'],
    ['an empty price counts as 0', '', '3', '0.00000000'],
    ['a lone-point price counts as 0', '.', '3', '0.00000000'],
  ])('%s', (_case, price, amount, total) => {
    expect(calculateTotal(price, amount)).toBe(total);
  });

  // A sell of 100 at a fee of 0.002 leaves 99.8. In the last row 0.00000001 less half of itself is
  // 0.000000005, which rounds up again to 0.00000001. A zero total gives empty text, so the field
  // looks unfilled.
  it.each([
    ['buy side: the total itself, trailing zeros kept', '100.00000000', 'BUY', '0.002', '100.00000000'],
    ['sell side: less the fee', '100.00000000', 'SELL', '0.002', '99.80000000'],
    ['sell side without a fee: the total', '100.00000000', 'SELL', '', '100.00000000'],
    ['zero gives the empty text (buy)', '0.00000000', 'BUY', '0.002', ''],
    ['zero gives the empty text (sell)', '0.00000000', 'SELL', '0.002', ''],
    ['the fee of a tiny total rounds half up', '0.00000001', 'SELL', '0.5', '0.00000001'],
  ])('the Total field, %s', (_case, total, side, fee, shown) => {
    expect(calculateTotalWithFee(total, side, fee)).toBe(shown);
  });

  // The inverse of the sell side above: 99.8 / 0.998 is 100. A missing or unreadable fee must give
  // divisor 1, or the result would not be a number. 1 / 0.7 is 1.428571428..., rounded to
  // 1.42857143.
  it.each([
    ['buy side: unchanged', '99.8', 'BUY', '0.002', '99.8'],
    ['sell side: divided by 1 less the fee', '99.8', 'SELL', '0.002', '100'],
    ['sell side, no fee: divisor 1', '99.8', 'SELL', '', '99.8'],
    ['sell side, fee no number: divisor 1', '99.8', 'SELL', 'abc', '99.8'],
    ['cut after rounding to 8 decimals', '1', 'SELL', '0.3', '1.42857143'],
  ])('gross total, %s', (_case, total, side, fee, gross) => {
    expect(calculateTotalFromTotalWithoutFee(total, side, fee)).toBe(gross);
  });

  // A sell first turns 99.8 into 100 and then divides by the price 2, giving 50. An empty, zero or
  // unfinished price gives 0 instead of a division by zero.
  it.each([
    ['buy: the total over the price, cut', '1', '3', 'BUY', '0.002', '0.33333333'],
    ['sell: grossed up first', '99.8', '2', 'SELL', '0.002', '50'],
    ['a comma price', '3', '1,5', 'BUY', '', '2'],
    ['an empty price', '10', '', 'BUY', '', '0'],
    ['a zero price', '10', '0', 'BUY', '', '0'],
    ['a price ending in a point is no number', '10', '2.', 'BUY', '', '0'],
  ])('amount from a total, %s', (_case, total, price, side, fee, amount) => {
    expect(calculateAmountFromTotal(total, price, side, fee)).toBe(amount);
  });
});

describe('amount from a typed total', () => {
  // Clearing the total clears the amount as well, while a total without a usable price gives "0".
  // The fee of 0.002 is passed in each case but changes only the sell.
  it.each([
    ['an empty total empties the amount', '', '2', 'BUY', ''],
    ['buy: the total over the price, cut to 8 decimals', '1', '3', 'BUY', '0.33333333'],
    ['buy: an empty price gives 0', '5', '', 'BUY', '0'],
    ['buy: a zero price gives 0', '5', '0', 'BUY', '0'],
    ['buy: a lone-point total gives 0', '.', '2', 'BUY', '0'],
    // In doubles 0.3 / 0.1 is 2.9999999999999996.
    ['buy: in decimals, not doubles', '0.3', '0.1', 'BUY', '3'],
    ['sell: grossed up by the fee', '99.8', '2', 'SELL', '50'],
  ])('%s', (_case, total, price, side, amount) => {
    expect(amountFromTypedTotal(total, price, side, '0.002')).toBe(amount);
  });
});

/**
 * Each row is a price and the amount resting there, best price first. The running volumes are 1, 3
 * and 6, which the tap cases rely on.
 */
const ASKS: [string, string][] = [
  ['100', '1'],
  ['101', '2'],
  ['102', '3'],
];

describe('a tap on the book', () => {
  // The tab is the side of the book that was tapped; the side of the form is passed to tapAmount
  // separately, and the two can differ. A missing row gives an empty price.
  const tap = (tab: string, index: number, data: [string, string][] = ASKS) => ({
    value: data[index]?.[0] ?? '',
    data,
    tab,
    index,
  });

  // The result is the smaller of the volume up to the tapped row and what the balance allows. On
  // the buy tab 1000 / 102 is more than 6, so the volume wins, while 204 / 102 is 2 and the
  // balance wins. On the sell tab the balance is already in the base currency and is the cap
  // itself.
  it.each([
    ['buy tab: the rows up to the tapped one when the balance buys more', tap('BUY', 2), '1000', 'BUY', '6'],
    ['buy tab: capped by what the balance buys at the tapped price', tap('BUY', 2), '204', 'BUY', '2'],
    ['buy tab: the first row only', tap('BUY', 0), '100000', 'BUY', '1'],
    ['buy tab: cap equal to the volume gives exactly that', tap('BUY', 1), '303', 'BUY', '3'],
    ['sell tab: the rows up to the tapped one', tap('SELL', 1), '10', 'SELL', '3'],
    ['sell tab: capped by the base balance', tap('SELL', 2), '2.5', 'SELL', '2.5'],
    [
      'sell tab: a balance with nine decimals is cut, never rounded up',
      tap('SELL', 2),
      '1.123456789',
      'SELL',
      '1.12345678',
    ],
    ['a zero balance gives 0', tap('BUY', 2), '0', 'BUY', '0'],
    ['no balance gives 0', tap('SELL', 2), undefined, 'SELL', '0'],
  ])('%s', (_case, click, balance, side, amount) => {
    expect(tapAmount(click, balance, side, '0.002')).toBe(amount);
  });

  it('sums the resting amounts in decimals, where doubles get 0.30000000000000004', () => {
    const data: [string, string][] = [
      ['5', '0.1'],
      ['6', '0.2'],
    ];
    expect(tapAmount(tap('SELL', 1, data), '10', 'SELL', '')).toBe('0.3');
  });

  it('a buy tab on the sell side (market type) grosses the cap up by the fee', () => {
    // 99.8 of quote at price 2 is 49.9, grossed up to 50.
    expect(tapAmount(tap('BUY', 0, [['2', '100']]), '99.8', 'SELL', '0.002')).toBe('50');
  });
});

describe('the first price and the balance of a side', () => {
  // A buy falls back to the best bid when there are no asks. A sell takes the bid, and an empty
  // book gives empty text.
  it.each([
    ['buy side with asks: the best ask', 'BUY', '100', '99', '100'],
    ['buy side without asks: the best bid', 'BUY', '', '99', '99'],
    ['sell side: the best bid', 'SELL', '100', '99', '99'],
    ['an empty book: nothing', 'SELL', '', '', ''],
  ])('%s', (_case, side, ask, bid, price) => {
    expect(firstPrice(side, ask, bid)).toBe(price);
  });

  it('the best price of a side is its first well-formed level', () => {
    expect(bestPriceOf(ASKS)).toBe('100');
    expect(bestPriceOf([])).toBe('');
    expect(bestPriceOf(undefined)).toBe('');
  });

  const pair = { left_currency: 'ETH', right_currency: 'BTC' };
  const balances = [
    { ticker: 'ETH', trade_available: '5' },
    { ticker: 'BTC', trade_available: '0.5' },
  ] as never;

  // A buy looks at the right balance and a sell at the left. Empty live text means that no live
  // balance has arrived, so the list is used; in the last row the live 2 belongs to the other
  // currency and is ignored.
  it.each([
    ['buy: the live quote balance first', 'BUY', { left_balance: '1', right_balance: '2' }, '2'],
    ['buy: the balance list without a live one', 'BUY', { left_balance: '', right_balance: '' }, '0.5'],
    ['sell: the live base balance', 'SELL', { left_balance: '1', right_balance: '' }, '1'],
    ['sell: the balance list', 'SELL', { left_balance: '', right_balance: '2' }, '5'],
  ])('%s', (_case, side, live, balance) => {
    expect(limitBalance(side, pair, live, balances)).toBe(balance);
  });

  it('is none when neither gives one', () => {
    // Undefined keeps "unknown" apart from a balance of zero.
    expect(limitBalance('BUY', pair, { left_balance: '', right_balance: '' }, [])).toBeUndefined();
  });
});
