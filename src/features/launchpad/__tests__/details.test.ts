/*
 * Checks how a sale record becomes the rows, document buttons and tabs of its details. Many row
 * cases spread one changed field over the shared complete sale, so a difference in the result
 * comes from that field. Row order and row values are checked apart, because turning the rows into
 * an object sets their order aside.
 */
import { bonusOf, documentRows, poolRows, tokenRows } from '../details';
import { buyContent, clampIndex, saleTabs } from '../tabs';

/**
 * The prefix reveals which values went through the lookup and which were copied from the sale.
 */
const lookup = (key: string) => `t:${key}`;

const sale = {
  startTime: '2030-01-01 10:00:00',
  endTime: '2030-02-01 10:00:00',
  priceUsd: 0.05,
  currencyTicker: 'USDT',
  airDrop: 2.5,
  minDeposite: '100.00',
  maxDeposite: 1000,
  hardCap: 500000,
  softCap: '12.5',
  total_token_sell: 2500,
  type: 'pre_sale',
  priceData: { USDT: 0.05, BTC: 0.000001 },
  ticker: 'KVR',
  title: 'Kovra',
  tokenAmount: 1000000,
};

/**
 * Relies on unique row keys: a repeated key would keep only its last value.
 */
const valuesOf = (rows: { key: string; value: string }[]) =>
  Object.fromEntries(rows.map((row) => [row.key, row.value]));

describe('poolRows', () => {
  it('shows every row in order', () => {
    const rows = poolRows(sale, lookup);
    expect(rows.map((row) => row.key)).toEqual([
      'opens',
      'closes',
      'price',
      'bonus',
      'min',
      'max',
      'hardCap',
      'softCap',
      'received',
      'type',
      'currencies',
    ]);
    // Received is tokens sold times the price, 2500 × 0.05 = 125, in the sale currency. Minimum
    // and maximum are in the sale's own token and keep their digits as given, so 1000 has no comma
    // while the hard cap is grouped.
    expect(valuesOf(rows)).toEqual({
      opens: '2030-01-01 10:00:00',
      closes: '2030-02-01 10:00:00',
      price: '0.05 USDT',
      bonus: '2.5%',
      min: '100.00 KVR',
      max: '1000 KVR',
      hardCap: '500,000 USDT',
      softCap: '12.5 USDT',
      received: '125 USDT',
      type: 't:ieo.saleTypes.pre_sale',
      currencies: 'USDT, BTC',
    });
  });

  // The row depends on the cleaned number, so whatever bonusOf turns into 0, negatives included,
  // removes it.
  it.each([0, '', -1, 'abc', undefined])('a bonus of %p has no row', (airDrop) => {
    expect(poolRows({ ...sale, airDrop }, lookup).map((row) => row.key)).not.toContain('bonus');
    expect(bonusOf(airDrop)).toBe(0);
  });

  it.each([0, '', undefined, null])('a maximum of %p has no row', (maxDeposite) => {
    expect(poolRows({ ...sale, maxDeposite }, lookup).map((row) => row.key)).not.toContain('max');
  });

  it.each([
    ['token_sale', 't:ieo.saleTypes.token_sale'],
    ['cex', 't:ieo.saleTypes.cex'],
    ['dao', ''],
    ['toString', ''],
    [undefined, ''],
  ])('sale type %p reads %p', (type, value) => {
    // An unknown type, the inherited name 'toString' among them, gives an empty text and not a raw
    // translation key.
    expect(valuesOf(poolRows({ ...sale, type }, lookup)).type).toBe(value);
  });

  it('draws an empty record without failing', () => {
    expect(valuesOf(poolRows({}, lookup))).toMatchObject({
      currencies: '',
      type: '',
      received: '0',
      min: '',
    });
  });
});

describe('tokenRows', () => {
  it('shows name, symbol and the supply without a unit', () => {
    expect(valuesOf(tokenRows(sale))).toEqual({ name: 'Kovra', symbol: 'KVR', supply: '1,000,000' });
  });
});

describe('documentRows', () => {
  it('is null without any address', () => {
    expect(documentRows({ whitepaper: '', tokenomics: '' })).toBeNull();
  });

  it('leaves the first row empty for a sale with only a presentation', () => {
    // The empty first row is kept so that the presentation stays in the second; null is reserved
    // for a sale with no documents.
    expect(documentRows({ presentation: 'https://kovra.test/p.pdf' })).toEqual([
      [],
      [
        {
          key: 'presentation',
          label: 'launchpad.details.description.documentations.presentation',
          url: 'https://kovra.test/p.pdf',
        },
      ],
    ]);
  });

  it('keeps the row order of the four documents', () => {
    const rows = documentRows({ whitepaper: 'a', tokenomics: 'b', executiveSummary: 'c', presentation: 'd' });
    expect(rows?.map((row) => row.map((button) => button.key))).toEqual([
      ['whitepaper', 'tokenomics'],
      ['executiveSummary', 'presentation'],
    ]);
  });
});

describe('tabs', () => {
  it.each([
    ['FINISHED', ['SECOND', 'THIRD']],
    ['finished', ['SECOND', 'THIRD']],
    ['Finished', ['SECOND', 'THIRD']],
    ['active', ['FIRST', 'SECOND', 'THIRD']],
    ['PENDING', ['FIRST', 'SECOND', 'THIRD']],
    [undefined, ['FIRST', 'SECOND', 'THIRD']],
  ])('status %p gives %p', (status, keys) => {
    // This reads status, not status_type, and ignores letter case. A finished sale loses its FIRST
    // tab, so positions shift by one.
    expect(saleTabs({ status }).map((tab) => tab.key)).toEqual(keys);
  });

  it.each([
    [2, 2, 1],
    [1, 2, 1],
    [0, 3, 0],
    [5, 3, 2],
    [0, 0, 0],
  ])('index %p in %p tabs is %p', (index, count, clamped) => {
    // Index 2 with two tabs becomes 1, which covers a sale that loses a tab while its third is
    // open. Zero tabs give 0, not -1.
    expect(clampIndex(index, count)).toBe(clamped);
  });

  it.each([
    [undefined, 'active', 'permission'],
    [false, 'active', 'permission'],
    ['true', 'active', 'permission'],
    [true, 'active', 'buy'],
    [true, 'ACTIVE', 'buy'],
    [true, 'PENDING', 'saleStart'],
    [true, undefined, 'saleStart'],
  ])('approved %p, status %p: %p', (approved, status, content) => {
    // Approval is checked first and must be exactly true: the string 'true' still gives
    // permission. After that only an active status, in either letter case, leads to buy.
    expect(buyContent(approved, { status })).toBe(content);
  });
});
