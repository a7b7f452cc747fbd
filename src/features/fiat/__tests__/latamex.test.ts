/*
 * Checks the calculations behind a fiat purchase, from the offered lists to the body that is sent.
 * A default selection comes from the lists, a usable quote converts what is typed into a pair of
 * amounts, and those amounts then feed both the minimum check and the purchase body. Every
 * function is called directly with literal values, so no case depends on another or on a store.
 */
import {
  brokenMinimum,
  defaultSelection,
  purchaseBody,
  searchCurrencies,
  typeAmount,
  usableQuote,
} from '../latamex';

describe('typing into the linked amount boxes', () => {
  // An expected `undefined` means the keystroke is refused and neither amount changes. Otherwise
  // the typed side keeps its text, even an unfinished "12.", and only the other side is
  // calculated: crypto 12 at quote 4 gives fiat 48, fiat 2 gives crypto 0.5.
  it.each([
    ['a comma becomes a point', 'crypto', '1,5', 4, { crypto: '1.5', fiat: '6' }],
    ['a ninth decimal is dropped', 'crypto', '0.123456789', 4, undefined],
    ['eight decimals pass', 'crypto', '0.12345678', 3, { crypto: '0.12345678', fiat: '0.37037034' }],
    ['the fiat box divides by the quote', 'fiat', '2', 4, { crypto: '0.5', fiat: '2' }],
    ['a second point is dropped', 'fiat', '1.2.', 4, undefined],
    ['a trailing point converts as the number', 'crypto', '12.', 4, { crypto: '12.', fiat: '48' }],
    ['clearing gives 0 on the other side', 'fiat', '', 4, { crypto: '0', fiat: '' }],
    ['a lone point is kept as "0."', 'crypto', '.', 4, { crypto: '0.', fiat: '0' }],
    ['a leading point is kept as "0."', 'crypto', '.5', 4, { crypto: '0.5', fiat: '2' }],
    [
      'a huge amount converts to a plain decimal',
      'fiat',
      `1${'0'.repeat(30)}`,
      4,
      { crypto: `25${'0'.repeat(28)}`, fiat: `1${'0'.repeat(30)}` },
    ],
    ['a letter is dropped', 'crypto', '1a', 4, undefined],
    ['results drop trailing zeros at 8 decimals', 'fiat', '1', 3, { crypto: '0.33333333', fiat: '1' }],
  ] as const)('%s', (_name, kind, typed, quote, expected) => {
    expect(typeAmount(kind, typed, quote)).toEqual(expected);
  });

  it('converts to 0 while no quote is held', () => {
    // A missing quote becomes rate 0, which is caught before the division; 5 / 0 would otherwise
    // be Infinity.
    expect(typeAmount('fiat', '5', undefined)).toEqual({ crypto: '0', fiat: '5' });
  });
});

describe('minimum checks', () => {
  // Limits arrive as text and must be compared as numbers: as strings, '5' would not be below
  // '10'.
  const quote = { quote: 4, fiatMin: '10', cryptoMin: '0.5' };
  // The fiat limit is tested first, so it wins when both are broken. In the last row "." reads as
  // 0, and 0 is below 10.
  it.each([
    ['both broken: the fiat one', { crypto: '0.1', fiat: '1' }, { label: 'p2pPage.fiat', min: '10' }],
    ['only the crypto one', { crypto: '0.1', fiat: '20' }, { label: 'p2pPage.crypto', min: '0.5' }],
    ['both kept', { crypto: '5', fiat: '20' }, undefined],
    ['a lone point reads as 0', { crypto: '5', fiat: '.' }, { label: 'p2pPage.fiat', min: '10' }],
  ])('%s', (_name, amounts, expected) => {
    expect(brokenMinimum(amounts, quote)).toEqual(expected);
  });

  it('checks nothing for limits the quote lacks', () => {
    // Empty amounts read as 0 and would break any positive limit, so `undefined` here shows that
    // absent limits are skipped.
    expect(brokenMinimum({ crypto: '', fiat: '' }, { quote: 4 })).toBeUndefined();
    expect(brokenMinimum({ crypto: '', fiat: '' }, { query: 1 })).toBeUndefined();
  });
});

describe('the purchase body', () => {
  const selection = { crypto: { id: 11, ticker: 'BTC' }, fiat: { id: 21, ticker: 'ARS' } };
  const amounts = { crypto: '0.5', fiat: '2' };

  // Buying sends the fiat amount and selling the crypto amount, though both ids go along either
  // way.
  it.each([
    ['buy', { amount: '2', fiat_id: 21, crypto_id: 11, side: 'Buy' }],
    ['sell', { amount: '0.5', fiat_id: 21, crypto_id: 11, side: 'Sell' }],
  ] as const)('%s sends its amount, fields in order', (side, expected) => {
    const body = purchaseBody(amounts, selection, side);
    // Comparing the JSON text also checks field order, which `toEqual` ignores.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('lists and quotes', () => {
  // The second label contains "eth" but its ticker does not, so a search that looked at labels
  // would return one item too many.
  const list = [
    { id: 1, ticker: 'ETH', label: 'Ethereum' },
    { id: 2, ticker: 'BTC', label: 'Bitcoin eth' },
    { id: 3, ticker: 'WETH', label: 'Wrapped' },
  ];

  it('searches tickers in upper case, not labels, in list order', () => {
    expect(searchCurrencies(list, 'eth').map((item) => item.ticker)).toEqual(['ETH', 'WETH']);
    // `toBe` demands the same array, not a copy, for an empty search.
    expect(searchCurrencies(list, '')).toBe(list);
    expect(searchCurrencies(undefined, 'x')).toEqual([]);
  });

  it('picks the first currency of each kind, none for an empty list', () => {
    // The sell side lacks its lists entirely, while buy has an empty fiat list; both must end in
    // `{}` so that reading an id from the selection does not throw.
    const data = { buy: { crypto: list, fiat: [] }, sell: {} };
    expect(defaultSelection(data, 'buy')).toEqual({ crypto: list[0], fiat: {} });
    expect(defaultSelection(data, 'sell')).toEqual({ crypto: {}, fiat: {} });
  });

  // The third row has the shape the slice holds while a quote request runs; it must not pass for a
  // quote. Zero is refused too, as it cannot serve as a divisor.
  it.each([
    [{ quote: '4' }, 4],
    [{ quote: 0 }, undefined],
    [{ cryptoId: 1, fiatId: 2, side: 'Buy' }, undefined],
    [{}, undefined],
  ])('reads %j as quote %p', (data, expected) => {
    expect(usableQuote(data)).toBe(expected);
  });
});
