/*
 * Covers the fee figures of the profile: the VIP rate derived from a discount, the choice between
 * the plain and the VIP layout, and the KVR balance text. The cases concentrate on rounding ties
 * and on unreadable input, which falls back to a default text instead of failing.
 */
import { calculateVipComission, feeLayout, kvrBalanceText, vipRateText } from '../fees';

/**
 * The given fields are spread last, so a case can override `name` or `current`.
 */
const level = (fields: Record<string, unknown>) => ({ name: 'vip.gold', current: true, ...fields });

describe('VIP rate', () => {
  // The discount is a percentage off a base rate of 0.2: 35 gives 0.2 - 0.07 = 0.13. Numeric text
  // counts, even with spaces around it, and anything unreadable acts as no discount.
  it.each<[unknown, string]>([
    [35, '0.13'],
    [50, '0.1'],
    [80, '0.04'],
    [0, '0.2'],
    [100, '0'],
    ['35', '0.13'],
    [' 80 ', '0.04'],
    // 0.2 - 0.055 = 0.145: a tie goes up, which binary floating point would not give.
    [27.5, '0.15'],
    [62.5, '0.08'],
    [undefined, '0.2'],
    [null, '0.2'],
    ['', '0.2'],
    ['abc', '0.2'],
    [Number.NaN, '0.2'],
    [{}, '0.2'],
  ])('discount %p shows %s', (discountPercent, shown) => {
    expect(vipRateText(level({ discountPercent }))).toBe(shown);
  });

  it('is exact in decimals', () => {
    // `toFixed()` without an argument prints the full decimal here; on a plain number it would
    // round to '0'.
    expect(calculateVipComission(35).toFixed()).toBe('0.13');
    expect(calculateVipComission(80).toFixed()).toBe('0.04');
  });
});

describe('layout', () => {
  const settings = (data: unknown) => ({ vip_custom_fees: { data } });

  // `current` must be exactly true, so 1 leaves the layout plain, and an object with a key 0 does
  // not pass for a list.
  it.each<[string, unknown, string]>([
    ['no settings', {}, 'plain'],
    ['no VIP block', { isCustomFeeEnabled: true }, 'plain'],
    ['empty list', settings([]), 'plain'],
    ['no level current', settings([level({ current: false }), level({ current: false })]), 'plain'],
    ['a truthy but not true current', settings([level({ current: 1 })]), 'plain'],
    ['a list that is no list', settings({ 0: level({}) }), 'plain'],
    ['one current level', settings([level({ current: false }), level({ discountPercent: 35 })]), 'vip'],
  ])('%s: %s', (_name, record, kind) => {
    expect(feeLayout(record).kind).toBe(kind);
  });

  it('takes the first of two current levels', () => {
    // The later level has the larger discount, 80 against 35, which proves that list order decides
    // and not the better rate.
    const first = level({ name: 'vip.silver', discountPercent: 35 });
    const layout = feeLayout(
      settings([level({ current: false }), first, level({ name: 'vip.gold', discountPercent: 80 })]),
    );
    expect(layout).toEqual({ kind: 'vip', level: first });
  });
});

describe('KVR balance', () => {
  const balances = (...entries: unknown[]) => ({ balances: entries });
  const kvr = (trade_available: unknown) => ({ ticker: 'KVR', trade_available });

  // Two decimals, ties upward, trailing zeros dropped: 7.499 rounds to 7.50 and shows '7.5'. The
  // figure 1.005 is stored slightly low in binary, so rounding it as a plain number would give 1
  // and not '1.01'. A comma makes the value unreadable, hence '0'.
  it.each<[string, unknown, string]>([
    ['no balances loaded', {}, '0'],
    ['a failed load', null, '0'],
    ['no KVR entry', balances({ ticker: 'BTC', trade_available: '3.5' }), '0'],
    ['an empty value', balances(kvr('')), '0'],
    ['no value', balances({ ticker: 'KVR' }), '0'],
    ['an unreadable value', balances(kvr('12,5')), '0'],
    ['zero', balances(kvr('0.00000000')), '0'],
    ['12.5', balances(kvr('12.50000000')), '12.5'],
    ['rounded up at a tie', balances(kvr('0.125')), '0.13'],
    ['rounded', balances(kvr('1234.567')), '1234.57'],
    ['a tie binary floating point misses', balances(kvr('1.005')), '1.01'],
    ['whole', balances(kvr('5.00000000')), '5'],
    ['a number', balances(kvr(100000)), '100000'],
    ['the KVR entry among others', balances({ ticker: 'BTC', trade_available: '1' }, kvr('7.499')), '7.5'],
  ])('%s: %s', (_name, balance, shown) => {
    expect(kvrBalanceText(balance)).toBe(shown);
  });
});
