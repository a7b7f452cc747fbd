import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../../constants';
import { i18n } from '../../../i18n';
import { pullToRefresh } from '../../../platform/pull-to-refresh';
import { ActionSheetPopUp } from '../../../UI/action-sheet';
import { NoData } from '../../../UI/no-data';
import type { SelectItem } from '../../../UI/select-field';
import { SurePopUp } from '../../../UI/sure-pop-up';
import { useListShown } from '../listShown';
import { historyStyles as styles } from '../styles';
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
  testID,
}: HistoryListProps<T>) {
  const shown = useListShown();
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
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderRecord(item, index)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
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
