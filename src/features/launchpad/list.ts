import { isRecord } from '../../services/reply';
import type { TokenSaleRecord } from './types';

/** The four lists of the token-sale page. */
export type SaleLists = {
  all: TokenSaleRecord[];
  open: TokenSaleRecord[];
  comingSoon: TokenSaleRecord[];
  closed: TokenSaleRecord[];
};

/**
 * Splits the sales by their exact `status_type`, in the list's order; any other value goes nowhere.
 * The all list is open, then coming soon, then closed.
 */
export function filterData(list: unknown): SaleLists {
  const open: TokenSaleRecord[] = [];
  const comingSoon: TokenSaleRecord[] = [];
  const closed: TokenSaleRecord[] = [];
  for (const sale of Array.isArray(list) ? list : []) {
    if (!isRecord(sale)) continue;
    const record = sale as TokenSaleRecord;
    if (record.status_type === 'active') open.push(record);
    else if (record.status_type === 'pending') comingSoon.push(record);
    else if (record.status_type === 'finished') closed.push(record);
  }
  return { all: [...open, ...comingSoon, ...closed], open, comingSoon, closed };
}

export type ListTabKey = 'FIRST' | 'SECOND' | 'THIRD' | 'FOURTH';

export type ListTab = { key: ListTabKey; title: string; list: keyof SaleLists; empty: string };

/** The page's tabs, in order, each with its list and its empty text. */
export const LIST_TABS: ListTab[] = [
  { key: 'FIRST', title: 'launchpad.statuses.filterAll', list: 'all', empty: 'launchpad.noData.all' },
  {
    key: 'SECOND',
    title: 'launchpad.statuses.filterOpenNow',
    list: 'open',
    empty: 'launchpad.noData.active',
  },
  {
    key: 'THIRD',
    title: 'launchpad.statuses.filterComingSoon',
    list: 'comingSoon',
    empty: 'launchpad.noData.pending',
  },
  {
    key: 'FOURTH',
    title: 'launchpad.statuses.filterClosed',
    list: 'closed',
    empty: 'launchpad.noData.finished',
  },
];

/** What a tab shows: the spinner during a first load, its cards, or its empty panel. */
export type TabDisplay = 'loading' | 'carousel' | 'empty';

export function tabDisplay(loading: boolean, stored: unknown, shown: readonly unknown[]): TabDisplay {
  const storedCount = Array.isArray(stored) ? stored.length : 0;
  if (loading && storedCount === 0) return 'loading';
  return shown.length > 0 ? 'carousel' : 'empty';
}
