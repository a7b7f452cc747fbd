import { memo, type ReactElement, useCallback } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../../constants';
import { i18n } from '../../../i18n';
import { pullToRefresh } from '../../../platform/pull-to-refresh';
import { useLanguage } from '../../../store/hooks';
import { ActionSheetPopUp } from '../../../UI/action-sheet';
import { NoData } from '../../../UI/no-data';
import type { SelectItem } from '../../../UI/select-field';
import { SurePopUp } from '../../../UI/sure-pop-up';
import { LIST_WINDOW } from '../../../UI/window-list';
import { useListShown } from '../listShown';
import { historyStyles as styles } from '../styles';
import { END_THRESHOLD } from '../usePagedList';
import { FilterHeader, type FilterHeaderProps } from './FilterHeader';

export type HistoryListProps<T> = {
  /** The list's own loading flag. */
  loading: boolean;
  /** The records shown, one block each. */
  records: readonly T[];
  renderRecord: (record: T, index: number) => ReactElement;
  keyOf: (record: T, index: number) => string;
  filter: Omit<FilterHeaderProps, 'testID'>;
  /** Pull-to-refresh, offered while a block is shown. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Asked when the end of the list comes within 0.2 of the visible length. */
  onEndReached?: () => void;
  /** The list's layout and content size, for a paged list that fills its height itself. */
  fill?: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
  };
  testID: string;
};

/** The filter header's props: the list's filter state under the given keys. */
export const filterProps = (
  list: { selectList: readonly SelectItem[]; pairSelect: string; choose: (value: string) => void },
  placeholderKey: string,
  resetKey: string,
): HistoryListProps<unknown>['filter'] => ({
  placeholderKey,
  resetKey,
  selectList: list.selectList,
  pairSelect: list.pairSelect,
  onChoose: list.choose,
});

const HISTORY_WINDOW = 21;

type RowProps = { record: unknown; index: number; render: (record: never, index: number) => ReactElement };

/** One record's block, drawn again only for a new record, place or drawing; its texts follow the language. */
const RecordRow = memo(function RecordRow({ record, index, render }: RowProps) {
  useLanguage();
  return render(record as never, index);
});

/**
 * The common frame of the history lists: a spinner while loading with nothing to show, the no-data
 * picture with nothing to show, otherwise the filter header above the blocks; the popup hosts last,
 * only while the list's tab is shown.
 */
export function HistoryList<T>({
  loading,
  records,
  renderRecord,
  keyOf,
  filter,
  refresh,
  onEndReached,
  fill,
  testID,
}: HistoryListProps<T>) {
  const shown = useListShown();
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <RecordRow record={item} index={index} render={renderRecord} />
    ),
    [renderRecord],
  );
  const refreshing = pullToRefresh({
    refreshing: refresh?.refreshing ?? false,
    onRefresh: refresh?.onRefresh ?? (() => undefined),
    title: i18n('common.pullToRefresh'),
    color: AppConstants.whiteColor,
    enabled: refresh !== undefined,
    testID: `${testID}-refresh`,
  });

  let body: ReactElement;
  if (records.length === 0) {
    body = loading ? (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    ) : (
      <View style={styles.noData}>
        <NoData testID={`${testID}-no-data`} />
      </View>
    );
  } else {
    body = (
      <>
        <FilterHeader {...filter} testID={testID} />
        <FlatList
          {...LIST_WINDOW}
          // Ten screens either side: a loaded page is drawn and measured before its end is reached.
          windowSize={HISTORY_WINDOW}
          data={records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={fill?.onLayout}
          onContentSizeChange={fill?.onContentSizeChange}
          refreshControl={refreshing.refreshControl}
          ListHeaderComponent={refreshing.header}
          // The list scrolls by keyboard too, rows of text having no focus of their own.
          tabIndex={0}
          testID={`${testID}-list`}
        />
      </>
    );
  }

  return (
    <View style={styles.list} testID={testID}>
      {body}
      {shown ? <ActionSheetPopUp /> : null}
      {shown ? <SurePopUp /> : null}
    </View>
  );
}
