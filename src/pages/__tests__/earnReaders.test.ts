// Replies no back end should send, through the readers and figure rules of the earn, voucher and token-sale
// screens: a list keeps only its records, a missing list is empty, and no figure or text shows an exponent,
// NaN, Infinity, "[object Object]" or a key built from a bad value.
import {
  amountText,
  detailsOf,
  listOf as competitionList,
  mainPrize,
  marketEntries,
  userFigure,
} from '../../features/competitions/records';
import {
  limitText,
  listOf as stakingList,
  marketItems,
  percentText,
  rateRange,
  shownNumber,
} from '../../features/earn/planInfo';
import { kvrPriceOf, numberFormatter, tabValue, vestingFunds } from '../../features/earn/vesting';
import { cardPriceText, supplyText } from '../../features/launchpad/carousel';
import { priceText, saleProgress, tokenAmountText } from '../../features/launchpad/description';
import { poolRows, tokenRows } from '../../features/launchpad/details';
import { filterData } from '../../features/launchpad/list';
import { hasSale, saleOf } from '../../features/launchpad/tabs';
import { codeAmountText, recordsOf } from '../../features/vouchers/records';
import { typeText, vestingHistoryRecords } from '../kvr-manager-history/KvrHistory';

/**
 * The one record that must come through. Most readers are compared with it by value, saleOf by
 * identity.
 */
const KEPT = { id: 1, status_type: 'active' };
/**
 * The nested [KEPT] is a list and no record: a reader that flattens its input, or takes every
 * object for a record, would return too much.
 */
const MIXED = [null, 5, 'text', [KEPT], KEPT, undefined, true];
const NO_LISTS: [string, unknown][] = [
  ['no list', undefined],
  ['null', null],
  ['an empty record', {}],
  ['a text', 'list'],
  ['a number', 7],
];

/**
 * The wrappers bring the readers to one shape, value in and list out. recordsOf takes a whole
 * reply, so the value goes under `records`; filterData returns more than one list, of which `all`
 * is read.
 */
const readers: [string, (value: unknown) => unknown[]][] = [
  ['staking lists', (value) => stakingList(value)],
  ['vesting funds', vestingFunds],
  ['vesting history', vestingHistoryRecords],
  ['competition lists', (value) => competitionList(value)],
  ['voucher codes', (value) => recordsOf({ records: value })],
  ['token sales', (value) => filterData(value).all],
];

describe.each(readers)('%s', (_name, read) => {
  it('keep only the records of a list, in order', () => {
    expect(read(MIXED)).toEqual([KEPT]);
  });

  it.each(NO_LISTS)('read %s as an empty list', (_case, value) => {
    expect(read(value)).toEqual([]);
  });
});

// recordsOf must cope with damage above the list too: no response at all, a null response, and
// records that are a text.
it.each([
  ['a success without response', {}],
  ['a response of null', { response: null }],
  ['records of another type', { records: 'none' }],
])('the voucher history reads %s as no codes', (_case, reply) => {
  expect(recordsOf(reply)).toEqual([]);
});

it('a sale reply that is no record reads as an empty sale, and as none', () => {
  // A list with a good record in it is still no sale, and neither is an empty record: both give {}
  // from saleOf and false from hasSale.
  for (const value of [null, undefined, [KEPT], 'sale', {}]) {
    expect(saleOf(value)).toEqual({});
    expect(hasSale(value)).toBe(false);
  }
  // toBe asks for the very same object, so a good sale passes through without being copied.
  expect(saleOf(KEPT)).toBe(KEPT);
  expect(hasSale(KEPT)).toBe(true);
});

it('market lists keep only their texts', () => {
  // The record with a pair field is dropped like null and 5: of five entries only the two texts
  // stay, in their order.
  const markets = ['BTC_USDT', null, { pair: 'x' }, 5, 'ETH_USDT'];
  expect(marketItems(markets).map((item) => item.value)).toEqual(['BTC_USDT', 'ETH_USDT']);
  expect(marketEntries(markets).map((item) => item.value)).toEqual(['BTC_USDT', 'ETH_USDT']);
  expect(marketItems({})).toEqual([]);
  expect(marketEntries('BTC_USDT')).toEqual([]);
});

// What no figure or text of these screens may show.
const BAD_TEXT = /\de[+-]?\d|NaN|Infinity|∞|\[object|undefined|types\.(?!\w)/i;

// Figures of another type, non-finite, huge or long.
const BAD_FIGURES: [string, unknown][] = [
  ['a record', { amount: 1 }],
  ['a list', [1, 2]],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['"Infinity"', 'Infinity'],
  ['a huge number', 1e308],
  ['a huge text', '1e+308'],
  ['a tiny number', 1e-300],
  ['a long number', 1.1574074074074074e300],
];

// Texts that are no text: each shows the empty value, never the object or the number's spelling.
const BAD_TEXTS: unknown[] = [{ name: 'x' }, ['KVR'], NaN, Infinity];

/**
 * A value cast to never fits every parameter type, which lets figures and texts of the wrong type
 * into typed functions without a cast for each field.
 */
type Odd = never;
/**
 * Each row brings one display function to the form (figure, text) and ignores the argument it has
 * no use for. Functions that give several rows have their values joined into one text, so a single
 * bad row fails the case. A new display function is covered by adding a row here.
 */
const figures: [string, (figure: unknown, text: unknown) => unknown][] = [
  ['the plan rate', (figure) => percentText(figure, 'plan')],
  ['a list rate', (figure) => percentText(figure, 'list')],
  ['a pool limit', (figure) => limitText(figure, 'pool')],
  ['a coin-plan limit', (figure) => limitText(figure, 'coinPlans')],
  ['a plan limit', (figure) => limitText(figure, 'plan')],
  ['a rate range', (figure) => rateRange(figure, 1)],
  ['a staked sum', (figure) => shownNumber(figure)],
  ['a KVR figure', (figure) => numberFormatter(figure)],
  ['a fund value', (figure) => tabValue(figure, '0.5') ?? ''],
  ['a payout type', (_figure, text) => typeText(text)],
  ['a competition amount', (figure) => amountText(figure)],
  ['a main prize', (figure, text) => mainPrize([{ amount: figure, ticker: text }])],
  ['a user figure', (figure, text) => userFigure(detailsOf({ userValue: figure, ticker: text })).value],
  ['a code amount', (figure) => codeAmountText(figure)],
  ['a sale progress', (figure) => saleProgress({ total_token_sell: figure as Odd, tokenAmount: 1 }).percent],
  ['a sale share', (figure) => saleProgress({ total_token_sell: 1e60, tokenAmount: figure as Odd }).percent],
  ['a sale price', (figure, text) => priceText({ priceUsd: figure as Odd, currencyTicker: text as Odd })],
  ['a token amount', (figure, text) => tokenAmountText(figure, { ticker: text as Odd })],
  [
    'a card price',
    (figure, text) =>
      cardPriceText({
        priceUsd: figure as Odd,
        currencyTicker: text as Odd,
        priceData: { USDT: figure as Odd },
      }),
  ],
  ['a card supply', (figure, text) => supplyText({ tokenAmount: figure as Odd, ticker: text as Odd })],
  [
    'the pool rows',
    (figure, text) => {
      // Every numeric field of the sale gets the same bad figure at once.
      const fields = [
        'priceUsd',
        'airDrop',
        'minDeposite',
        'maxDeposite',
        'hardCap',
        'softCap',
        'total_token_sell',
      ];
      const sale = Object.fromEntries(fields.map((field) => [field, figure]));
      return poolRows(
        { ...sale, currencyTicker: text as Odd, ticker: text as Odd, type: text as Odd },
        (key) => key,
      )
        .map((row) => row.value)
        .join(' | ');
    },
  ],
  [
    'the token rows',
    (figure, text) =>
      tokenRows({ title: text as Odd, ticker: text as Odd, tokenAmount: figure as Odd })
        .map((row) => row.value)
        .join(' | '),
  ],
];

describe.each(figures)('%s', (_name, shown) => {
  it.each(BAD_FIGURES)('of %s shows no exponent, NaN, Infinity or object', (_case, figure) => {
    // Each figure is tried with all four bad texts, so one case makes four calls. String() is
    // needed because some rows return a number; it also brings out an exponent, as String(1e308)
    // is "1e+308", which BAD_TEXT matches.
    for (const text of BAD_TEXTS) expect(String(shown(figure, text))).not.toMatch(BAD_TEXT);
  });
});

it('a payout type that is no text shows the empty value, not a built key', () => {
  // A record must not end up inside a translation key; it shows the dash, as a missing type does.
  expect(typeText({ kind: 'claim' })).toBe('-');
  expect(typeText(undefined)).toBe('-');
  expect(typeText('claim')).toBe('Claim');
});

describe('the KVR price of a market-query reply', () => {
  // The leading null checks that the search for the KVR market steps over entries that are no
  // records.
  const reply = (last: unknown) => [null, { market: 'KVR_USDT', last }];

  it.each([
    ['a plain decimal', '0.1254', 0.1254],
    ['a number', 0.5, 0.5],
    ['no KVR market', undefined, 0],
  ])('takes %s', (_case, last, price) => {
    // In this table an undefined price stands for a reply that holds only another market. That
    // gives 0, while a KVR market with an unusable price gives undefined in the next table.
    expect(kvrPriceOf(last === undefined ? [{ market: 'BTC_USDT', last: '1' }] : reply(last))).toBe(price);
  });

  // Each value sits in its own array because each row is a list of arguments. '6.4e4' is refused
  // although Number() would read it as 64000, and so is a text of 41 digits.
  it.each([['NaN'], ['Infinity'], ['-5000'], ['6.4e4'], ['1'.repeat(41)], [{ value: 1 }], [null]])(
    'keeps the last price for %p',
    (last) => {
      // undefined is the sign for "no new price" and must stay distinct from 0, which is a price.
      expect(kvrPriceOf(reply(last))).toBeUndefined();
    },
  );
});
