/*
 * Pins how a balance record and a list of VIP levels become the strings that are shown. The
 * functions under test are pure, so the cases pass plain values and compare results, with no store
 * or rendering. The same three levels serve the name, threshold and filter checks. Malformed input
 * matters as much as good input here: it has to end in "0", "", "-" or an empty list, not in an
 * exception.
 */
import { currentLevelName, levelThreshold, vipKvrAmount, vipLevelList } from '../vip';

/**
 * Called without arguments this gives an empty `balances` list, a different case from the bare
 * `{}` row, which lacks the field altogether.
 */
const balances = (...entries: Record<string, unknown>[]) => ({ balances: entries });

describe('the KVR amount of the VIP block', () => {
  // Rounding applies only past two decimals: 1250.126 becomes 1250.13, while 12.3 is not padded to
  // 12.30. The ticker match is case-sensitive, so 'kvr' counts as no entry.
  it.each([
    [balances({ ticker: 'KVR', trade_available: '1250.126' }), '1250.13'],
    [balances({ ticker: 'KVR', trade_available: '12.3' }), '12.3'],
    [balances({ ticker: 'KVR', trade_available: 12 }), '12'],
    [balances({ ticker: 'kvr', trade_available: '5' }), '0'],
    [balances({ ticker: 'KVR', trade_available: '' }), '0'],
    [balances({ ticker: 'BTC', trade_available: '3' }), '0'],
    [balances(), '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('%j shows %s', (balance, amount) => {
    expect(vipKvrAmount(balance)).toBe(amount);
  });
});

describe('the level line and the cards', () => {
  // Two levels are current on purpose, so the result depends on list order.
  const levels = [
    { name: 'vip.bronze', current: false, amountFrom: 0, amountTo: 1000 },
    { name: 'vip.silver', current: true, amountFrom: 1000, amountTo: 10000 },
    { name: 'vip.gold', current: true, amountFrom: 10000, amountTo: 100000 },
  ];

  it('names the first current level only', () => {
    expect(currentLevelName(levels)).toBe('vip.silver');
  });

  // Each list sits in one more array because `it.each` spreads a row into arguments. The text
  // 'true' fails the strict comparison with `true`.
  it.each([[[]], [[{ name: 'vip.bronze', current: false }]], [[{ name: 'vip.bronze', current: 'true' }]]])(
    'names none when no level is current: %j',
    (list) => {
      expect(currentLevelName(list as never)).toBe('');
    },
  );

  it('shows the upper bound on the first card and the lower bound on every later one', () => {
    // `map` passes the index as second argument, and that position alone picks the bound: 1000 is
    // first bronze's `amountTo`, then silver's `amountFrom`.
    expect(levels.map(levelThreshold)).toEqual([
      { key: 'vipSystem.below', amount: '1000' },
      { key: 'vipSystem.above', amount: '1000' },
      { key: 'vipSystem.above', amount: '10000' },
    ]);
  });

  // 1e308 must come out as 309 plain digits, not in exponent form. A missing bound returns ""
  // before any formatting, whereas NaN or an object is formatted and gives "-".
  it.each<[unknown, string]>([
    [1e308, `1${'0'.repeat(308)}`],
    [{ usdt: 5 }, '-'],
    [NaN, '-'],
    ['5000', '5000'],
    [undefined, ''],
  ])('shows the bound %p as %p', (amountTo, amount) => {
    expect(levelThreshold({ name: 'vip.x', amountTo } as never, 0)).toEqual({
      key: 'vipSystem.below',
      amount,
    });
  });

  it('keeps only records of a level list', () => {
    expect(vipLevelList([levels[0], null, 'x'])).toEqual([levels[0]]);
    expect(vipLevelList(undefined)).toEqual([]);
  });
});
