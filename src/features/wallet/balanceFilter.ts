import type { BalanceEntry } from '../../services/actions';

/** The balance list's filter tabs: all, top coins, fiat. */
export type BalanceTab = 1 | 2 | 3;

export type BalanceFilter = { search: string; tab: BalanceTab; hideZero: boolean };

/** A total that reads as the number 0; unreadable texts are not zero. */
const isZero = (value: unknown): boolean => {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === 0;
};

/** The entries shown, in server order, for the search text, the filter tab and the hide-zero switch. */
export function filterBalances(
  balances: readonly BalanceEntry[] | null | undefined,
  { search, tab, hideZero }: BalanceFilter,
): BalanceEntry[] {
  if (!Array.isArray(balances)) return [];
  const needle = search.toLowerCase();
  return balances.filter((entry) => {
    if (
      needle !== '' &&
      !String(entry.ticker ?? '')
        .toLowerCase()
        .includes(needle)
    )
      return false;
    if (tab === 2 && entry.is_top !== 1) return false;
    if (tab === 3 && entry.is_fiat !== 1) return false;
    return !(hideZero && isZero(entry.full_balance));
  });
}
