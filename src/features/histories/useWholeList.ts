import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RequestSlice, RootState } from '../../reducers';
import { useAppSelector } from '../../store/hooks';
import { ALL_TICKERS, buildFilter, type FilterSpec, type FilterState, useTickerFilter } from './tickerFilter';

export type WholeListOptions<T> = {
  /** The list's slice; its `data` holds `records`. */
  select: (state: RootState) => RequestSlice<unknown>;
  /** Sends the list's request. */
  load: () => void;
  spec: FilterSpec<T>;
  /** Show a list the store already holds at once. */
  showHeld?: boolean;
  /** The filter's choice before the first list. */
  startChoice?: string;
};

/** The `records` of a whole-list slice; none while a load runs or after a failure. */
export function recordsOf<T>(data: unknown): T[] {
  const records =
    data !== null && typeof data === 'object' ? (data as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? (records as T[]) : [];
}

/**
 * A history loaded whole: one request when created and one per pull; every list that arrives is shown
 * whole with the filter back to all. The pull indicator goes off when the load ends, whatever its outcome.
 */
export function useWholeList<T>({
  select,
  load,
  spec,
  showHeld = false,
  startChoice = ALL_TICKERS,
}: WholeListOptions<T>) {
  const store = useStore<RootState>();
  const slice = useAppSelector(select);
  const current = useCallback(() => recordsOf<T>(select(store.getState()).data), [select, store]);
  const filter = useTickerFilter<T>(spec, current, (): FilterState<T> => {
    const held = showHeld ? current() : [];
    return held.length > 0
      ? buildFilter(held, spec)
      : { dataList: [], selectList: [], pairSelect: startChoice };
  });
  const { rebuild } = filter;
  const [refreshing, setRefreshing] = useState(false);
  const seen = useRef({ success: slice.success, loading: slice.loading });
  const latestLoad = useRef(load);

  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    latestLoad.current();
  }, []);

  useEffect(() => {
    const before = seen.current;
    seen.current = { success: slice.success, loading: slice.loading };
    if (slice.success && !before.success) rebuild(recordsOf<T>(slice.data));
    if (before.loading && !slice.loading) setRefreshing(false);
  }, [slice.success, slice.loading, slice.data, rebuild]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latestLoad.current();
  }, []);

  return { ...filter, loading: slice.loading, refreshing, onRefresh };
}
