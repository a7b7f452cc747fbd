/*
 * Checks the figures and footer states of an NFT order by calling four functions on tables of
 * inputs, with no store, backend or rendering. The order figures come out as short decimal texts,
 * and the footer cases take a balance and a total in that same form to decide between sold out,
 * low balance and allowed. The last group covers merging a freshly loaded list into the item on
 * show. No case depends on another, so rows can be added or moved freely.
 */
import { footerState, kvrFigure, orderFigures, refreshedItem } from '../nftOrder';

describe('orderFigures', () => {
  // Each row holds a name, the price, the discount in percent, the balance record and the expected
  // texts. In the first, 15% of 30 is 4.5, which leaves 25.5. In the row with 10.005 the order of
  // rounding shows: 10.01 less 1 is 9.01, while working from the unrounded price would give
  // 9.0045, shown as 9.
  it.each([
    [
      'a discounted item',
      '30',
      15,
      { trade_available: '100' },
      { price: '30', sale: '4.5', total: '25.5', balance: '100' },
    ],
    [
      'no discount',
      '30',
      0,
      { trade_available: '100' },
      { price: '30', sale: '0', total: '30', balance: '100' },
    ],
    // 10.005 is 10.01 shown; the sale is 10% of the shown price.
    [
      'a price of 3 decimals, rounded first',
      '10.005',
      10,
      {},
      { price: '10.01', sale: '1', total: '9.01', balance: '0' },
    ],
    [
      'a sale rounded to 2 decimals',
      '19.99',
      15,
      {},
      { price: '19.99', sale: '3', total: '16.99', balance: '0' },
    ],
    ['a price as a number', 120.456, 0, {}, { price: '120.46', sale: '0', total: '120.46', balance: '0' }],
    ['an empty price', '', 15, {}, { price: '0', sale: '0', total: '0', balance: '0' }],
    ['no price', undefined, 15, {}, { price: '0', sale: '0', total: '0', balance: '0' }],
    ['a discount missing', '30', undefined, {}, { price: '30', sale: '0', total: '30', balance: '0' }],
    [
      'a balance of many decimals',
      '30',
      0,
      { trade_available: '25.4999' },
      { price: '30', sale: '0', total: '30', balance: '25.5' },
    ],
    [
      'a balance record without the field',
      '30',
      0,
      { ticker: 'KVR' },
      { price: '30', sale: '0', total: '30', balance: '0' },
    ],
    ['no balance record', '30', 0, undefined, { price: '30', sale: '0', total: '30', balance: '0' }],
    [
      'a balance that is no number',
      '30',
      0,
      { trade_available: 'n/a' },
      { price: '30', sale: '0', total: '30', balance: '0' },
    ],
  ])('%s', (_name, price, discount, balance, figures) => {
    expect(orderFigures(price, discount, balance)).toEqual(figures);
  });
});

describe('kvrFigure', () => {
  // The first row holds only with rounding on doubles; exact decimal rounding with ties going up
  // would turn '1.005' into 1.01. The sum 0.1 + 0.2 is slightly more than 0.3 as a double and must
  // still show as 0.3.
  it.each([
    // Plain doubles: 1.005 is a little below, 10.005 a little above.
    ['1.005', '1'],
    ['10.005', '10.01'],
    ['2.5', '2.5'],
    ['0', '0'],
    [0.1 + 0.2, '0.3'],
    ['', '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%p shows %p', (value, text) => {
    expect(kvrFigure(value)).toBe(text);
  });
});

describe('footerState', () => {
  // Availability is decided before the balance, so an item with none left is sold out even at a
  // balance of 0. An equal balance is enough. The row with '1000' needs a comparison by number: as
  // texts, '1000' sorts before '25.5' and would count as too low.
  it.each([
    ['sold out', 0, '100', '25.5', { kind: 'soldOut' }],
    ['no availability known', undefined, '100', '25.5', { kind: 'soldOut' }],
    ['availability null', null, '100', '25.5', { kind: 'soldOut' }],
    ['sold out before a low balance', 0, '0', '25.5', { kind: 'soldOut' }],
    ['a balance 0.01 below the total', 3, '25.49', '25.5', { kind: 'lowBalance' }],
    ['a balance equal to the total', 3, '25.5', '25.5', { kind: 'allowed', summ: '25.5' }],
    ['a balance above the total', 3, '1000', '25.5', { kind: 'allowed', summ: '25.5' }],
    ['no balance against a total', 3, '0', '25.5', { kind: 'lowBalance' }],
    ['a total of 0', 3, '0', '0', { kind: 'allowed', summ: '0' }],
    ['an empty total', 3, '0', '', { kind: 'allowed', summ: '0' }],
  ])('%s', (_name, available, balance, total, state) => {
    expect(footerState(available, balance, total)).toEqual(state);
  });
});

describe('refreshedItem', () => {
  // Serves both as the fallback passed in and as the expected result wherever the list has no
  // usable entry for the item.
  const shown = { price: '30', available: 4 };

  it.each([
    ['the item of a list', [{ id: 7, price: '31', available: 2 }], { price: '31', available: 2 }],
    [
      'the item among others',
      [
        { id: 1, price: '1', available: 1 },
        { id: 7, price: '30', available: 0 },
      ],
      { price: '30', available: 0 },
    ],
    ['a list without the item', [{ id: 1, price: '1', available: 1 }], shown],
    ['an empty list', [], shown],
    ['no list', undefined, shown],
    ['a record in place of a list', { id: 7, price: '1' }, shown],
  ])('%s', (_name, list, result) => {
    // The whole result is compared, so the `id` of the matching entry must not be carried over:
    // only `price` and `available` are expected.
    expect(refreshedItem(list, 7, shown)).toEqual(result);
  });

  it('gives back the same record when nothing changed, so nothing draws again', () => {
    // `toBe` tests identity, where `toEqual` would also accept an equal copy. React skips an
    // update when a state setter receives the same reference, which a fresh copy would defeat.
    expect(refreshedItem([{ id: 7, price: '30', available: 4 }], 7, shown)).toBe(shown);
  });
});
