import { useCallback, useState } from 'react';

import type { SelectItem } from '../../UI/select-field';

/** The filter's value for every record. */
export const ALL_TICKERS = 'ALL_TICKERS';

/** What a list filters by: the text of a record's field, and how an entry of that value is labelled. */
export type FilterSpec<T> = {
  valueOf: (record: T) => string;
  labelOf?: (value: string) => string;
};

export type FilterState<T> = {
  /** The records shown. */
  dataList: T[];
  /** Picker entries after the placeholder, one per distinct value, in the order of first occurrence. */
  selectList: SelectItem[];
  /** The choice: "" before any list, ALL_TICKERS, or one value. */
  pairSelect: string;
};

/** A field's value as filter text: a text as is, a number as written, anything else none (""). */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A market with its first "_" written as "/". */
export const marketLabel = (market: string): string => market.replace('_', '/');

/** One entry per distinct non-empty value, in the order in which the values first occur. */
export function filterEntries<T>(records: readonly T[], spec: FilterSpec<T>): SelectItem[] {
  const seen = new Set<string>();
  const entries: SelectItem[] = [];
  for (const record of records) {
    const value = spec.valueOf(record);
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    entries.push({ label: spec.labelOf ? spec.labelOf(value) : value, value });
  }
  return entries;
}

/** A newly loaded list: every record shown, entries rebuilt, the choice back to all. */
export function buildFilter<T>(
  records: readonly T[] | null | undefined,
  spec: FilterSpec<T>,
): FilterState<T> {
  const list = Array.isArray(records) ? [...records] : [];
  return { dataList: list, selectList: filterEntries(list, spec), pairSelect: ALL_TICKERS };
}

/**
 * A choice among the records loaded now: all of them (entries rebuilt) for ALL_TICKERS, else those whose
 * value equals the choice, in their order. The choice already held changes nothing.
 */
export function chooseFilter<T>(
  state: FilterState<T>,
  choice: string,
  records: readonly T[] | null | undefined,
  spec: FilterSpec<T>,
): FilterState<T> {
  if (choice === state.pairSelect) return state;
  if (choice === ALL_TICKERS) return buildFilter(records, spec);
  const list = Array.isArray(records) ? records : [];
  return { ...state, dataList: list.filter((record) => spec.valueOf(record) === choice), pairSelect: choice };
}

/** The picker's entries: the list's own placeholder first, with the value ALL_TICKERS. */
export const pickerItems = (placeholder: string, selectList: readonly SelectItem[]): SelectItem[] => [
  { label: placeholder, value: ALL_TICKERS },
  ...selectList,
];

/**
 * A list's filter state. `rebuild` takes a newly loaded list; `choose` and `reset` filter among
 * `current()`, the records the list holds at the time of the choice.
 */
export function useTickerFilter<T>(
  spec: FilterSpec<T>,
  current: () => readonly T[] | null | undefined,
  initial?: () => FilterState<T>,
) {
  const [state, setState] = useState<FilterState<T>>(
    initial ?? (() => ({ dataList: [], selectList: [], pairSelect: '' })),
  );
  const rebuild = useCallback(
    (records: readonly T[] | null | undefined) => setState(buildFilter(records, spec)),
    [spec],
  );
  const choose = useCallback(
    (choice: string) => setState((held) => chooseFilter(held, choice, current(), spec)),
    [current, spec],
  );
  const reset = useCallback(() => choose(ALL_TICKERS), [choose]);
  return { ...state, rebuild, choose, reset };
}
