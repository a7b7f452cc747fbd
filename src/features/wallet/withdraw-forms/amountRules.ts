import Decimal from 'decimal.js';

import { toFixedBigValue, typedAmount } from '../../../helpers/numbers';
import { onlyNumbersAndDot } from '../../../helpers/validators';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

/** A limit, a balance or a typed amount as the forms receive them. */
export type AmountLike = string | number | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The value as a decimal; empty, missing or no number gives null. */
export function decimalOf(value: AmountLike): Dec | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Dec(text) : null;
}

/** A limit of 0, empty or missing means none. */
const limitOf = (value: AmountLike): Dec | null => {
  const limit = decimalOf(value);
  return limit !== null && limit.greaterThan(0) ? limit : null;
};

export const commaToPoint = (text: string): string => text.replace(/,/g, '.');

/**
 * The amount field's filter: commas become points, a leading point is kept as "0."; only digits with
 * at most one point are taken.
 */
export function acceptAmount(text: string): string | null {
  const amount = typedAmount(text);
  return onlyNumbersAndDot(amount) ? amount : null;
}

/**
 * What MAX puts into the amount: the available balance, or the method's maximum when that is set and
 * smaller, cut toward zero to 8 decimals so that it never exceeds either.
 */
export function maxAmountOf(tradeAvailable: AmountLike, maxAmount: AmountLike): string {
  const available = decimalOf(tradeAvailable) ?? new Dec(0);
  const max = limitOf(maxAmount);
  const base = max !== null && available.greaterThan(max) ? max : available;
  return base.toDecimalPlaces(8, Dec.ROUND_DOWN).toFixed();
}

export type AmountLimits = {
  minAmount?: AmountLike;
  maxAmount?: AmountLike;
  trade_available?: AmountLike;
};

/** A failed check: the text key and its parameters. */
export type CheckFailure = { key: string; params?: Record<string, string> };

/**
 * The amount checks in their order; the first that fails, or null. `maxMessage` is the form's text for
 * an amount above the method's maximum. A balance that is missing counts as 0.
 */
export function amountFailure(
  amount: string,
  { minAmount, maxAmount, trade_available }: AmountLimits,
  maxMessage = 'validators.invalidMaxAmount',
): CheckFailure | null {
  if (amount === '') return { key: 'validators.amountCanNotBeEmpty' };
  const value = decimalOf(amount);
  if (value === null || value.isZero()) return { key: 'validators.wrongAmount' };
  const min = limitOf(minAmount);
  if (min !== null && value.lessThan(min)) {
    return { key: 'validators.invalidMinAmount', params: { amount: toFixedBigValue(min.toNumber(), 8) } };
  }
  const max = limitOf(maxAmount);
  if (max !== null && value.greaterThan(max)) {
    return { key: maxMessage, params: { amount: toFixedBigValue(max.toNumber(), 8) } };
  }
  const available = decimalOf(trade_available) ?? new Dec(0);
  if (value.greaterThan(available)) return { key: 'user.wallet.errors.notEnough' };
  return null;
}

/** Whether a limit is set (above 0). */
export const hasLimit = (value: AmountLike): boolean => limitOf(value) !== null;
