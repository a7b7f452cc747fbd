/*
 * Fixes the exact text that the number helpers give for figures, amounts and shortened strings,
 * and the display rows that orderParse builds from raw orders. The helpers differ on purpose in
 * how they treat extra digits: some round, parseNumber cuts. Most cases are table rows of input,
 * options and expected result, so a changed rule shows up as the row that breaks. The formatNumber
 * suite replaces Number#toLocaleString and the orderParse suite replaces the clock; each puts the
 * real one back when it ends.
 */
import Decimal from 'decimal.js';

import {
  canonicalAmount,
  coinName,
  fieldText,
  figureText,
  formatNumber,
  isAboveZeroAmount,
  parseNumber,
  shortifyNumber,
  toFixedBigValue,
  truncate,
  typedAmount,
} from '../numbers';
import { orderParse, type OrderRecord, type ParsedOrder } from '../orderRows';

// Translations come back as their key in t(...), so the order rows can be checked without any
// language loaded.
jest.mock('../../i18n', () => ({ i18n: (key: string) => `t(${key})` }));

describe('toFixedBigValue', () => {
  // Rounding goes by the exact value of the double: 1.005 is stored slightly below 1.005 and gives
  // '1' at two places, while 2.5 is an exact half and goes away from zero to '3'. Trailing zeros
  // are dropped, text is read up to the first character that cannot belong to the number, and a
  // missing count of places means none, so 3.14159 gives '3'.
  it.each<[number | string | undefined, number | undefined, string]>([
    [0.1 + 0.2, 8, '0.3'],
    [1.005, 2, '1'],
    [1500, 2, '1500'],
    [1500, 0, '1500'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.000012345678, 8, '0.00001235'],
    [1e-10, 8, '0'],
    [-0.001, 2, '-0'],
    [1e-7, 8, '0.0000001'],
    ['1e-7', 8, '0.0000001'],
    [123456789012345680000, 2, '123456789012345683968'],
    ['  12.340abc', 4, '12.34'],
    ['0.5', 0, '1'],
    [0.75, 1, '0.8'],
    [undefined, 2, '0'],
    [3.14159, undefined, '3'],
  ])('toFixedBigValue(%p, %p) is %p', (value, places, expected) => {
    expect(toFixedBigValue(value, places)).toBe(expected);
  });

  it('never drops the zero before the point', () => {
    expect(toFixedBigValue(0.5, 2)).toBe('0.5');
    expect(toFixedBigValue(-0.5, 2)).toBe('-0.5');
  });

  it('gives a text that is no number for text without a number', () => {
    // The function returns text, so the result is converted back: NaN shows that it does not read
    // as a number.
    expect(Number.isNaN(Number(toFixedBigValue('', 8)))).toBe(true);
    expect(Number.isNaN(Number(toFixedBigValue('-', 8)))).toBe(true);
  });
});

// Stands in for the device locale, which Number#toLocaleString takes when given none.
let deviceLocale = 'en-US';
/**
 * Taken before the spy is set; calling the method by name inside the mock would call the mock
 * again without end.
 */
const toLocaleString = Number.prototype.toLocaleString;

describe('formatNumber (English locale)', () => {
  beforeAll(() => {
    // A plain function, not an arrow, because the number being formatted arrives as this. An
    // explicit locale still wins over deviceLocale.
    jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (
      this: number,
      locales?: Intl.LocalesArgument,
      options?: object,
    ) {
      return toLocaleString.call(this, locales ?? deviceLocale, options);
    });
  });

  afterAll(() => {
    // The figureText row for '1e+3' expects the wording of the real locale, so the spy must be
    // gone before that suite runs.
    jest.restoreAllMocks();
  });

  // Without a decimal option 12.3456789012 is rounded to eight places and loses its last zero,
  // while 1500.123456 is grouped and keeps three. Negative figures are not grouped, so -5000 stays
  // as it is. Input that is no number, such as 'abc', null or NaN, comes back unchanged.
  it.each<[unknown, { decimal?: number } | undefined, unknown]>([
    [0.05, undefined, '0.05'],
    [12.3456789012, undefined, '12.3456789'],
    [99.999999999, undefined, '100'],
    [1500.123456, undefined, '1,500.123'],
    [1000000, undefined, '1,000,000'],
    [100, undefined, '100'],
    [-5000, undefined, '-5000'],
    [-0.001, { decimal: 2 }, '-0'],
    [0, undefined, '0'],
    [0.1, undefined, '0.1'],
    [0.0999999999, { decimal: 2 }, '0.1'],
    [12.345, { decimal: 2 }, '12.35'],
    [12.344, { decimal: 2 }, '12.34'],
    [99.995, { decimal: 2 }, '100'],
    // 0 decimals is a count of its own, not the default.
    [12.5, { decimal: 0 }, '13'],
    ['42.49', { decimal: 0 }, '42'],
    [1234.56, { decimal: 0 }, '1,235'],
    [0.05, { decimal: 0 }, '0'],
    ['12.3456789012', undefined, '12.3456789'],
    ['1500.5', { decimal: 4 }, '1,500.5'],
    ['  42.5  ', undefined, '42.5'],
    ['1e3', undefined, '1,000'],
    ['-', undefined, '-'],
    ['abc', undefined, 'abc'],
    ['', undefined, ''],
    [undefined, undefined, undefined],
    [null, undefined, null],
    [NaN, undefined, NaN],
  ])('formatNumber(%p, %p) is %p', (value, options, expected) => {
    expect(formatNumber(value, options)).toEqual(expected);
  });

  it('groups in the device locale', () => {
    deviceLocale = 'de-DE';
    try {
      expect(formatNumber(1500.123456)).toBe('1.500,123');
      // Small figures do not pass through the locale, so the decimal point stays even in German.
      expect(formatNumber(12.5)).toBe('12.5');
    } finally {
      // deviceLocale is shared by the whole suite; a failed check above must not leave German in
      // force for the next test.
      deviceLocale = 'en-US';
    }
  });

  it('rounds half away from zero in decimals, not in doubles', () => {
    // 1.005 lies below 1.005 as a double; decimal rounding still gives 1.01.
    expect(formatNumber(1.005, { decimal: 2 })).toBe('1.01');
  });
});

describe('figureText and coinName', () => {
  // 0 is a real figure and must not be taken for a missing one. '1e400' is valid notation but
  // overflows a double to Infinity, so it gives the dash just as Infinity does.
  it.each<[unknown, string]>([
    ['0.5', '0.5'],
    [0, '0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    [Infinity, '-'],
    [-Infinity, '-'],
    [NaN, '-'],
    [{}, '-'],
    [['1'], '-'],
    ['1e+3', (1000).toLocaleString()],
    ['1e+400', '-'],
    ['1e400', '-'],
    ['-1e400', '-'],
  ])('shows %p as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // Numbers are accepted as text fields and written out without an exponent, so 1e-7 becomes
  // '0.0000001'. Booleans, objects and arrays give the dash and not their string form.
  it.each<[unknown, string]>([
    ['Alice', 'Alice'],
    ['', ''],
    [42, '42'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [NaN, '-'],
    [Infinity, '-'],
    [null, '-'],
    [undefined, '-'],
    [{ name: 'x' }, '-'],
    [['a'], '-'],
    [true, '-'],
  ])('draws the text field %p as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  // Without a label the ticker stands alone, with no brackets or comma left behind; brackets are
  // the default style.
  it.each<[unknown, 'comma' | 'brackets' | undefined, string]>([
    ['Bitcoin', undefined, 'BTC (Bitcoin)'],
    ['Bitcoin', 'comma', 'BTC, Bitcoin'],
    [undefined, 'comma', 'BTC'],
    ['', undefined, 'BTC'],
    [null, undefined, 'BTC'],
  ])('names BTC with label %p (%p) as %p', (label, style, text) => {
    expect(coinName('BTC', label, style)).toBe(text);
  });
});

describe('parseNumber', () => {
  // Text and Decimal values are cut toward zero, not rounded: '2.999' at two places gives '2.99'
  // and '-2.999' gives '-2.99'. A count of 0 acts like a missing one and means eight places. Plain
  // numbers are only turned into text, so the number 2.999 keeps all its digits even with a count
  // of 2.
  it.each<[number | string | Decimal | undefined, number | undefined, string]>([
    ['0.123456789', undefined, '0.12345678'],
    ['-0.123456789', undefined, '-0.12345678'],
    ['1.50000000', undefined, '1.5'],
    ['2.999', 2, '2.99'],
    ['-2.999', 2, '-2.99'],
    ['1e-9', undefined, '0'],
    ['-1e-9', undefined, '0'],
    ['0.123456789', 0, '0.12345678'],
    ['7', 3, '7'],
    ['12345678901234567890.123', undefined, '12345678901234567890'],
    ['123456789012.987654321', undefined, '123456789012.98765432'],
    ['1.99999999999999999999999', 4, '1.9999'],
    [new Decimal('3.141592653589793'), 4, '3.1415'],
    [0.1 + 0.2, undefined, '0.30000000000000004'],
    [1e-7, undefined, '1e-7'],
    [2.999, 2, '2.999'],
  ])('parseNumber(%p, %p) is %p', (value, places, expected) => {
    expect(parseNumber(value, places)).toBe(expected);
  });

  // Only the absence of an exception is fixed here; the text returned for these inputs is left
  // open.
  it.each([undefined, null, '', 'abc'])('does not fail on %p', (value) => {
    expect(() => parseNumber(value)).not.toThrow();
  });
});

describe('shortifyNumber', () => {
  // The count is of significant digits, eight by default: 1500.123456 has four before the point
  // and so keeps four after it. Above a threshold that moves with the count, two decimal places
  // apply instead, so 123.456 with four digits gives '123.46' and not '123.5'. Tiny figures stop
  // at eight places.
  it.each<[number | string | false | null | undefined, number | undefined, string | undefined]>([
    [1000000.456, undefined, '1000000.46'],
    [999999, undefined, '999999'],
    [999999.123456, undefined, '999999.12'],
    [1500.123456, undefined, '1500.1235'],
    [0.123456789, undefined, '0.12345679'],
    [0.0123456789, undefined, '0.01234568'],
    [0.00000001234, undefined, '0.00000001'],
    [1e-9, undefined, '0.00000000'],
    ['1,500.5', undefined, '1500.5'],
    ['0', undefined, '0'],
    ['-0.0123456789', undefined, '-0.01234568'],
    [12345.6789, 4, '12345.68'],
    [123.456, 4, '123.46'],
    [9.87654, 4, '9.877'],
    [1.23456, 4, '1.235'],
    [1e21, undefined, '1000000000000000000000'],
    [0, undefined, undefined],
    [NaN, undefined, undefined],
    ['', undefined, undefined],
    [false, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('shortifyNumber(%p, %p) is %p', (value, digits, expected) => {
    // The number 0 gives undefined like the missing values, whereas the text '0' is kept as '0'.
    expect(shortifyNumber(value, digits)).toBe(expected);
  });

  it('keeps significant digits up to the threshold and two places above it', () => {
    expect(shortifyNumber('999999')).toBe('999999');
    // Eight significant digits would leave one place here and lose the .005; the two-place rule
    // rounds it up to .01.
    expect(shortifyNumber('1000000.005')).toBe('1000000.01');
    // Negative values are never above the threshold.
    expect(shortifyNumber('-1000000.005')).toBe('-1000000');
  });
});

describe('truncate', () => {
  const hash = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2';

  // The separator counts toward the length: at 20, three dots leave 17 characters, nine for the
  // start and eight for the end. An odd remainder gives its extra character to the start.
  it.each<[number, string]>([
    [20, 'a1b2c3d4e...e9f0a1b2'],
    [28, 'a1b2c3d4e5f6a...c7d8e9f0a1b2'],
    [21, 'a1b2c3d4e...8e9f0a1b2'],
  ])('keeps the ends of a 64-character hash at length %i', (length, expected) => {
    expect(hash).toHaveLength(64);
    expect(truncate(hash, length)).toBe(expected);
    expect(truncate(hash, length)).toHaveLength(length);
  });

  // At length 4 the dots leave a single character, which goes to the start, so the end part must
  // be empty. Text that already fits is returned whole.
  it.each<[unknown, number, string | undefined, string]>([
    ['short', 20, undefined, 'short'],
    ['exactly-twenty-chars', 20, undefined, 'exactly-twenty-chars'],
    ['abcdefghij', 6, '--', 'ab--ij'],
    ['abcdefghij', 6, '', 'ab...j'],
    ['abcdefghij', 4, undefined, 'a...'],
    [undefined, 20, undefined, ''],
    [12345, 2, undefined, ''],
  ])('truncate(%p, %p, %p) is %p', (text, length, separator, expected) => {
    expect(truncate(text, length, separator)).toBe(expected);
  });
});

describe('orderParse', () => {
  const now = new Date(2024, 4, 15, 12, 0, 0);
  const unix = (date: Date) => Math.floor(date.getTime() / 1000);
  // One second after local midnight, and the next constant one second before it. They lie two
  // seconds apart, so the time column must go by calendar day and not by elapsed hours.
  const today = unix(new Date(2024, 4, 15, 0, 0, 1));
  const yesterday = unix(new Date(2024, 4, 14, 23, 59, 59));

  // An unfilled limit sell created today. The overrides are spread last, so a test can also blank
  // a field by passing undefined.
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({
    id: 7,
    market: 'ETH_BTC',
    side: 1,
    type: 1,
    algorithm: 0,
    price: '0.05',
    amount: '2',
    deal_stock: '0',
    deal_money: '0',
    ctime: today,
    ftime: 0,
    ...fields,
  });

  beforeAll(() => {
    // Pins the clock to noon of 15 May 2024; otherwise the orders created "today" would be shown
    // with a date.
    jest.useFakeTimers({ now });
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  it('is empty for an empty list', () => {
    expect(orderParse([])).toEqual([]);
  });

  it('parses a filled market buy order', () => {
    // A market buy states its amount in money. The average price is 1500 / 0.5 = 3000, and the
    // base amount is 1500 / 3000 = 0.5.
    const [row] = orderParse([
      order({ side: 2, type: 2, price: '0', deal_stock: '0.5', deal_money: '1500', amount: '1500' }),
    ]);
    expect(row).toEqual({
      id: 7,
      time: '00:00:01',
      pair: 'ETH/BTC',
      type: 'BUY',
      orderType: 't(trade.buySellControl.market)',
      price: '3000',
      amount: '0.5',
      completed: '0.5',
      total: '1500',
      triggerConditions: '',
      side: 2,
    });
  });

  it('keeps the field order of a display row', () => {
    // toEqual ignores the order of keys, so the order needs this check of its own.
    const [row] = orderParse([order({})]);
    expect(Object.keys(row ?? {})).toEqual([
      'id',
      'time',
      'pair',
      'type',
      'orderType',
      'price',
      'amount',
      'completed',
      'total',
      'triggerConditions',
      'side',
    ]);
  });

  it('divides the amount by the uncut average price', () => {
    // The shown average price cuts to 0; the base amount uses the quotient itself.
    const [row] = orderParse([
      order({ side: 2, type: 2, deal_stock: '3', deal_money: '0.00000001', amount: '0.00000001' }),
    ]);
    // The average is 0.00000001 / 3, about 3.3e-9, which has no digit within eight places.
    expect(row?.price).toBe('0');
    expect(row?.amount).toBe('3');
  });

  // The trigger sign comes from comparing price with stop_price: 110 against 100 gives '<= 100',
  // 90 gives '>= 100'. An unreadable price also ends in '>='. Stop-limit and OCO rows pass
  // limit_price and amount on as they came, even as numbers, while plain limit orders are
  // shortened, so '0.0512345678' becomes '0.05123457'.
  it.each<[string, Partial<OrderRecord>, Partial<ParsedOrder>]>([
    [
      'limit sell',
      { side: 1, type: 1, price: '0.0512345678', amount: '2.123456789' },
      {
        type: 'SELL',
        orderType: 't(trade.buySellControl.limit)',
        price: '0.05123457',
        amount: '2.1234568',
        triggerConditions: '',
      },
    ],
    [
      'limit buy',
      { side: 2, type: 1, price: '1500.123456', amount: '3' },
      {
        type: 'BUY',
        orderType: 't(trade.buySellControl.limit)',
        price: '1500.1235',
        amount: '3',
      },
    ],
    [
      'market buy not filled',
      { side: 2, type: 2, amount: '1500' },
      {
        type: 'BUY',
        orderType: 't(trade.buySellControl.market)',
        price: undefined,
        amount: undefined,
      },
    ],
    [
      'market sell not filled',
      { side: 1, type: 2, amount: '1.5' },
      {
        orderType: 't(trade.buySellControl.market)',
        price: undefined,
        amount: '1.5',
      },
    ],
    [
      'unknown kind without algorithm',
      { type: 5, algorithm: undefined },
      {
        orderType: '',
        price: '0.05',
        triggerConditions: undefined,
      },
    ],
    ['unknown side', { side: 3 }, { type: 'SELL', amount: undefined }],
    [
      'stop-limit above the stop',
      {
        algorithm: 1,
        price: '110',
        stop_price: '100',
        limit_price: '105.123456789',
        amount: '0.123456789',
      },
      {
        orderType: 't(trade.buySellControl.stopLimit)',
        price: '105.123456789',
        amount: '0.123456789',
        triggerConditions: '<= 100',
      },
    ],
    [
      'stop-limit below the stop',
      { algorithm: 1, price: '90', stop_price: '100', limit_price: '95' },
      {
        triggerConditions: '>= 100',
      },
    ],
    [
      'OCO with an unreadable price',
      { algorithm: 2, price: 'x', stop_price: 100, limit_price: 95, amount: 4 },
      {
        orderType: 'OCO',
        price: 95,
        amount: 4,
        triggerConditions: '>= 100',
      },
    ],
    [
      'higher algorithm',
      { algorithm: 3 },
      {
        orderType: undefined,
        price: undefined,
        amount: undefined,
        triggerConditions: undefined,
      },
    ],
    [
      'cut filled figures',
      { deal_stock: '0.123456789', deal_money: '12.999999999' },
      {
        completed: '0.12345678',
        total: '12.99999999',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const [row] = orderParse([order(fields)]);
    // Only the fields named in the table row are compared; the others may hold anything.
    expect(row).toMatchObject(expected);
  });

  // ftime stands in when ctime is 0 or absent.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['created today', { ctime: today }, '00:00:01'],
    ['created yesterday', { ctime: yesterday }, '14.05.2024'],
    ['without creation time', { ctime: 0, ftime: yesterday }, '14.05.2024'],
    ['with an absent creation time', { ctime: undefined, ftime: today }, '00:00:01'],
  ])('writes the time of an order %s', (_name, fields, expected) => {
    expect(orderParse([order(fields)])[0]?.time).toBe(expected);
  });

  it('replaces only the first underscore of the market', () => {
    expect(orderParse([order({ market: 'A_B_C' })])[0]?.pair).toBe('A/B_C');
  });

  it('keeps length and order', () => {
    const rows = orderParse([order({ id: 1 }), order({ id: 2 }), order({ id: 3 })]);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('does not fail on raw orders without filled figures', () => {
    // The double cast is needed because OrderRecord requires the fields left out here.
    const raw = { id: 1, market: 'ETH_BTC', side: 2, type: 2 } as unknown as OrderRecord;
    expect(() => orderParse([raw])).not.toThrow();
  });
});

describe('amounts as typed and as sent', () => {
  // This is the text kept while the user is still typing, so a lone point becomes '0.' and further
  // digits can follow.
  it.each([
    ['.', '0.'],
    ['.5', '0.5'],
    [',5', '0.5'],
    ['1,5', '1.5'],
    ['5', '5'],
    ['', ''],
  ])('typed %j is kept as %j', (typed, kept) => expect(typedAmount(typed)).toBe(kept));

  // The sent form is plain decimal text without spare zeros, exponent or dangling point. The
  // 31-digit figure must come through unchanged, which a trip through a double and back to text
  // would not do, as it would end as 1e+30.
  it.each([
    ['.5', '0.5'],
    ['155.', '155'],
    ['0000.5', '0.5'],
    ['0.00', '0'],
    ['0.10', '0.1'],
    ['1e-7', '0.0000001'],
    [`1${'0'.repeat(30)}`, `1${'0'.repeat(30)}`],
    ['.', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%j is sent as %j', (text, sent) => expect(canonicalAmount(text)).toBe(sent));

  // A half-typed '0.' or a lone point counts as not above zero.
  it.each([
    ['0.00000001', true],
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['.', false],
    ['', false],
    ['-1', false],
  ])('%j is above zero: %p', (text, above) => expect(isAboveZeroAmount(text)).toBe(above));

  it('writes figures from 1e21 up without an exponent', () => {
    // Number#toFixed switches to exponent notation from 1e21 on, so such figures need a path of
    // their own. It pads the short notation with zeros and does not print the exact digits of the
    // double.
    expect(toFixedBigValue(2.5e29, 8)).toBe(`25${'0'.repeat(28)}`);
    expect(toFixedBigValue(-1e21)).toBe(`-1${'0'.repeat(21)}`);
    expect(toFixedBigValue(1.5, 8)).toBe('1.5');
  });
});
