/*
 * Checks the quick exchange's pure rules: finding the market of two tickers, pricing typed
 * amounts, judging a submit and filtering the currency list. The same balances and markets feed
 * the market and submit tests, so changing either list shifts expected results in both groups.
 * Pricing cases build their book through `parseDepth` and then `sortBook`, because the walk takes
 * rows in the order given and needs the best price first. Expected values are literals, worked out
 * from the small book rather than recomputed.
 */
import type { BalanceEntry } from '../../../../services/actions';
import { parseDepth, sortBook } from '../book';
import {
  directionOf,
  filterCurrencies,
  marketOf,
  pairOf,
  partnersOf,
  reprice,
  submitVerdict,
  typeInto,
} from '../exchangeLogic';

/**
 * The default balance of "0" makes any positive amount given from such an entry fail the submit
 * check, so a giving currency needs an explicit balance.
 */
const entry = (ticker: string, trade_available = '0') =>
  ({ ticker, label: ticker, trade_available }) as BalanceEntry;
/**
 * Order matters here: `partnersOf` answers in balance order. KVR appears in no market and serves
 * as the unmatched currency.
 */
const BALANCES = [entry('BTC', '2'), entry('ETH', '10'), entry('USDT', '1000'), entry('KVR')];
const MARKETS = ['ETH_BTC', 'BTC_USDT', 'ETH_USDT'];

// `marketOf` logs when it finds no market; the spy keeps that out of the test output and lets a
// test assert the message.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the market of two currencies', () => {
  it.each([
    ['in list order', 'BTC', 'ETH', 'ETH_BTC'],
    ['either order', 'USDT', 'BTC', 'BTC_USDT'],
    ['none joins them', 'KVR', 'BTC', undefined],
  ])('%s', (_case, top, bottom, name) => {
    expect(marketOf(top, bottom, MARKETS, BALANCES)?.name).toBe(name);
  });

  it('says so on the console when none joins them', () => {
    marketOf('KVR', 'BTC', MARKETS, BALANCES);
    expect(console.log).toHaveBeenCalledWith('There is not pair for KVR and BTC');
  });

  // BTC_USDT is in the list, yet empty balances end the lookup before the list is scanned.
  it('is none without balances', () => {
    expect(marketOf('BTC', 'USDT', MARKETS, [])).toBeUndefined();
  });

  it.each([
    ['giving the base sells', 'BTC', 'USDT', '1'],
    ['giving the quote buys', 'USDT', 'BTC', '2'],
  ])('direction: %s', (_case, top, bottom, direction) => {
    expect(directionOf(marketOf(top, bottom, MARKETS, BALANCES), top)).toBe(direction);
  });

  it.each([
    ['the base first', 'BTC', 'USDT', ['BTC', 'USDT']],
    ['the base first when it is received', 'USDT', 'BTC', ['BTC', 'USDT']],
    ['without a market: bottom, then top', 'KVR', 'BTC', ['BTC', 'KVR']],
  ])('pair: %s', (_case, top, bottom, [left, right]) => {
    // For KVR and BTC no market is found, so its base cannot equal the top ticker and the
    // bottom-first branch applies.
    expect(pairOf(top, bottom, MARKETS, BALANCES)).toEqual({ left_currency: left, right_currency: right });
  });

  it('partners: the balance entries some market joins with the currency, in balance order', () => {
    expect(partnersOf('ETH', MARKETS, BALANCES).map((e) => e.ticker)).toEqual(['BTC', 'USDT']);
    expect(partnersOf('KVR', MARKETS, BALANCES)).toEqual([]);
    expect(partnersOf('', MARKETS, BALANCES)).toEqual([]);
  });
});

describe('typing', () => {
  // BTC_USDT: bids [60000, 1], [59000, 2]; asks [61000, 1].
  const book = sortBook(
    parseDepth({
      bids: [
        ['60000', '1'],
        ['59000', '2'],
      ],
      asks: [['61000', '1']],
    }),
  );
  const both = { top: entry('BTC'), bottom: entry('USDT'), pair: 'BTC_USDT', book };

  // 1.5 BTC takes the whole first bid (60000) and 0.5 of the second's 2, a quarter of its 118000
  // total: 60000 + 29500 = 89500. Typing USDT below walks the same bids but consumes totals and
  // sums amounts.
  it.each([
    [
      'the top field prices the sale',
      '1,5',
      'TOP_FIELD',
      { topField: '1.5', bottomField: '89500', activeField: 'TOP_FIELD' },
    ],
    [
      'the bottom field prices what is received: 61000 USDT need 1 + 1000/59000 BTC',
      '61000',
      'BOTTOM_FIELD',
      { topField: '1.01694915', bottomField: '61000', activeField: 'BOTTOM_FIELD' },
    ],
    [
      'emptying a field empties both and the active field',
      '',
      'TOP_FIELD',
      { topField: '', bottomField: '', activeField: '' },
    ],
    [
      'a point while typing a decimal is taken',
      '0.',
      'TOP_FIELD',
      { topField: '0.', bottomField: '0', activeField: 'TOP_FIELD' },
    ],
    ['0,5 gives 0.5', '0,5', 'TOP_FIELD', { topField: '0.5', bottomField: '30000' }],
  ])('%s', (_case, text, field, fields) => {
    expect(typeInto(text, field, both)).toMatchObject(fields);
  });

  it('with both currencies a text that is no number is refused', () => {
    expect(typeInto('1..', 'TOP_FIELD', both)).toBeNull();
    expect(typeInto('1a', 'TOP_FIELD', both)).toBeNull();
  });

  // A bare "." fails the decimal check, so the leading zero has to be added before that check
  // runs.
  it.each([
    ['.', '0.'],
    ['.5', '0.5'],
    [',5', '0.5'],
  ])('a typed leading point is kept: %j becomes %j', (typed, field) => {
    expect(typeInto(typed, 'TOP_FIELD', both)).toMatchObject({ topField: field });
  });

  // A missing ticker skips both the number check and the pricing.
  it('without both currencies any text is taken, and the other field shows 0', () => {
    expect(typeInto('1a', 'TOP_FIELD', { ...both, bottom: {} })).toEqual({
      topField: '1a',
      bottomField: '0',
      activeField: 'TOP_FIELD',
    });
  });

  it('re-prices the active field against a new book and leaves a field that is no number', () => {
    const fields = { topField: '1', bottomField: '60000', activeField: 'TOP_FIELD' };
    // One of the 5 BTC is a fifth of the 250000 total, giving 50000.
    const cheaper = sortBook(parseDepth({ bids: [['50000', '5']] }));
    expect(reprice(fields, { ...both, book: cheaper })).toMatchObject({ bottomField: '50000' });
    // Refused before `typeInto`, which would otherwise rewrite the "." to "0.".
    expect(reprice({ ...fields, topField: '.' }, both)).toBeNull();
    expect(reprice({ ...fields, activeField: '' }, both)).toBeNull();
  });
});

describe('submitting, checks in order', () => {
  const market = marketOf('BTC', 'USDT', MARKETS, BALANCES);
  // Passes every check, so each row below fails only through its own change. USDT's zero balance
  // is harmless because only the top currency's balance is compared.
  const base = { topField: '1', bottomField: '60000', top: entry('BTC', '2'), bottom: entry('USDT'), market };

  // "-1" is not above the balance of 2, so it falls through to the zero check. The missing market
  // is tested last.
  it.each([
    ['an empty top field', { topField: '' }, 'validators.required'],
    ['a currency without ticker', { bottom: {} }, 'common.chooseCurrency'],
    ['more than the balance', { topField: '3' }, 'user.wallet.errors.notEnough'],
    ['a zero top field', { topField: '0' }, 'validators.greaterThanZero'],
    ['a negative top field', { topField: '-1' }, 'validators.greaterThanZero'],
    ['an empty bottom field', { bottomField: '' }, 'validators.greaterThanZero'],
    ['no market joins the two', { market: undefined }, 'common.chooseCurrency'],
  ])('%s', (_case, change, key) => {
    expect(submitVerdict({ ...base, ...change })).toEqual({ kind: 'toast', key });
  });

  it.each([
    ['giving the base sends "1"', base, { amount: '1', direction: '1', market: 'BTC_USDT', log: true }],
    [
      'giving the quote sends "2" and the top text as typed',
      {
        ...base,
        topField: '100.5',
        top: entry('USDT', '1000'),
        bottom: entry('BTC'),
        market: marketOf('USDT', 'BTC', MARKETS, BALANCES),
      },
      { amount: '100.5', direction: '2', market: 'BTC_USDT', log: true },
    ],
  ])('%s', (_case, input, body) => {
    expect(submitVerdict(input)).toEqual({ kind: 'send', body });
  });
});

describe('the currency list filter', () => {
  const list = [entry('BTC'), entry('WBTC'), entry('ETH'), entry('btcx')];

  it.each([
    ['no search: all, in order', '', ['BTC', 'WBTC', 'ETH', 'btcx']],
    ['"btc" matches anywhere, in upper case', 'btc', ['BTC', 'WBTC', 'btcx']],
    ['nothing matches', 'XRP', []],
  ])('%s', (_case, search, tickers) => {
    // Matching ignores case, but entries come back unchanged: "btcx" stays in lower case.
    expect(filterCurrencies(list, search).map((e) => e.ticker)).toEqual(tickers);
  });
});
