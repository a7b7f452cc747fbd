import Decimal from 'decimal.js';

// Decimals of the trade forms: 20 significant digits, half up, in a constructor of their own so a
// global setting elsewhere cannot change them.
export const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
export type Dec = InstanceType<typeof Dec>;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number or a decimal text as a decimal; anything else (a lone point, "", NaN) is null. */
export function readDecimal(value: unknown): Dec | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  if (Decimal.isDecimal(value)) return new Dec(value as Decimal);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Dec(text) : null;
}

/** Longest price or amount text a book level may carry. */
export const LEVEL_TEXT_MAX = 40;
const PLAIN_DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * A book level's price or amount as a plain decimal text (digits with at most one point, at most 40
 * characters; a finite number as its text), or undefined: "NaN", "Infinity", "-5", "6.4e4", "abc".
 */
export function plainDecimal(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > LEVEL_TEXT_MAX) return undefined;
  return PLAIN_DECIMAL_TEXT.test(text) ? text : undefined;
}

/** As `readDecimal`, with 0 for what does not read as a number. */
export const decimalOrZero = (value: unknown): Dec => readDecimal(value) ?? new Dec(0);

/** Cut toward zero to 8 decimal places. */
export const cutTo8 = (value: Dec): Dec => value.toDecimalPlaces(8, Decimal.ROUND_DOWN);
