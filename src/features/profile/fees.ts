import Decimal from 'decimal.js';

import { AppConstants } from '../../constants';
import { toFixedBigValue } from '../../helpers/numbers';
import { currentVipLevel, type VipLevel } from '../../services/accountSettings';
import { isRecord } from '../../services/reply';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

/** The base trading fee, in percent. */
export const BASE_FEE_PERCENT = '0.2';

/** The fee in percent of paying in KVR without a VIP level. */
export const KVR_FEE_PERCENT = '0.04';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A number or a decimal text as a decimal; anything else is null. */
function decimalOf(value: unknown): Dec | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return new Dec(value.trim());
  return null;
}

/** Rounded to `places` decimals (a tie going up), trailing zeros and a trailing point dropped. */
const rounded = (value: Decimal, places: number): string =>
  toFixedBigValue(value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed(), places);

/**
 * The VIP fee in percent: the base 0.2 % lowered by `discountPercent` percent of itself. A level without
 * a number there counts as no discount.
 */
export function calculateVipComission(discountPercent: unknown): Decimal {
  const discount = decimalOf(discountPercent) ?? new Dec(0);
  return new Dec(BASE_FEE_PERCENT).minus(new Dec('0.002').times(discount));
}

/** The VIP fee of a level as shown: 2 decimals at most (35 gives "0.13", 50 gives "0.1"). */
export const vipRateText = (level: VipLevel): string =>
  rounded(calculateVipComission(level.discountPercent), 2);

export type FeeLayout = { kind: 'plain' } | { kind: 'vip'; level: VipLevel };

/** The VIP layout for an account with a current level, the plain one otherwise. */
export function feeLayout(settings: unknown): FeeLayout {
  const level = currentVipLevel(settings);
  return level ? { kind: 'vip', level } : { kind: 'plain' };
}

/**
 * The KVR amount available for trading, 2 decimals at most; "0" without a KVR entry or with an empty or
 * unreadable value.
 */
export function kvrBalanceText(balance: unknown): string {
  const list = isRecord(balance) && Array.isArray(balance.balances) ? balance.balances : [];
  const entry = list.find((item) => isRecord(item) && item.ticker === AppConstants.KVR);
  const amount = isRecord(entry) ? decimalOf(entry.trade_available) : null;
  return amount ? rounded(amount, 2) : '0';
}
