/*
 * Pins how raw depth levels become a sorted book and how an amount is priced against it. A
 * snapshot's levels are first parsed into per-side records keyed by price, then sorted into arrays
 * with the best price first, and the walk consumes those arrays from the front. The walk therefore
 * depends on the sort having run, and its cases share one small book that they only read.
 */
import { parseDepth, priceFromStack, sortBook, type SortedBook } from '../book';

describe('the held book', () => {
  it('cuts price and amount to 8 decimals and computes the total from the full values', () => {
    const book = parseDepth({ bids: [['0.123456789', '2.000000009']], asks: [['3', '0.5']] });
    // 0.123456789 × 2.000000009 = 0.24691357911..., cut.
    expect(book.buy).toEqual({ '0.12345678': ['0.12345678', '2', '0.24691357'] });
    expect(book.sell).toEqual({ '3': ['3', '0.5', '1.5'] });
  });

  // Both prices cut to "1", so the second level overwrites the first instead of adding to it. The
  // total shows which inputs were used: 1.000000009 × 2 = 2.000000018 is cut to 2.00000001, while
  // the cut price would give 2.
  it('keys a side by the cut price, so the later of two such levels stays', () => {
    const book = parseDepth({
      asks: [
        ['1.000000001', '1'],
        ['1.000000009', '2'],
      ],
    });
    // The total comes from the full values: 1.000000009 × 2, cut.
    expect(Object.values(book.sell ?? {})).toEqual([['1', '2', '2.00000001']]);
  });

  it('leaves out a side the snapshot lacks, and any key but "bids" is the sell side', () => {
    expect(parseDepth({ bids: [['1', '1']] }).sell).toBeUndefined();
    expect(parseDepth({ other: [['2', '1']] }).sell).toEqual({ '2': ['2', '1', '2'] });
    expect(parseDepth(null)).toEqual({});
  });

  // Text order would put "9" above "10" and "100" before "11". Insertion order is no help either,
  // since an object lists integer-like keys such as "11" and "100" ahead of "10.5".
  it('sorts bids from the highest price and asks from the lowest, by number', () => {
    const sorted = sortBook(
      parseDepth({
        bids: [
          ['9', '1'],
          ['10', '1'],
          ['9.5', '1'],
        ],
        asks: [
          ['11', '1'],
          ['10.5', '1'],
          ['100', '1'],
        ],
      }),
    );
    expect(sorted.buy.map(([price]) => price)).toEqual(['10', '9.5', '9']);
    expect(sorted.sell.map(([price]) => price)).toEqual(['10.5', '11', '100']);
    // A side missing after parsing becomes an empty array here, so the walk can iterate either
    // side without a check.
    expect(sortBook({})).toEqual({ buy: [], sell: [] });
  });
});

describe('the walk', () => {
  // Pair BTC_USDT. Bids [2, 1] and [1, 2], best first; asks [4, 1] and [5, 2].
  const book: SortedBook = sortBook(
    parseDepth({
      bids: [
        ['2', '1'],
        ['1', '2'],
      ],
      asks: [
        ['4', '1'],
        ['5', '2'],
      ],
    }),
  );
  const walk = (amount: string, ticker: string, direction: 'sell' | 'buy') =>
    priceFromStack(amount, ticker, 'BTC_USDT', direction, book);

  // A level taken in part counts pro rata. For 9 USDT, the first ask uses up 4 and gives 1 BTC;
  // the remaining 5 is half of the second ask's total of 10, so it gives half of its 2 BTC.
  it.each([
    // Giving the base: the bids, consuming amounts, summing totals.
    ['top field, base given: 2 BTC fetch 2 + 1 USDT', '2', 'BTC', 'sell', '3.00000000'],
    [
      'top field, base given, a level taken in part: 1.5 BTC fetch 2 + 0.5',
      '1.5',
      'BTC',
      'sell',
      '2.50000000',
    ],
    // Giving the quote: the asks, consuming totals, summing amounts.
    ['top field, quote given: 9 USDT buy 1 + 1 BTC', '9', 'USDT', 'sell', '2.00000000'],
    // Receiving the base: the asks, consuming amounts, summing totals.
    ['bottom field, base received: 2 BTC cost 4 + 5 USDT', '2', 'BTC', 'buy', '9.00000000'],
    // Receiving the quote: the bids, consuming totals, summing amounts.
    ['bottom field, quote received: 3 USDT take 1 + 1 BTC', '3', 'USDT', 'buy', '2.00000000'],
    ['more than the whole side gives the sum of the side', '100', 'BTC', 'sell', '4.00000000'],
    ['zero gives 0', '0', 'BTC', 'sell', '0.00000000'],
    ['a negative amount gives 0', '-1', 'BTC', 'sell', '0.00000000'],
    ['no amount gives 0', '', 'BTC', 'sell', '0.00000000'],
  ] as const)('%s', (_case, amount, ticker, direction, result) => {
    expect(walk(amount, ticker, direction)).toBe(result);
  });

  it('an empty side sums nothing', () => {
    expect(priceFromStack('1', 'BTC', 'BTC_USDT', 'sell', { buy: [], sell: [] })).toBe('0.00000000');
  });

  it('writes exactly 8 decimals, rounded half up', () => {
    const thirds = sortBook(parseDepth({ bids: [['1', '3']] }));
    // 1 of a level of 3 is a third of its total 3: 1.
    expect(priceFromStack('1', 'BTC', 'BTC_USDT', 'sell', thirds)).toBe('1.00000000');
    // The level's total is 0.00000003 and two thirds of it is 0.00000002, which a plain
    // number-to-text conversion would write as "2e-8".
    const odd = sortBook(parseDepth({ bids: [['0.00000001', '3']] }));
    expect(priceFromStack('2', 'BTC', 'BTC_USDT', 'sell', odd)).toBe('0.00000002');
  });
});
