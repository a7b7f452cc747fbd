import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { i18n } from '../../i18n';
import type { PagedListSlice, RootState } from '../../reducers';
import { recordsIn } from '../../services/reply';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW } from '../../UI/window-list';
import { END_THRESHOLD, usePagedList } from '../histories/usePagedList';

export type PagedReferralListProps<T> = {
  select: (state: RootState) => PagedListSlice<T>;
  /** Asks for one page. */
  request: (page: number) => void;
  /** Text key of the title above the list. */
  titleKey: string;
  renderRecord: (record: T, index: number) => ReactElement;
  /** All four corners of the card rounded (default: the upper two). */
  roundAll?: boolean;
  testID: string;
};

const ignore = () => undefined;

/**
 * A referral list loaded page by page: only a spinner while the first page loads, the title and the
 * no-data picture without records, else the title over a card of record blocks.
 */
export function PagedReferralList<T>({
  select,
  request,
  titleKey,
  renderRecord,
  roundAll = false,
  testID,
}: PagedReferralListProps<T>) {
  const { slice, onEndReached, fill } = usePagedList<T>({ select, request, onNewList: ignore });
  // Only the records of the pages: a null item or another value in a page is left out.
  const records = useMemo(() => recordsIn(slice.data) as T[], [slice.data]);

  if (slice.loading && records.length === 0) {
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{i18n(titleKey)}</Text>
      {records.length === 0 ? (
        <View style={styles.noData}>
          <NoData testID={`${testID}-no-data`} />
        </View>
      ) : (
        <View style={[styles.card, roundAll ? styles.roundAll : null]}>
          <FlatList
            {...LIST_WINDOW}
            data={records}
            // Records carry no id of their own; dates may repeat.
            keyExtractor={(_record, index) => String(index)}
            renderItem={({ item, index }) => renderRecord(item, index)}
            onEndReached={onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            onLayout={fill.onLayout}
            onContentSizeChange={fill.onContentSizeChange}
            showsVerticalScrollIndicator={false}
            // The list scrolls by keyboard too, rows of text having no focus of their own.
            tabIndex={0}
            testID={`${testID}-list`}
          />
        </View>
      )}
    </View>
  );
}

/** One record: label and value lines, a thin line below. */
export function ReferralBlock({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/** A label at the left and its value (a text or a badge) at the right. */
export function ReferralLine({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text style={styles.value} testID={`${testID}-value`}>
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor, paddingHorizontal: 16, paddingTop: 16 },
  title: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 20,
    marginBottom: 16,
  },
  noData: { alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  card: {
    flex: 1,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  roundAll: { borderRadius: 12, marginBottom: 16 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppConstants.borderColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { color: AppConstants.manateeColor, fontFamily: AppConstants.Inter400, fontSize: 14 },
  value: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'right',
  },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter500, fontSize: 12 },
});
