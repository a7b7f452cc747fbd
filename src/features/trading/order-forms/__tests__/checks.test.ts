/*
 * Checks the rules that decide what pressing the order button leads to: a toast, a popup or a
 * question to confirm. limitVerdict and marketVerdict each take a plain entry and return one
 * verdict, so the order of the checks matters whenever an entry breaks several rules. The limit
 * and market helpers build an entry that passes, and each case changes just the fields under test.
 * minimumOf supplies the coin minimums, which apply to the limit form.
 */
import { type LimitEntry, limitVerdict, type MarketEntry, marketVerdict, minimumOf } from '../checks';

/**
 * Minimums occur as text, number, zero and null, so the lookup has to cope with each form.
 */
const LIMITS = [
  { ticker: 'ETH', min_trade_operation_amount: '0.01' },
  { ticker: 'BTC', min_trade_operation_amount: 0.0001 },
  { ticker: 'USDT', min_trade_operation_amount: 0 },
  { ticker: 'KVR', min_trade_operation_amount: null },
];

describe('coin minimums', () => {
  // The result is text even for a numeric minimum, and undefined stands for no minimum, so callers
  // need not treat 0 or null separately.
  it.each([
    ['a text minimum', 'ETH', '0.01'],
    ['a number minimum', 'BTC', '0.0001'],
    ['0 is none', 'USDT', undefined],
    ['null is none', 'KVR', undefined],
    ['a coin not listed has none', 'LTC', undefined],
  ])('%s', (_case, ticker, minimum) => {
    expect(minimumOf(LIMITS, ticker)).toBe(minimum);
  });

  it('no list (still loading) means no minimum', () => {
    expect(minimumOf(undefined, 'ETH')).toBeUndefined();
  });
});

/**
 * Unchanged, this is a valid buy: the total 0.05 is within the balance of 1, and amount and total
 * are above their minimums. The spread comes last, so an explicit undefined, as in the "no
 * balance" case, replaces the default.
 */
const limit = (change: Partial<LimitEntry>): LimitEntry => ({
  side: 'BUY',
  left_currency: 'ETH',
  right_currency: 'BTC',
  price: '0.05',
  amount: '1',
  totalWithFee: '0.05000000',
  balance: '1',
  limits: LIMITS,
  ...change,
});

// Coin minimums come before the zero and required checks, which is why an empty amount reports the
// minimum. Cases aimed at the later checks pass an empty limits list to get past it. The balance
// comes last, just before the question.
describe('the limit form checks, in order', () => {
  // A buy compares its total with the quote balance, a sell its amount with the base balance. The
  // popup shows the balance cut to 8 decimals, never rounded up: 2.999999999 appears as
  // 2.99999999, since 3.00000000 would promise more than there is.
  it.each([
    [
      'amount under the base minimum',
      { amount: '0.001' },
      { kind: 'toast', key: 'validators.invalidMinAmount', params: { amount: '0.01' } },
    ],
    [
      'an empty amount with a base minimum: the minimum, not "required"',
      { amount: '' },
      { kind: 'toast', key: 'validators.invalidMinAmount' },
    ],
    [
      'total under the quote minimum',
      { totalWithFee: '0.00001' },
      { kind: 'toast', key: 'validators.order.totalLessMinAmount', params: { minAmount: '0.0001' } },
    ],
    ['price "0"', { price: '0' }, { kind: 'toast', key: 'validators.greaterThanZero' }],
    [
      'amount "0" without minimums',
      { amount: '0', limits: [] },
      { kind: 'toast', key: 'validators.greaterThanZero' },
    ],
    ['empty price', { price: '' }, { kind: 'toast', key: 'validators.required' }],
    [
      'empty amount without minimums',
      { amount: '', limits: [] },
      { kind: 'toast', key: 'validators.required' },
    ],
    [
      'price 0.0 with amount 1: zero is refused',
      { price: '0.0', totalWithFee: '', limits: [] },
      { kind: 'toast', key: 'validators.greaterThanZero' },
    ],
    ['amount "0.00"', { amount: '0.00', limits: [] }, { kind: 'toast', key: 'validators.greaterThanZero' }],
    ['amount "0."', { amount: '0.', limits: [] }, { kind: 'toast', key: 'validators.greaterThanZero' }],
    ['no balance', { balance: undefined }, { kind: 'popup', key: 'user.wallet.errors.notEnough' }],
    ['a zero balance', { balance: '0.00000000' }, { kind: 'popup', key: 'user.wallet.errors.notEnough' }],
    [
      'buy over the quote balance, the balance cut',
      { totalWithFee: '2.00000000', balance: '1.123456789' },
      {
        kind: 'popup',
        key: 'trade.buySell.maxTotalValue',
        params: { amount: '1.12345678', currency: 'BTC' },
      },
    ],
    [
      'buy within the balance asks to confirm',
      {},
      {
        kind: 'confirm',
        key: 'common.confirmationModal.buyForText',
        params: { amount: '1', totalWithFee: '0.05', amountTicker: 'ETH', totalTicker: 'BTC' },
        id: 'LIMIT',
      },
    ],
    [
      'sell over the base balance',
      { side: 'SELL', amount: '3', balance: '2.999999999' },
      { kind: 'popup', key: 'validators.invalidMaxAmount', params: { amount: '2.99999999' }, suffix: ' ETH' },
    ],
    [
      'sell within the balance asks to confirm',
      { side: 'SELL', amount: '0.5' },
      {
        kind: 'confirm',
        key: 'common.confirmationModal.sellForText',
        params: { amount: '0.5', totalWithFee: '0.05', amountTicker: 'ETH', totalTicker: 'BTC' },
        id: 'LIMIT',
      },
    ],
  ] as const)('%s', (_case, change, verdict) => {
    // toMatchObject checks only the fields listed, so a case may leave out params.
    expect(limitVerdict(limit(change))).toMatchObject(verdict);
  });
});

/**
 * There is no price, total or minimum here. The balance is that of the currency being spent: BTC
 * for the default buy, ETH for a sell.
 */
const market = (change: Partial<MarketEntry>): MarketEntry => ({
  side: 'BUY',
  left_currency: 'ETH',
  right_currency: 'BTC',
  amount: '0.5',
  balance: '1',
  ...change,
});

describe('the market form checks, in order', () => {
  // Zero and empty amounts are refused before the balance is looked at, so a lone point with a
  // zero balance gives the zero toast and not the popup. Unlike the limit form, the popup shows
  // the balance uncut, as 50.000000001. In the questions sellTicker is the currency given away, so
  // the tickers swap with the side.
  it.each([
    ['amount "0"', { amount: '0' }, { kind: 'toast', key: 'validators.greaterThanZero' }],
    ['empty amount', { amount: '' }, { kind: 'toast', key: 'validators.required' }],
    [
      'a lone point, before the balance',
      { amount: '.', balance: '0' },
      { kind: 'toast', key: 'validators.greaterThanZero' },
    ],
    ['0.0 is refused', { amount: '0.0', balance: '5' }, { kind: 'toast', key: 'validators.greaterThanZero' }],
    [
      '0.00 is refused',
      { amount: '0.00', balance: '5' },
      { kind: 'toast', key: 'validators.greaterThanZero' },
    ],
    ['no balance', { balance: undefined }, { kind: 'popup', key: 'user.wallet.errors.notEnough' }],
    [
      'a buy of 100 with a quote balance of 50: the balance uncut and the quote',
      { amount: '100', balance: '50.000000001' },
      {
        kind: 'popup',
        key: 'validators.invalidMaxAmount',
        params: { amount: '50.000000001' },
        suffix: ' BTC',
      },
    ],
    [
      'a sell over the base balance names the base',
      { side: 'SELL', amount: '2' },
      { kind: 'popup', key: 'validators.invalidMaxAmount', params: { amount: '1' }, suffix: ' ETH' },
    ],
    [
      'buy asks to confirm',
      {},
      {
        kind: 'confirm',
        key: 'common.confirmationModal.buyMarketText',
        params: { amount: '0.5', sellTicker: 'BTC', buyTicker: 'ETH' },
        id: 'MARKET',
      },
    ],
    [
      'sell asks to confirm',
      { side: 'SELL' },
      {
        kind: 'confirm',
        key: 'common.confirmationModal.sellMarketText',
        params: { amount: '0.5', sellTicker: 'ETH', buyTicker: 'BTC' },
        id: 'MARKET',
      },
    ],
  ] as const)('%s', (_case, change, verdict) => {
    expect(marketVerdict(market(change))).toMatchObject(verdict);
  });

  it('takes an amount with nine decimals', () => {
    // Nine decimals neither cause a refusal nor need cutting, in contrast to the 8 decimals used
    // for limit orders.
    expect(marketVerdict(market({ amount: '0.123456789' })).kind).toBe('confirm');
  });
});
