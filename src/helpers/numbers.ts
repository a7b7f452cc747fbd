import Decimal from 'decimal.js';

import { EMPTY_VALUE, toFixedBigValue } from './plainFigures';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

type NumberLike = number | string | null | undefined;

export { EMPTY_VALUE, figureText, toFixedBigValue } from './plainFigures';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, a decimal text (exponent allowed) or a Decimal as a decimal of its own; anything else is null. */
export const toDec = (value: unknown): Dec | null => {
  if (Decimal.isDecimal(value)) return new Dec(value);
  if (typeof value === 'number') return Number.isNaN(value) ? null : new Dec(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Dec(text) : null;
};

/** A number or a decimal text (exponent allowed) as a finite decimal; anything else is null. */
export const decimalOf = (value: unknown): Decimal | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const dec = toDec(value);
  return dec && dec.isFinite() ? dec : null;
};

/** A text field as shown: a text as it is, a finite number as its plain digits, anything else the empty value. */
export const fieldText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Dec(value).toFixed();
  return EMPTY_VALUE;
};

const SIGNED_PLAIN = /^-?\d+(\.\d+)?$/;

/** A figure shown as sent: a plain decimal text as it is, another number in plain digits, else the empty value. */
export const sentFigure = (value: unknown): string =>
  typeof value === 'string' && SIGNED_PLAIN.test(value.trim())
    ? value.trim()
    : (canonicalAmount(typeof value === 'object' ? undefined : value) ?? EMPTY_VALUE);

/** A coin's name: the ticker with its label (`ticker, label` or `ticker (label)`), the ticker alone without one. */
export const coinName = (
  ticker: string,
  label: unknown,
  style: 'comma' | 'brackets' = 'brackets',
): string => {
  if (typeof label !== 'string' || label === '') return ticker;
  return style === 'comma' ? `${ticker}, ${label}` : `${ticker} (${label})`;
};

/** A typed amount: commas become points and a leading point is kept as "0." (".5" is 0.5, not 5). */
export const typedAmount = (typed: string): string => {
  const text = typed.replace(/,/g, '.');
  return text.startsWith('.') ? `0${text}` : text;
};

/**
 * The canonical decimal of an amount as requests carry it: "0000.5" and ".5" give "0.5", "155." gives
 * "155", "0.00" gives "0"; never an exponent. Undefined for what is no number.
 */
export function canonicalAmount(value: unknown): string | undefined {
  const dec = toDec(value);
  return dec === null || !dec.isFinite() ? undefined : dec.toFixed();
}

/** True for an amount that reads as a number above zero. */
export const isAboveZeroAmount = (value: unknown): boolean => toDec(value)?.greaterThan(0) ?? false;

/** Display of an amount: grouped in the device locale from 100 up, `decimal` places (8 by default). */
export function formatNumber(value: number | string, options?: { decimal?: number }): string;
export function formatNumber<T>(value: T, options?: { decimal?: number }): string | T;
export function formatNumber(value: unknown, options?: { decimal?: number }): unknown {
  const decimal = options?.decimal ?? 8;
  const dec = toDec(value);
  if (dec === null || typeof value === 'object') return value;
  const double = dec.toNumber();
  if (double < 0.1)
    return toFixedBigValue(typeof value === 'string' ? value.trim() : (value as number), decimal);
  const rounded = dec.toDecimalPlaces(decimal, Dec.ROUND_HALF_UP);
  if (double >= 100) return rounded.toNumber().toLocaleString();
  return rounded.toFixed();
}

/** Cuts a decimal towards zero to `places` (0 or absent: 8); a number comes back as its own text. */
export const parseNumber = (value: number | string | Decimal | null | undefined, places?: number): string => {
  if (typeof value === 'number') return String(value);
  const dec = toDec(value);
  if (dec === null) return '';
  const result = dec.toDecimalPlaces(places || 8, Dec.ROUND_DOWN).toSignificantDigits(20, Dec.ROUND_HALF_UP);
  return result.isZero() ? '0' : result.toFixed();
};

const countDecimals = (text: string): number => {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

/** 2 decimals above the threshold of (digits - 2) nines, else `digits` significant digits. */
export const shortifyNumber = (value: NumberLike | false, digits = 8): string | undefined => {
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return undefined;
  if (typeof value === 'number' && Number.isNaN(value)) return undefined;
  const dec = toDec(typeof value === 'string' ? value.replace(',', '') : value);
  if (dec === null) return undefined;
  const threshold = new Dec('9'.repeat(Math.max(digits, 3) - 2));
  const rounded = dec.greaterThan(threshold)
    ? dec.toDecimalPlaces(2, Dec.ROUND_HALF_UP)
    : dec.toSignificantDigits(Math.max(digits, 3), Dec.ROUND_HALF_UP);
  const text = rounded.toFixed();
  return countDecimals(text) > 8 ? Number(text).toFixed(8) : text;
};

/** Keeps the start and the end of a long text around `separator`, `length` characters in all. */
export const truncate = (text: unknown = '', length = 0, separator = '...'): string => {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text);
  if (chars.length <= length) return text;
  const sep = separator || '...';
  const half = Math.max(0, (length - Array.from(sep).length) / 2);
  const head = Math.ceil(half);
  const tail = Math.floor(half);
  return chars.slice(0, head).join('') + sep + (tail > 0 ? chars.slice(-tail).join('') : '');
};

export type { OrderRecord, ParsedOrder } from './orderRows';
