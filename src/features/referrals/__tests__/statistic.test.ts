/*
 * Checks how the referral statistic becomes chart bars, chart settings and table rows. Chart and
 * table share one ordering, largest USDT amount first, but the chart then keeps positive amounts
 * only and folds the tail into one bar, while the table keeps every currency record. Balances are
 * worked out in decimal arithmetic and rounded once at the end.
 */
import { chartSeries, chartSettings, orderedEntries, statisticBalance, statisticRows } from '../statistic';

/**
 * Names follow the position received, so the expected labels reveal any reordering: in coins(1, 2,
 * 1) the largest is C2, and C1 stays ahead of its equal C3.
 */
const coins = (...values: (number | string)[]) =>
  values.map((in_usdt, at) => ({ asset: `C${at + 1}`, in_usdt }));

const seriesOf = (entries: unknown, frame = 'all') =>
  chartSeries({ chartData: { [frame]: entries } } as never, frame, 'Others');

describe('chartSeries', () => {
  // Each amount after the fifth is rounded before summing: 1.5, 1.5 and 0.4 give 2 + 2 + 0 = 4,
  // where rounding their sum of 3.4 would give 3. Likewise 0.4 and 0.49 give 0, and the bar still
  // appears because its presence depends on the number of positive coins, not on its height.
  it.each([
    [
      'five positive coins: five bars, no Others',
      coins(5, 4, 3, 2, 1),
      ['C1', 'C2', 'C3', 'C4', 'C5'],
      [5, 4, 3, 2, 1],
    ],
    [
      'six: the sixth becomes Others, rounded',
      coins(10, 9, 8, 7, 6, '2.5'),
      ['C1', 'C2', 'C3', 'C4', 'C5', 'Others'],
      [10, 9, 8, 7, 6, 3],
    ],
    [
      'every coin after the fifth below 0.5: Others is 0',
      coins(10, 9, 8, 7, 6, 0.4, '0.49'),
      ['C1', 'C2', 'C3', 'C4', 'C5', 'Others'],
      [10, 9, 8, 7, 6, 0],
    ],
    [
      'Others sums each rounded amount',
      coins(10, 9, 8, 7, 6, 1.5, 1.5, 0.4),
      ['C1', 'C2', 'C3', 'C4', 'C5', 'Others'],
      [10, 9, 8, 7, 6, 4],
    ],
    [
      'zero, negative and unreadable amounts never become bars; the rest largest first',
      [...coins(0, -3, 'abc', '2.5', 7), { asset: 'X' }],
      ['C5', 'C4'],
      [7, 2.5],
    ],
    ['equal amounts keep the order received', coins(1, 2, 1), ['C2', 'C1', 'C3'], [2, 1, 1]],
    [
      'an object is taken by its values in order',
      { b: { asset: 'BTC', in_usdt: '40.5' }, a: { asset: 'USDT', in_usdt: 75 } },
      ['USDT', 'BTC'],
      [75, 40.5],
    ],
  ])('%s', (_name, entries, labels, data) => {
    expect(seriesOf(entries)).toEqual({ labels, datasets: [{ data }] });
  });

  it.each([
    ['a frame without positive amounts', coins(0, -1)],
    ['an empty frame', []],
    ['a missing frame', undefined],
    ['a frame that is no list', 'x'],
  ])('%s has no series, never an empty one', (_name, entries) => {
    // Undefined lets a caller tell "nothing to draw" from a series with a plain check, without
    // looking into the arrays.
    expect(seriesOf(entries)).toBeUndefined();
  });

  it('reads the frame asked for and no other', () => {
    const statistic = { chartData: { all: coins(3), week: coins(0) } };
    // The week holds only a zero amount, so a fallback to the filled "all" frame would show up
    // here as a series.
    expect(chartSeries(statistic as never, 'week', 'Others')).toBeUndefined();
    expect(chartSeries(statistic as never, 'all', 'Others')?.labels).toEqual(['C1']);
    expect(chartSeries(undefined, 'all', 'Others')).toBeUndefined();
  });
});

describe('chartSettings', () => {
  // The largest bar sets the decimals: below 1 three, below 5 two, otherwise none; from 100000 it
  // also widens the right padding for longer labels. The segments depend on the number of bars
  // alone, four from three bars on. Without bars the largest counts as 0.
  it.each([
    ['largest bar 0.5', [0.5], { segments: 2, decimalPlaces: 3, paddingRight: 35 }],
    ['largest bar 4.2, two bars', [4.2, 1], { segments: 2, decimalPlaces: 2, paddingRight: 35 }],
    ['5 and three bars', [5, 2, 1], { segments: 4, decimalPlaces: 0, paddingRight: 35 }],
    ['just below 100000', [99999.9, 2, 1, 1], { segments: 4, decimalPlaces: 0, paddingRight: 35 }],
    ['100000 or more', [100000], { segments: 2, decimalPlaces: 0, paddingRight: 50 }],
    ['no bars', [], { segments: 2, decimalPlaces: 3, paddingRight: 35 }],
  ])('%s', (_name, values, settings) => {
    expect(chartSettings(values, 400)).toEqual({ width: 335, height: 220, ...settings });
  });
});

describe('statisticBalance', () => {
  // In floating point 0.3 - 0.1 is 0.19999999999999998, hence the decimal subtraction. 1 -
  // 0.000000001 is 0.999999999, which rounds back to 1 at 8 decimals. A missing income counts as
  // 0, so the balance may be negative.
  it.each([
    ['no outcome counts 0', '1.5', undefined, '1.5'],
    ['a null outcome counts 0', '1.5', null, '1.5'],
    ['an empty outcome counts 0', '2', '', '2'],
    ['an outcome of 0', 3, 0, '3'],
    ['income less outcome', '1.5', '0.25', '1.25'],
    ['exact in decimals', '0.3', '0.1', '0.2'],
    ['8 decimals', '1', '0.000000001', '1'],
    ['more outcome than income', '0.1', '0.25', '-0.15'],
    ['no income', undefined, '0.5', '-0.5'],
  ])('%s', (_name, income, outcome, balance) => {
    expect(statisticBalance(income, outcome)).toBe(balance);
  });
});

describe('statisticRows', () => {
  it('lists every currency, zero amounts too, largest first, with 8-decimal figures', () => {
    const rows = statisticRows({
      currencyList: {
        x: { asset: 'XRP', name: 'Ripple', in_usdt: '0', total_income: '0' },
        b: {
          asset: 'BTC',
          name: 'Bitcoin',
          image: 'https://i/b.svg',
          in_usdt: 9,
          total_income: '2.10000000',
          total_outcome: '0.123456789',
        },
      },
    });
    // The balance comes from the unrounded amounts: 2.1 - 0.123456789 = 1.976543211, shown as
    // 1.97654321, while the outcome alone rounds up to 0.12345679. XRP was received first but
    // sorts last with its 0, and its missing outcome and image read as "0" and an empty text.
    expect(rows).toEqual([
      {
        asset: 'BTC',
        name: 'Bitcoin',
        image: 'https://i/b.svg',
        income: '2.1',
        outcome: '0.12345679',
        balance: '1.97654321',
      },
      { asset: 'XRP', name: 'Ripple', image: '', income: '0', outcome: '0', balance: '0' },
    ]);
  });

  it('has no rows without a currency list', () => {
    expect(statisticRows({})).toEqual([]);
    expect(statisticRows(undefined)).toEqual([]);
    expect(orderedEntries(null)).toEqual([]);
  });
});
