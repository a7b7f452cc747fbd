/*
 * Checks the pure functions behind the home page's market cards and the frames that subscribe to
 * their prices. The cases follow a card's data: the front-page list is cleaned and sorted, its
 * figures become texts, a column layout and a sparkline, and later pushes are merged into it. Much
 * of the table data is malformed on purpose, since replies and pushes are expected to give a dash,
 * a shorter list or the unchanged list rather than an exception. Several merge cases compare by
 * identity, so returning an equal copy would fail them.
 */
import type { FrontMarketItem } from '../../../services/actions';
import { HOME_IDS, homeFrameTable } from '../homeSocket';
import {
  changeText,
  columnsOf,
  frontItems,
  getFullName,
  isUp,
  priceText,
  sortMarketCurrencies,
  sparklinePoints,
  sparklineValues,
  tradeTarget,
} from '../marketCards';
import { mergeTodayUpdate } from '../todayMerge';

/**
 * `extra` is spread last, so a case can replace the default price, change and image.
 */
const item = (pairName: string, place: string, priority: number, extra: Partial<FrontMarketItem> = {}) =>
  ({ pairName, place, priority, price: '1', change: '0%', image: '', ...extra }) as FrontMarketItem;

describe('isUp', () => {
  // Zero counts as up, including "-0%". An empty text and a bare "%" are not up, although
  // JavaScript's `Number('')` is 0, so emptiness has to be told apart from a real zero.
  it.each([
    ['2.15%', true],
    ['-0.84%', false],
    ['0%', true],
    ['-0%', true],
    ['+3%', true],
    ['abc%', false],
    ['%', false],
    ['1.5', true],
    ['-1.5', false],
    [-1.5, false],
    [0, true],
    [2, true],
    ['', false],
    ['n/a', false],
    [Number.NaN, false],
    [undefined, false],
    [null, false],
  ])('%p is up: %p', (change, up) => {
    expect(isUp(change)).toBe(up);
  });
});

describe('sortMarketCurrencies', () => {
  it('keeps ON_TOP and IN_TABLE markets by rising priority, equal priorities in list order', () => {
    // The DEFI and ELSEWHERE items carry priorities 0 and 1, so they would lead the result if the
    // filter by place let them through. B1_X and B2_X share priority 2 and come from different
    // places, which shows that place does not break a tie.
    const list = [
      item('C_X', 'ON_TOP', 3),
      item('DEFI_A', 'DEFI_ON_TOP', 0),
      item('A_X', 'IN_TABLE', 1),
      item('B1_X', 'ON_TOP', 2),
      item('B2_X', 'IN_TABLE', 2),
      item('DEFI_B', 'DEFI_IN_TABLE', 1),
      item('OTHER', 'ELSEWHERE', 0),
    ];
    expect(sortMarketCurrencies(list).map(({ pairName }) => pairName)).toEqual([
      'A_X',
      'B1_X',
      'B2_X',
      'C_X',
    ]);
    // The list itself is left as it was.
    expect(list[0]?.pairName).toBe('C_X');
  });

  it('gives nothing for an empty list or one of DEFI markets only', () => {
    expect(sortMarketCurrencies([])).toEqual([]);
    expect(sortMarketCurrencies([item('D_X', 'DEFI_ON_TOP', 1)])).toEqual([]);
  });
});

describe('the front-page list under bad replies', () => {
  const btc = item('BTC_USDT', 'ON_TOP', 2);
  const eth = item('ETH_USDT', 'IN_TABLE', 1);

  it.each<[string, unknown, FrontMarketItem[]]>([
    ['a null item', [btc, null, eth], [btc, eth]],
    ['items that are no record', [7, 'BTC_USDT', [eth], btc], [btc]],
    ['a success without its list', undefined, []],
    ['a record in place of the list', { records: [btc] }, []],
  ])('keeps only the records of %s', (_name, data, records) => {
    expect(frontItems(data)).toEqual(records);
  });

  it('sorts the records of a list holding null and a place of another type', () => {
    // With priority 0 this item would come first if a place that is not a text were accepted.
    const odd = item('ETH_BTC', { top: true } as never, 0);
    expect(sortMarketCurrencies([btc, null, 'x', odd, eth] as never)).toEqual([eth, btc]);
  });

  // The expected texts are built with `toLocaleString` too, so the cases hold under any locale.
  // "1e400" is a valid number text but overflows to Infinity, hence the dash, while 1e308 still
  // fits.
  it.each<[unknown, string]>([
    ['64250.5', (64250.5).toLocaleString()],
    [1e308, (1e308).toLocaleString()],
    ['1e400', '-'],
    [Number.NaN, '-'],
    [Infinity, '-'],
    [{ usdt: 1 }, '-'],
    [undefined, '-'],
  ])('shows the price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['1.82%', '1.82%'],
    [-1.5, '-1.5'],
    [Number.NaN, '-'],
    [-Infinity, '-'],
    [['1%'], '-'],
    [{ change: 1 }, '-'],
  ])('shows the change %p as %p', (change, text) => {
    expect(changeText(change)).toBe(text);
  });
});

describe('columnsOf', () => {
  // Cards fill a column of two before the next column starts, and an odd last card is paired with
  // null, so five cards give three columns.
  it.each([
    [[], []],
    [['a'], [['a', null]]],
    [['a', 'b'], [['a', 'b']]],
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', null],
      ],
    ],
  ])('%j → %j', (cards, columns) => {
    expect(columnsOf(cards)).toEqual(columns);
  });
});

describe('getFullName', () => {
  // A name that is empty or absent leaves the ticker alone, without a trailing comma. An empty
  // ticker is still looked up, which is why its result begins with the comma.
  it.each([
    ['BTC', { BTC: 'Bitcoin' }, 'BTC, Bitcoin'],
    ['BTC', { BTC: '' }, 'BTC'],
    ['BTC', { ETH: 'Ethereum' }, 'BTC'],
    ['BTC', undefined, 'BTC'],
    ['', { '': 'Nothing' }, ', Nothing'],
  ])('%s with %j → %s', (ticker, map, name) => {
    expect(getFullName(ticker, map as Record<string, string> | undefined)).toBe(name);
  });
});

describe('tradeTarget', () => {
  // A pair without "_" still opens the trade page with an empty right half; only an empty pair
  // gives a target without parameters.
  it.each([
    [
      'BTC_USDT',
      ['/trade-page', { screen: '/trade-page', params: { left_currency: 'BTC', right_currency: 'USDT' } }],
    ],
    [
      'KVR_USD',
      ['/trade-page', { screen: '/trade-page', params: { left_currency: 'KVR', right_currency: 'USD' } }],
    ],
    // Split at each "_": the first two parts are the halves.
    [
      'A_B_C',
      ['/trade-page', { screen: '/trade-page', params: { left_currency: 'A', right_currency: 'B' } }],
    ],
    ['BTC', ['/trade-page', { screen: '/trade-page', params: { left_currency: 'BTC', right_currency: '' } }]],
    ['', ['/trade-page']],
  ])('%p → %j', (pair, target) => {
    expect(tradeTarget(pair)).toEqual(target);
  });
});

describe('sparklineValues', () => {
  // Unusable points are dropped, not drawn as zero: `Number` would turn both '' and null into 0
  // and pull the line down to a false low. Texts with spaces around the number are accepted.
  it.each([
    [
      [{ lastprice: '1.5' }, { lastprice: 2 }, { lastprice: ' 3 ' }],
      [1.5, 2, 3],
    ],
    [
      [{ lastprice: '1' }, { lastprice: 'n/a' }, { lastprice: '3' }],
      [1, 3],
    ],
    [[{ lastprice: '' }, { lastprice: null }, { lastprice: 'Infinity' }, { lastprice: Number.NaN }], []],
    [[null, 'x', { price: 1 }, { lastprice: '4' }], [4]],
    [undefined, []],
    ['1,2,3', []],
  ])('%j → %j', (kline, values) => {
    expect(sparklineValues(kline)).toEqual(values);
  });
});

describe('sparklinePoints', () => {
  // The margin of 5 leaves x from 5 to 95, and the inset of 2 leaves y from 2 to 38.
  const box = { width: 100, height: 40, margin: 5, inset: 2 };

  it('spreads the points over the width, the highest 2 below the top and the lowest 2 above the bottom', () => {
    // Three points are 45 apart, giving x of 5, 50 and 95. SVG's y grows downward, so the lowest
    // price 10 lands at 38, the highest 30 at 2, and 20 halfway at 20.
    expect(sparklinePoints([10, 30, 20], box)).toBe('5,38 50,2 95,20');
  });

  it('draws equal prices as a flat line in the middle, and nothing for fewer than two', () => {
    // Equal prices have a range of zero, so scaling by it would divide by zero; the middle, 40 / 2
    // = 20, is expected instead.
    expect(sparklinePoints([7, 7, 7], box)).toBe('5,20 50,20 95,20');
    expect(sparklinePoints([7], box)).toBe('');
  });
});

describe('mergeTodayUpdate', () => {
  const kline = [{ lastprice: '1' }, { lastprice: '2' }, { lastprice: '3' }];
  // BTC_USDT occurs twice so that the cases can tell a merge into the first match from a merge
  // into both, and BTC_USD would catch a match by prefix.
  const list = [
    item('BTC_USDT', 'ON_TOP', 1, { price: '100', change: '1%', klineData: kline, image: 'btc.svg' }),
    item('BTC_USD', 'ON_TOP', 2, { price: '100', change: -1.5 }),
    item('BTC_USDT', 'IN_TABLE', 3, { price: '5', change: '0%' }),
  ];
  const push = (pair: string, open: string, last: string) => [pair, { open, last, volume: '1', deal: '1' }];

  it('changes the price and change of the first item of the pair only, keeping its other fields', () => {
    const merged = mergeTodayUpdate(list, push('BTC_USDT', '100', '101.23456789123'));
    expect(merged[0]).toEqual({ ...list[0], price: '101.23456789', change: '1.23%' });
    // Identity matters here: the merged item keeps the same sparkline array, and the other items
    // stay the same objects.
    expect(merged[0]?.klineData).toBe(kline);
    expect(merged[1]).toBe(list[1]);
    expect(merged[2]).toBe(list[2]);
    expect(list[0]?.price).toBe('100');
  });

  // Figures are cut, not rounded: 64233.123456 becomes 64233.1234, and a rise of 243.123456 on
  // 63990, about 0.3799%, becomes 0.37%. An open of 0 cannot be divided by, so it gives 0% when
  // the last is 0 too and 100% when the last is 5.
  it.each([
    ['BTC_USD', '63990', '64233.123456', { price: '64233.1234', change: '0.37%' }],
    ['BTC_USD', '0', '0', { price: '0', change: '0%' }],
    ['BTC_USD', '0', '5', { price: '5', change: '100%' }],
    ['BTC_USD', '2', '1.5', { price: '1.5', change: '-25%' }],
  ])('%s from %s to %s', (pair, open, last, figures) => {
    expect(mergeTodayUpdate(list, push(pair, open, last))[1]).toMatchObject(figures);
  });

  it.each<[string, unknown, unknown]>([
    ['a last of NaN', '100', 'NaN'],
    ['a last of Infinity', '100', 'Infinity'],
    ['a negative last', '100', '-5000'],
    ['a negative open', '-100', '20'],
    ['a last in exponent notation', '1', '1e56'],
    ['a last of 41 characters', '1', '1'.repeat(41)],
    ['a last that is a number NaN', '100', Number.NaN],
    ['a last that is a record', '100', { value: 1 }],
    ['no last', '100', undefined],
    ['an open that is a list', ['1'], '2'],
  ])('ignores a push with %s: the card keeps its figures', (_name, open, last) => {
    const params = ['BTC_USDT', { open, last, volume: '1', deal: '1' }];
    // `toBe` asks for the very array passed in, so a refused push must not even produce a copy.
    expect(mergeTodayUpdate(list, params)).toBe(list);
  });

  // An open that is absent or empty does not refuse the push; it gives the same 100% as an open of
  // 0 in the cases above. Numbers are taken as well as texts.
  it.each([
    ['a missing open', undefined, '5', '100%'],
    ['an empty open', '', '5', '100%'],
    ['a plain number', 100, 101, '1%'],
  ])('takes a push with %s', (_name, open, last, change) => {
    const params = ['BTC_USDT', { open, last, volume: '1', deal: '1' }];
    expect(mergeTodayUpdate(list, params)[0]).toMatchObject({ change });
  });

  it('merges into a list holding null', () => {
    const withNull = [null, ...list] as unknown as FrontMarketItem[];
    // The null stays in its place, so the BTC_USDT item is found at index 1.
    expect(mergeTodayUpdate(withNull, push('BTC_USDT', '100', '110'))[1]).toMatchObject({ change: '10%' });
  });

  it.each([
    ['an unknown pair', push('ETH_USDT', '1', '2')],
    ['a pair differing in case', push('btc_usdt', '1', '2')],
    ['no figures', ['BTC_USDT']],
    ['no list', { pair: 'BTC_USDT' }],
  ])('gives back the same list for %s', (_name, params) => {
    expect(mergeTodayUpdate(list, params)).toBe(list);
  });
});

describe('homeFrameTable', () => {
  // Without pairs there is no frame at all, rather than a subscription with an empty `params`.
  it('subscribes every pair in order with id 1, nothing for none, and unsubscribes with id 444', () => {
    expect(homeFrameTable.subscribe({ pairs: ['BTC_USDT', 'UNI_USDT'] })).toEqual([
      { id: 1, method: 'today.subscribe', params: ['BTC_USDT', 'UNI_USDT'] },
    ]);
    expect(homeFrameTable.subscribe({ pairs: [] })).toEqual([]);
    expect(homeFrameTable.cancel).toEqual([
      { id: HOME_IDS.unsubscribe, method: 'today.unsubscribe', params: [] },
    ]);
    expect(homeFrameTable.options).toEqual({ waitBeforeEveryFrame: true });
  });
});
