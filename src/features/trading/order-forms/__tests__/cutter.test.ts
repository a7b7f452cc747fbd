/*
 * Pins how numbers become field text of at most 8 decimals. Plain digits are cut, values in
 * exponent notation are rounded half up, and a percentage of a balance is cut so that it cannot
 * exceed the balance.
 */
import { calculateAmounByPercent, valueSetterCutter } from '../cutter';

describe('valueSetterCutter', () => {
  // Exponent notation has to be expanded before the decimals are limited: 1.2345678912e-5 is
  // 0.000012345678912, which rounds to 0.00001235. JavaScript itself writes small numbers such as
  // 2.5e-8 this way, so numeric input meets this path too.
  it.each([
    ['empty text unchanged', '', ''],
    ['0 unchanged', 0, '0'],
    ['no value', undefined, ''],
    ['the ninth decimal is cut, not rounded', '0.123456789', '0.12345678'],
    ['trailing zeros stay', '0.05000000', '0.05000000'],
    ['a whole number stays', '12', '12'],
    ['anything behind a second point is dropped', '1.2345.678', '1.2345'],
    ['fewer decimals stay', '3.5', '3.5'],
    ['a lone point stays', '.', '.'],
    ['a number gives its text', 0.5, '0.5'],
    ['a number with nine decimals is cut', 1.123456789, '1.12345678'],
    ['a negative exponent is rounded half up to 8 decimals', '1e-7', '0.0000001'],
    ['half up at the eighth decimal', '5e-9', '0.00000001'],
    ['below half of the eighth decimal rounds to 0', '4.9e-9', '0'],
    ['an exponent number', 2.5e-8, '0.00000003'],
    // Cutting the text first would drop the exponent and give 1.23456789.
    ['an exponent behind nine digits keeps its size', '1.2345678912e-5', '0.00001235'],
  ])('%s', (_case, value, expected) => {
    expect(valueSetterCutter(value)).toBe(expected);
  });
});

describe('calculateAmounByPercent', () => {
  // The first argument is a fraction from 0 to 1, not a percentage. Half of 0.00000001 is
  // 0.000000005, which is cut to 0, whereas valueSetterCutter rounds 5e-9 up.
  it.each([
    ['100 % of a balance with more than 8 decimals never exceeds it', 1, '0.123456789', '0.12345678'],
    ['a share is cut toward zero', 0.33, '1', '0.33'],
    ['a quarter of a text balance', 0.25, '15230.44000000', '3807.61'],
    ['releasing at 0 gives 0', 0, '5', '0'],
    ['no balance counts as 0', 0.5, undefined, '0'],
    ['a share of a tiny balance', 0.5, '0.00000001', '0'],
  ])('%s', (_case, fraction, balance, expected) => {
    expect(calculateAmounByPercent(fraction, balance)).toBe(expected);
  });
});
