import type { BalanceEntry } from '../../services/actions';
import { isRecord } from '../../services/reply';

/** The balance list of the `getBalance` slice's `data`; absent counts as empty. */
export const balanceListOf = (balance: unknown): Partial<BalanceEntry>[] =>
  isRecord(balance) && Array.isArray(balance.balances) ? balance.balances.filter(isRecord) : [];

/** The entry of a ticker, or none. */
export const balanceEntryOf = (
  balance: unknown,
  ticker: string | undefined,
): Partial<BalanceEntry> | undefined =>
  ticker === undefined ? undefined : balanceListOf(balance).find((entry) => entry.ticker === ticker);
