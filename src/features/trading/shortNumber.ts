import Decimal from 'decimal.js';

const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

const UNITS: [unit: Dec, letter: string][] = [
  [new Dec('1e12'), 'T'],
  [new Dec('1e9'), 'B'],
  [new Dec('1e6'), 'M'],
  [new Dec('1e3'), 'K'],
];

const trim = (value: Dec): string => {
  const fixed = value.toFixed();
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
};

const readDecimal = (text: string): Dec | null => {
  try {
    const value = new Dec(text.trim());
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
};

/**
 * A volume abbreviated for a narrow column: thousands as K, millions as M, billions as B, trillions
 * as T, each with at most two decimals (half up); below a thousand at most two decimals, or two
 * significant digits for a small value that two decimals would show as 0. An empty or blank text,
 * or one that is no number, gives the number 0.
 */
export function shortNumber(text?: string | number | null): string | number {
  if (text === undefined || text === null) return 0;
  const source = String(text);
  if (source.trim() === '') return 0;
  const value = readDecimal(source);
  if (value === null) return 0;
  for (const [unit, letter] of UNITS) {
    const scaled = value.dividedBy(unit).toDecimalPlaces(2);
    if (scaled.abs().greaterThanOrEqualTo(1)) return `${trim(scaled)}${letter}`;
  }
  const rounded = value.toDecimalPlaces(2);
  if (rounded.isZero() && !value.isZero()) return trim(value.toSignificantDigits(2));
  return trim(rounded);
}
