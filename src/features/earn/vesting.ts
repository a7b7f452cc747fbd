import Decimal from 'decimal.js';

import { decimalOf, EMPTY_VALUE, figureText, formatNumber } from '../../helpers/numbers';
import { recordOf, recordsIn } from '../../services/reply';
import { plainDecimal } from '../trading/decimal';

/** One vesting fund of the KVR manager. */
export type VestingFund = {
  id: number;
  name: string;
  image: string;
  totalAllocated: number | string;
  totalUnlocked: number | string;
  totalClaimed: number | string;
  availableNow?: number | string;
  tge: { amount: number | string; percent: number };
  /** Unix seconds. */
  beginDate: number;
  /** Unix seconds. */
  finishDate: number;
  /** Seconds between two unlocks. */
  vestingStep: number;
  /** Seconds left until the cliff is over. */
  cliffWillBeOverIn: number;
  /** Seconds left until vesting finishes. */
  vestingFinishes: number;
};

/** The funds of a reply's list; a missing list is none and an item that is no record is left out. */
export const vestingFunds = (data: unknown): VestingFund[] => recordsIn(data) as VestingFund[];

/** A KVR figure: 0, "<0.01", a whole number in full, otherwise "≈" and two decimals; "-" for no number. */
export function numberFormatter(value: unknown): string | number {
  if (value !== undefined && value !== null && typeof value !== 'number' && typeof value !== 'string')
    return EMPTY_VALUE;
  const number = parseFloat(String(value ?? '0'));
  if (!Number.isFinite(number)) return EMPTY_VALUE;
  if (number === 0) return 0;
  if (number < 0.01) return '<0.01';
  if (Number.isInteger(number)) return formatNumber(number);
  return `≈${formatNumber(number, { decimal: 2 })}`;
}

/** A fund tab's value line: the allocation in USDT at the KVR price, or null while there is no price. */
export function tabValue(totalAllocated: unknown, price: unknown): string | null {
  const rate = Number(price);
  if (!Number.isFinite(rate) || rate === 0) return null;
  const allocated = totalAllocated === undefined || totalAllocated === null ? 0 : decimalOf(totalAllocated);
  const product = allocated === null ? null : new Decimal(allocated).times(String(price));
  return `≈${product === null || !product.isFinite() ? EMPTY_VALUE : figureText(product.toFixed(), 2)} USDT`;
}

/** The phase row of a fund: its title key and, where it has one, the seconds to humanise. */
export type PhaseRow = { key: string; seconds?: number };

/** The first phase that holds at `nowSeconds`: cliff ahead, cliff running, vesting running, finished. */
export function phaseRow(
  fund: Pick<VestingFund, 'beginDate' | 'cliffWillBeOverIn' | 'vestingFinishes'>,
  nowSeconds: number,
): PhaseRow {
  const begin = Number(fund.beginDate);
  if (begin > nowSeconds) return { key: 'kvrManager.details.cliffStartsIn', seconds: begin - nowSeconds };
  const cliff = Number(fund.cliffWillBeOverIn);
  if (cliff > 0) return { key: 'kvrManager.details.cliffWillBeOverIn', seconds: cliff };
  const finishes = Number(fund.vestingFinishes);
  if (finishes > 0) return { key: 'kvrManager.details.vestingFinishes', seconds: finishes };
  return { key: 'kvrManager.details.vestingFinished' };
}

/**
 * Fund selection: the given id, or the first fund's when it is 0, absent or no longer in the list.
 * An empty list selects nothing.
 */
export function setDefaultTab(
  funds: readonly VestingFund[],
  id?: number | null,
): { id: number; fund: VestingFund } | null {
  const first = funds[0];
  if (!first) return null;
  const kept = id ? funds.find((fund) => fund.id === id) : undefined;
  const fund = kept ?? first;
  return { id: fund.id, fund };
}

/** Claim is offered only while something can be claimed. */
export const canClaim = (fund: Pick<VestingFund, 'availableNow'> | undefined): boolean =>
  Number(fund?.availableNow ?? 0) > 0;

/**
 * The KVR price in a market-query reply: the last price of KVR_USDT, 0 without that market, and
 * undefined (the last price stays) when `last` is no plain decimal.
 */
export function kvrPriceOf(result: unknown): number | undefined {
  const entry = recordsIn(result).find((stat) => stat.market === 'KVR_USDT');
  if (!entry) return 0;
  const last = plainDecimal(entry.last);
  return last === undefined ? undefined : Number(last);
}

/** The TGE share of a fund, a record or none. */
export const tgeOf = (fund: VestingFund): { amount?: unknown; percent?: unknown } => recordOf(fund.tge);

/** The clock in unix seconds. */
export const nowSeconds = (): number => Date.now() / 1000;
