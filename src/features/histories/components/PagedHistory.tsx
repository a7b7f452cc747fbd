/*
 * Renders a paged history by joining two hooks over one store slice. usePagedList requests pages
 * through the caller's function and reports a new list to the ticker filter, whose rebuild renews
 * the entries and the records shown. HistoryList then draws the filtered records, not the raw
 * slice, and passes its end-reached, layout and content-size events back to the paging hook. What
 * differs between histories, namely the slice, request, fee currency and chip, comes in as props.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { i18n } from '../../../i18n';
import type { PagedListSlice, RootState } from '../../../reducers';
import { eightDecimals, historyDate, shownText } from '../recordLines';
import type { Chip } from '../statusChips';
import { type FilterSpec, useTickerFilter } from '../tickerFilter';
import type { PagedHistoryRecord } from '../types';
import { usePagedList } from '../usePagedList';
import { CopyLine } from './CopyLine';
import { filterProps, HistoryList } from './HistoryList';
import { RecordBlock, RecordLine, sideColor, sideText } from './RecordBlock';
import { StatusChip } from './StatusChip';

export type PagedHistoryProps<T extends PagedHistoryRecord> = {
  select: (state: RootState) => PagedListSlice<T>;
  /** Asks for one page. */
  request: (page: number) => void;
  /** The currency the record's fee is written in. */
  feeTicker: (record: T) => string;
  chip: (status: unknown) => Chip;
  testID: string;
};

/**
 * Kept at module level so that each render hands the filter hook the same object.
 */
const pairFilter: FilterSpec<PagedHistoryRecord> = { valueOf: (record) => shownText(record.pair) };

/**
 * The position stands in for a missing id: a record without one at index 4 gets the key "at-4",
 * while an id of 0 still counts, as its text is "0".
 */
const keyOf = (record: PagedHistoryRecord, index: number) => shownText(record.id) || `at-${index}`;

/** A history loaded page by page as the user scrolls towards its end, filtered by pair. */
export function PagedHistory<T extends PagedHistoryRecord>({
  select,
  request,
  feeTicker,
  chip,
  testID,
}: PagedHistoryProps<T>) {
  const store = useStore<RootState>();
  // The getter reads the store when it is called, not when this component rendered, so a choice
  // filters the records held at that time.
  const filter = useTickerFilter<T>(
    pairFilter as FilterSpec<T>,
    useCallback(() => select(store.getState()).data, [select, store]),
  );
  const { slice, onEndReached, fill } = usePagedList<T>({ select, request, onNewList: filter.rebuild });

  // HistoryList's memoised rows redraw when this function changes, so callers should pass a stable
  // feeTicker and chip; inline functions would redraw the rows on each render.
  const renderRecord = useCallback(
    (record: T, index: number) => {
      // Any side other than 'buy', a missing one included, is shown as a sale in red.
      const isBuy = record.side === 'buy';
      // A missing hash becomes "", for which CopyLine shows "-" while its copy button still
      // receives the empty text.
      const hash = shownText(record.hash);
      const row = `${testID}-record-${index}`;
      return (
        <RecordBlock name={shownText(record.pair)} testID={row}>
          <RecordLine
            label={i18n('history.withdraw.date')}
            value={historyDate(record.createdAt)}
            testID={`${row}-date`}
          />
          <RecordLine
            label={i18n('trade.orders.type')}
            value={sideText(
              i18n(isBuy ? 'history.tradeHistory.tradeType.buy' : 'history.tradeHistory.tradeType.sell'),
            )}
            color={sideColor(!isBuy)}
            testID={`${row}-side`}
          />
          <RecordLine
            label={i18n('trade.orders.price')}
            value={eightDecimals(record.price)}
            testID={`${row}-price`}
          />
          <RecordLine
            label={i18n('trade.orders.amount')}
            value={eightDecimals(record.amount)}
            testID={`${row}-amount`}
          />
          <RecordLine
            label={i18n('trade.orders.fee')}
            value={`${eightDecimals(record.fee)} ${feeTicker(record)}`}
            testID={`${row}-fee`}
          />
          <RecordLine
            label={i18n('trade.orders.total')}
            value={eightDecimals(record.total)}
            testID={`${row}-total`}
          />
          <RecordLine label={i18n('history.withdraw.hash')} testID={`${row}-hash`}>
            <CopyLine
              value={hash}
              name={i18n('history.withdraw.hash')}
              empty="-"
              iconWidth={16}
              iconHeight={20}
              testID={`${row}-hash`}
            />
          </RecordLine>
          <RecordLine label={i18n('history.withdraw.status')} testID={`${row}-status`}>
            <StatusChip chip={chip(record.status)} testID={`${row}-chip`} />
          </RecordLine>
        </RecordBlock>
      );
    },
    [testID, feeTicker, chip],
  );

  return (
    <HistoryList
      loading={slice.loading}
      records={filter.dataList}
      renderRecord={renderRecord}
      keyOf={keyOf}
      filter={filterProps(filter, 'history.withdraw.allTickers', 'history.tradeHistory.reset')}
      onEndReached={onEndReached}
      fill={fill}
      testID={testID}
    />
  );
}
