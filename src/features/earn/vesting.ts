import Decimal from 'decimal.js';

import { formatNumber } from '../../helpers/numbers';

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

/** A KVR figure: 0, "<0.01", a whole number in full, otherwise "≈" and two decimals. */
export function numberFormatter(value: unknown): string | number {
  const number = parseFloat(String(value ?? '0'));
  if (number === 0) return 0;
  if (number < 0.01) return '<0.01';
  if (Number.isInteger(number)) return formatNumber(number);
  return `≈${formatNumber(number, { decimal: 2 })}`;
}

/** A fund tab's value line: the allocation in USDT at the KVR price, or null while there is no price. */
export function tabValue(totalAllocated: unknown, price: unknown): string | null {
  const rate = Number(price);
  if (!Number.isFinite(rate) || rate === 0) return null;
  let product: number;
  try {
    product = new Decimal(String(totalAllocated ?? 0)).times(String(price)).toNumber();
  } catch {
    product = 0;
  }
  return `≈${formatNumber(product, { decimal: 2 })} USDT`;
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

/** The KVR price in a market-query reply: the last price of KVR_USDT, or 0 without that market. */
export function kvrPriceOf(result: unknown): number {
  if (!Array.isArray(result)) return 0;
  const entry = (result as { market?: unknown; last?: unknown }[]).find(
    (stat) => stat !== null && typeof stat === 'object' && stat.market === 'KVR_USDT',
  );
  const last = Number(entry?.last);
  return Number.isFinite(last) ? last : 0;
}

/** The clock in unix seconds. */
export const nowSeconds = (): number => Date.now() / 1000;
