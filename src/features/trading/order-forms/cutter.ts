import { cutTo8, decimalOrZero, readDecimal } from '../decimal';

/**
 * Cuts an amount to at most 8 decimals (no rounding; trailing zeros stay). A text written with a
 * negative exponent is instead rounded half up to 8 decimals. An empty value ("", 0, none) comes
 * back as its text.
 */
export function valueSetterCutter(value: string | number | null | undefined): string {
  if (value === '' || value === 0 || value === null || value === undefined) {
    return value === 0 ? '0' : '';
  }
  const text = String(value);
  // Tested on the whole text: cutting first could drop the exponent and change the number.
  if (text.includes('e-')) {
    const exact = readDecimal(text);
    if (exact) return exact.toDecimalPlaces(8).toFixed();
  }
  const [whole, decimals] = text.split('.');
  if (decimals === undefined) return text;
  return `${whole ?? ''}.${decimals.slice(0, 8)}`;
}

/**
 * The amount of a share (a fraction from 0 to 1) of a balance, cut toward zero to 8 decimals so it
 * never exceeds the balance. No balance counts as 0.
 */
export function calculateAmounByPercent(
  fraction: number,
  balance: string | number | null | undefined,
): string {
  return cutTo8(decimalOrZero(fraction).times(decimalOrZero(balance))).toFixed();
}
