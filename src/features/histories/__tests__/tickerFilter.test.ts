/*
 * Exercises the filter state behind the history lists: the records shown, the picker's entries and
 * the chosen value. A spec says how to read a record's value and, optionally, how to label it.
 * buildFilter makes a fresh state from a list, and chooseFilter derives the next state from the
 * previous one, the choice and the records held at that moment.
 */
import {
  ALL_TICKERS,
  buildFilter,
  chooseFilter,
  fieldText,
  filterEntries,
  type FilterSpec,
  marketLabel,
  pickerItems,
} from '../tickerFilter';

type Row = { id: number; ticker?: unknown };
const byTicker: FilterSpec<Row> = { valueOf: (row) => fieldText(row.ticker) };
const byMarket: FilterSpec<{ market: string }> = { valueOf: (row) => row.market, labelOf: marketLabel };

const rows: Row[] = [
  { id: 1, ticker: 'ETH' },
  { id: 2, ticker: 'BTC' },
  { id: 3, ticker: 'ETH' },
  { id: 4, ticker: 'USDT' },
  { id: 5, ticker: 'BTC' },
];
const ids = (list: Row[]) => list.map(({ id }) => id);

describe('filter entries', () => {
  it('offers each value once, at the position of its first occurrence', () => {
    expect(filterEntries(rows, byTicker)).toEqual([
      { label: 'ETH', value: 'ETH' },
      { label: 'BTC', value: 'BTC' },
      { label: 'USDT', value: 'USDT' },
    ]);
  });

  // Just the first underscore becomes a slash, so KVR_USDT_X reads KVR/USDT_X, and a market
  // without one is left as it is.
  it.each([
    ['ETH_BTC', 'ETH/BTC'],
    ['KVR_USDT_X', 'KVR/USDT_X'],
    ['KVRUSDT', 'KVRUSDT'],
  ])('labels the market %s as %s, keeping the market as value', (market, label) => {
    expect(filterEntries([{ market }], byMarket)).toEqual([{ label, value: market }]);
  });

  it('leaves out records without a value; a numeric value counts as its text', () => {
    const odd: Row[] = [{ id: 1 }, { id: 2, ticker: null }, { id: 3, ticker: '' }, { id: 4, ticker: 7 }];
    expect(filterEntries(odd, byTicker)).toEqual([{ label: '7', value: '7' }]);
  });

  it('puts the list’s own placeholder first, valued ALL_TICKERS', () => {
    expect(pickerItems('All Tickers', [{ label: 'ETH', value: 'ETH' }])).toEqual([
      { label: 'All Tickers', value: ALL_TICKERS },
      { label: 'ETH', value: 'ETH' },
    ]);
  });
});

describe('choices', () => {
  // One state shared by the tests below, which compare against it by identity, so chooseFilter
  // must not modify the state it is given.
  const built = buildFilter(rows, byTicker);

  it('a new list shows every record, in order, with the choice back to all', () => {
    expect(ids(built.dataList)).toEqual([1, 2, 3, 4, 5]);
    expect(built.pairSelect).toBe(ALL_TICKERS);
    expect(buildFilter(null, byTicker)).toEqual({ dataList: [], selectList: [], pairSelect: ALL_TICKERS });
  });

  it('a ticker shows its records in their order; reset shows every record again', () => {
    const chosen = chooseFilter(built, 'BTC', rows, byTicker);
    expect(ids(chosen.dataList)).toEqual([2, 5]);
    expect(chosen.pairSelect).toBe('BTC');
    // A choice reuses the entries array itself, so picking BTC still leaves ETH and USDT on offer.
    expect(chosen.selectList).toBe(built.selectList);
    const reset = chooseFilter(chosen, ALL_TICKERS, rows, byTicker);
    expect(ids(reset.dataList)).toEqual([1, 2, 3, 4, 5]);
    expect(reset.pairSelect).toBe(ALL_TICKERS);
  });

  it('choosing the value already chosen changes nothing', () => {
    const chosen = chooseFilter(built, 'ETH', rows, byTicker);
    // The empty list would show no records if it were read; getting the same object back proves
    // that a repeated choice returns early.
    expect(chooseFilter(chosen, 'ETH', [], byTicker)).toBe(chosen);
    expect(chooseFilter(built, ALL_TICKERS, [], byTicker)).toBe(built);
  });

  it('filters among the records held at the time of the choice: none while a load runs', () => {
    const chosen = chooseFilter(built, 'USDT', null, byTicker);
    expect(chosen.dataList).toEqual([]);
    // Going back to all rebuilds the entries too: with no records held, the USDT entry disappears
    // along with the others.
    const reset = chooseFilter(chosen, ALL_TICKERS, undefined, byTicker);
    expect(reset).toEqual({ dataList: [], selectList: [], pairSelect: ALL_TICKERS });
  });

  it('rebuilds the entries from a newly loaded list', () => {
    const next = buildFilter([{ id: 9, ticker: 'KVR' }], byTicker);
    expect(next.selectList).toEqual([{ label: 'KVR', value: 'KVR' }]);
    expect(ids(next.dataList)).toEqual([9]);
  });
});
