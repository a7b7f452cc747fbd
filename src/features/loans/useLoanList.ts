import { useEffect, useState } from 'react';

import { useRise } from '../trading/useRise';
import { filterQuery, type LoanFilter } from './records';
import type { IsLatest } from './requests';
import { useLatestLoad } from './useLatestLoad';

/**
 * The filter and loads of a loan list: on mount without a query, on every tab press with the tab's query,
 * and once each time one of the two success flags rises, with the current filter. Only the latest load's
 * reply is shown.
 */
export function useLoanList(
  load: (query: string | undefined, isLatest: IsLatest) => void,
  firstSuccess: boolean,
  secondSuccess: boolean,
) {
  const [filter, setFilter] = useState<LoanFilter>('ALL');
  const nextLoad = useLatestLoad();
  const loadByFilter = (current: LoanFilter) => load(filterQuery(current), nextLoad());

  useEffect(() => {
    load(undefined, nextLoad());
    // Loads once on mount; later loads follow the tabs and the answers.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(firstSuccess, () => loadByFilter(filter));
  useRise(secondSuccess, () => loadByFilter(filter));

  const setTab = (next: LoanFilter) => {
    setFilter(next);
    loadByFilter(next);
  };

  return { filter, setTab };
}
