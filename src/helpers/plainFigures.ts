// A figure as shown, worked on its digits rather than through decimal.js, so that a first screen that only
// shows figures starts without it. The rules are those of `formatNumber` in numbers.ts.

type NumberLike = number | string | null | undefined;

/** What a figure the record lacks shows as. */
export const EMPTY_VALUE = '-';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal's digits: the value is `digits` × 10^`exponent`, `digits` without leading zeros. */
type Digits = { negative: boolean; digits: string; exponent: number };

/** The digits of a decimal text (exponent allowed), or null for anything else. */
function digitsOf(text: string): Digits | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const negative = text.startsWith('-');
  const mantissa = match[1] as string;
  const point = mantissa.indexOf('.');
  const whole = point === -1 ? mantissa : mantissa.slice(0, point);
  const fraction = point === -1 ? '' : mantissa.slice(point + 1);
  const exponent = Number(match[2]?.slice(1) ?? 0) - fraction.length;
  const digits = (whole + fraction).replace(/^0+/, '');
  return { negative, digits, exponent };
}

/** The digits as a plain text: integer and fraction, neither with padding. */
function plainOf({ digits, exponent }: Digits): { whole: string; fraction: string } {
  if (digits === '') return { whole: '0', fraction: '' };
  if (exponent >= 0) return { whole: digits + '0'.repeat(exponent), fraction: '' };
  const padded = digits.padStart(-exponent + 1, '0');
  return { whole: padded.slice(0, exponent) || '0', fraction: padded.slice(exponent) };
}

/** Adds one to a text of digits. */
function increment(text: string): string {
  let carry = true;
  let result = '';
  for (let index = text.length - 1; index >= 0; index -= 1) {
    const digit: number = Number(text[index]) + (carry ? 1 : 0);
    carry = digit === 10;
    result = String(carry ? 0 : digit) + result;
  }
  return carry ? `1${result}` : result;
}

/** A non-negative decimal rounded half up to `places`, in plain digits without trailing zeros. */
function roundedText(value: Digits, places: number): string {
  const { whole, fraction } = plainOf(value);
  let kept = whole + fraction.slice(0, places).padEnd(places, '0');
  if ((fraction[places] ?? '0') >= '5') kept = increment(kept);
  const cut = kept.length - places;
  const integer = kept.slice(0, cut).replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept.slice(cut).replace(/0+$/, '');
  return decimals ? `${integer}.${decimals}` : integer;
}

const readDouble = (value: unknown): number => {
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  return parseFloat(String(value));
};

const dropTrailingZeros = (text: string): string =>
  text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;

/** Rounds a double half away from zero to `places` and drops trailing zeros; never in exponent notation. */
export const toFixedBigValue = (value?: NumberLike, places = 0): string => {
  const double = readDouble(value);
  // From 1e21 on a double's toFixed writes an exponent; such a double is a whole number.
  if (Number.isFinite(double) && Math.abs(double) >= 1e21) {
    const digits = digitsOf(String(double)) as Digits;
    return `${digits.negative ? '-' : ''}${plainOf(digits).whole}`;
  }
  return dropTrailingZeros(double.toFixed(places));
};

/**
 * A figure as shown: grouped in the device locale from 100 up, `decimal` places (8 by default); the
 * empty value when there is no number (also for one beyond a double's range, such as "1e400").
 */
export const figureText = (value: unknown, decimal = 8): string => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const digits = typeof value === 'number' && Number.isNaN(value) ? null : digitsOf(text);
  if (digits === null) return EMPTY_VALUE;
  const double = Number(text);
  if (!Number.isFinite(double)) return EMPTY_VALUE;
  if (double < 0.1) return toFixedBigValue(typeof value === 'string' ? text : double, decimal);
  const rounded = roundedText(digits, decimal);
  return double >= 100 ? Number(rounded).toLocaleString() : rounded;
};
