/*
 * Feeds malformed and extreme reply values through the readers behind the shop, programme,
 * statistic and order screens, and checks what would be shown. The first group puts non-records
 * among list entries and expects them to vanish without disturbing their neighbours. The second
 * sends one odd value through many figure functions at once and matches each resulting text
 * against a shared pattern of forbidden output. The last cases pin chart amounts, axis labels and
 * the rounding order of a pre-order. Inputs are cast past the type checker on purpose, since a
 * reply need not match its declared type.
 */
import { nftPriceTexts } from '../../wallet/components/NftCard';
import { orderFigures } from '../nftOrder';
import { shopItemsOf } from '../nftShop';
import { commissionFigures, kovraReferralLevels, referralCount, referralLevels } from '../programme';
import { axisLabel, chartSeries, statisticRows } from '../statistic';
import { levelReward, wearTwoEarnOverview } from '../wearTwoEarn';

/** What no figure of these screens may show. */
const BAD_TEXT = /NaN|Infinity|∞|e\+|e-\d|object Object/;

describe('list readers keep only records', () => {
  const item = { id: 1, price: '10' };
  it.each<[string, unknown, unknown[]]>([
    ['a null item', [null, item], [item]],
    ['items that are no record', [7, 'x', [item], true, item], [item]],
    ['a success without its list', undefined, []],
    ['a record in place of the list', { records: [item] }, []],
  ])('the NFT shop with %s', (_name, data, items) => {
    expect(shopItemsOf(data)).toEqual(items);
  });

  // Levels must come as a keyed record: a list gives none, even when its entries are good records.
  // The same data goes through three readers that differ only in the block they look in, so they
  // have to agree on the count.
  it.each<[string, unknown, number]>([
    ['a null level', { '1': null, '2': { level: 2 } }, 1],
    ['levels that are no record', { '1': 'x', '2': [1], '3': { level: 3 } }, 1],
    ['levels as a list', [{ level: 1 }], 0],
    ['no levels', undefined, 0],
  ])('the programme levels with %s', (_name, leveldata, count) => {
    expect(referralLevels({ referalData: { leveldata } } as never)).toHaveLength(count);
    expect(kovraReferralLevels({ referalDataKVR: { leveldata } } as never)).toHaveLength(count);
    expect(
      wearTwoEarnOverview({ referralDataWear2Earn: { levelData: leveldata } } as never).levels,
    ).toHaveLength(count);
  });

  // An asset that is present but neither text nor number shows "-", which differs from a missing
  // one, shown as an empty text. The row itself stays, because only entries that are not records
  // are dropped.
  it.each<[string, unknown, string[]]>([
    ['a null currency', [null, { asset: 'BTC', in_usdt: 1 }], ['BTC']],
    ['currencies that are no record', ['BTC', 5, [{ asset: 'X' }], { asset: 'ETH' }], ['ETH']],
    ['an asset of another type', [{ asset: { code: 'BTC' }, name: ['Bitcoin'] }], ['-']],
    ['no list', undefined, []],
  ])('the statistic table with %s', (_name, currencyList, assets) => {
    expect(statisticRows({ currencyList } as never).map((row) => row.asset)).toEqual(assets);
  });
});

describe('figures never show an exponent, NaN, Infinity or a record', () => {
  it.each<[string, unknown]>([
    ['a huge number', 2.5e307],
    ['a text beyond a double', '1e400'],
    ['Infinity', Infinity],
    ['NaN', Number.NaN],
    ['a record', { BTC: 1 }],
    ['a list', ['1']],
    ['a word', 'abc'],
    ['a tiny number', 1e-7],
  ])('%s', (_name, value) => {
    // The same value sits in every amount and count field, so a reader that skips its check for
    // one field fails on that row.
    const settings = {
      paidCommissionValue: { BTC: value, USDT: value },
      availableNow: { BTC: value, USDT: value },
      referalData: { total_referals_count: value },
      referralDataWear2Earn: { totalReferralsCount: value, totalReferralProfit: { BTC: value, USDT: value } },
    };
    // The second calls for orders and NFT prices pair a readable price with the odd value, so that
    // it is also met where the price itself gives a real figure. The overview's levels are a list
    // and are filtered out; flat() then unwraps the nested list of its texts. With 2.5e307 as
    // price and discount the product overflows to Infinity, and both sale and total fall back to
    // "0".
    const shown = [
      ...Object.values(commissionFigures(settings, 'paidCommissionValue')),
      ...Object.values(commissionFigures(settings, 'availableNow')),
      referralCount(settings, 'referalData'),
      Object.values(wearTwoEarnOverview(settings as never)).filter((part) => typeof part === 'string'),
      levelReward({ rewardTotal: value } as never),
      ...Object.values(
        statisticRows({
          currencyList: [{ total_income: value, total_outcome: value, in_usdt: value }],
        } as never)[0] ?? {},
      ),
      ...Object.values(orderFigures(value, value, { trade_available: value })),
      ...Object.values(orderFigures('30', 15, { trade_available: value })),
      ...Object.values(nftPriceTexts({ price: value as never, discount: value as never, available: 1 })),
      ...Object.values(nftPriceTexts({ price: '30', discount: value as never, available: 1 })),
    ].flat();
    shown.forEach((text) => expect(String(text)).not.toMatch(BAD_TEXT));
  });

  it('chart bars take only finite amounts, and axis labels are plain digits', () => {
    const series = chartSeries(
      {
        chartData: { all: [{ asset: 'A', in_usdt: '1e400' }, { asset: 'B', in_usdt: 2.5e307 }, null] },
      } as never,
      'all',
      'Others',
    );
    // "1e400" converts to Infinity and is dropped like an unreadable amount, while 2.5e307 still
    // fits a double and stays a bar.
    expect(series).toEqual({ labels: ['B'], datasets: [{ data: [2.5e307] }] });
    // From 1e21 on, toFixed returns exponent notation, here "2.5e+307", so axisLabel has to write
    // the digits out itself.
    expect(axisLabel((2.5e307).toFixed(0))).toBe(`25${'0'.repeat(306)}`);
    expect(axisLabel('12.50')).toBe('12.5');
  });
});

describe('NFT order figures', () => {
  // For 10.005 at 10 % the price rounds to 10.01, the sale is 1.001, shown 1, and the total 9.009,
  // shown 9.01. An infinite discount, or a record whose text parses to NaN, counts as 0 %.
  it.each<[unknown, unknown, { price: string; sale: string; total: string }]>([
    // The sale is taken from the rounded price 0.13: 0.026, shown 0.03; the total 0.104, shown 0.1.
    ['0.125', 20, { price: '0.13', sale: '0.03', total: '0.1' }],
    ['10.005', 10, { price: '10.01', sale: '1', total: '9.01' }],
    ['30', Infinity, { price: '30', sale: '0', total: '30' }],
    ['30', { off: 5 }, { price: '30', sale: '0', total: '30' }],
  ])('price %p at %p %%', (price, discount, figures) => {
    expect(orderFigures(price, discount, {})).toMatchObject(figures);
  });
});
