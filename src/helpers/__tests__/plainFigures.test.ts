/*
 * Holds `figureText` and `toFixedBigValue` to the results of decimal.js. Fixed edge cases and then
 * seeded random figures go through `figureText` and through `throughDecimal`, which takes the
 * longer way by `toDec` and `formatNumber`, and both must give the same text. Doubles from 1e21 up
 * are compared with decimal.js's own `toFixed`.
 */
import Decimal from 'decimal.js';

import { formatNumber, toDec } from '../numbers';
import { EMPTY_VALUE, figureText, toFixedBigValue } from '../plainFigures';

/** The figure as decimal.js gives it: the rule `formatNumber` keeps. */
function throughDecimal(value: unknown, decimal: number): string {
  // `toDec` would read a Decimal object, which `figureText` shows as the empty value, so objects
  // are turned away first.
  const dec = typeof value === 'object' ? null : toDec(value);
  // "1e400" is finite as a Decimal but Infinity as a double, hence the second check.
  if (dec === null || !dec.isFinite() || !Number.isFinite(dec.toNumber())) return EMPTY_VALUE;
  return String(formatNumber(value as string, { decimal }));
}

/**
 * At 2 places "1.005" must give 1.01: the digits kept are 100 and the next one is 5, so they
 * become 101. A double's own toFixed would give 1.00.
 */
const TEXTS = [
  '0',
  '-0',
  '0.1',
  '0.099',
  '0.09999999999999999999',
  '0.105',
  '0.115',
  '0.125',
  '1.005',
  '1.995',
  '9.995',
  '99.995',
  '99.994',
  '100',
  '100.005',
  '1234.5678',
  '999999.995',
  ' 42.125 ',
  '+5',
  '.5',
  '5.',
  '00012.50',
  '1e2',
  '1.2345E+3',
  '5e-1',
  '1e-400',
  '1e400',
  '1e21',
  '1.5e25',
  '123456789012345678901234.56789',
  '0.00001234',
  '-12.345',
  '-1e22',
  '-0.5',
  '1.23456789123456789',
  '7.77777777777777777777e5',
  '',
  ' ',
  '.',
  'abc',
  '1,5',
  'NaN',
  'Infinity',
  '1e',
  '--1',
  '0x10',
];
const NUMBERS = [
  0,
  -0,
  0.1,
  0.105,
  1.005,
  99.995,
  100,
  1e21,
  1.5e25,
  -1e22,
  1e-7,
  123.456,
  NaN,
  Infinity,
  -Infinity,
];

describe('figureText', () => {
  it.each([0, 2, 8])('shows each text and number as decimal.js does, with %i places', (places) => {
    for (const value of [...TEXTS, ...NUMBERS])
      expect([value, figureText(value, places)]).toEqual([value, throughDecimal(value, places)]);
  });

  it('shows many random figures as decimal.js does', () => {
    let seed = 7;
    // The product stays below 2^53, so the sequence is exact and the same on each run.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let index = 0; index < 2000; index += 1) {
      const digits = Array.from({ length: 1 + Math.floor(next() * 18) }, () => Math.floor(next() * 10)).join(
        '',
      );
      const point = Math.floor(next() * (digits.length + 1));
      const text = `${digits.slice(0, point)}.${digits.slice(point)}`.replace(/^\./, '0.');
      const places = Math.floor(next() * 9);
      expect([text, figureText(text, places)]).toEqual([text, throughDecimal(text, places)]);
      // The power of ten runs from -10 to 19, so figures on both sides of 0.1 and 100 turn up.
      const double = Number(text) * 10 ** Math.floor(next() * 30 - 10);
      expect([double, figureText(double, places)]).toEqual([double, throughDecimal(double, places)]);
    }
  });

  it.each([[null], [undefined], [{}], [[]], [new Decimal(5)], [true]])(
    'shows %p as the empty value',
    (value) => {
      expect(figureText(value, 2)).toBe(EMPTY_VALUE);
    },
  );
});

describe('toFixedBigValue beyond 1e21', () => {
  it.each([1e21, 1.5e25, -1e22, -1.2345678901234567e30, 1.7976931348623157e308])(
    'writes %p in plain digits, as decimal.js does',
    (value) => {
      // These doubles are whole numbers, so the 2 places asked for add no ".00".
      expect(toFixedBigValue(value, 2)).toBe(new Decimal(value).toFixed(0));
    },
  );
});
