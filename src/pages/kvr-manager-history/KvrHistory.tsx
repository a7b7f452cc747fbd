/*
 * Shows the payouts of one vesting fund, picked by the route's `id`. Opening the screen or pulling
 * the list dispatches a request; the reply lands in the `getKvrHistory` slice and returns as
 * `stored`, which is narrowed to records before drawing. The loading flag decides between
 * indicator, list and no-data picture, and its fall from true to false ends a pull. The exported
 * screen gets the service first and the store connection second, as the request needs both.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { textColorOn } from '../../helpers/contrast';
import { dashDateTime } from '../../helpers/dateLocale';
import { EMPTY_VALUE, fieldText, figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { pullToRefresh } from '../../platform/pull-to-refresh';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { recordsIn } from '../../services/reply';
import type { AppDispatch } from '../../store/hooks';
import { Loading } from '../../UI/loading';
import { NoData } from '../../UI/no-data';
import { getKvrHistoryAction } from './actions';

/** One payout of a vesting fund. */
export type VestingHistoryRecord = {
  /** Unix seconds. */
  createdAt: number;
  /**
   * May arrive as a number or as text; `figureText` formats it when the row is drawn.
   */
  amount: number | string;
  ticker: string;
  type: string;
};

type OwnProps = { getService?: GetService } & ScreenProps<'/kvr-manager-history'>;

/**
 * `stored` is deliberately `unknown`: the reply's shape is not relied on until
 * `vestingHistoryRecords` has picked out the records.
 */
const mapStateToProps = (state: RootState) => ({
  stored: state.getKvrHistory.data as unknown,
  loading: state.getKvrHistory.loading,
  success: state.getKvrHistory.success,
});

/**
 * The service comes from the component's own props, so it must already be there when the connector
 * runs.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getKvrHistory: (id: number) => dispatch(getKvrHistoryAction(getService)(id)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/**
 * `chipColor` accepts this object's own keys only. A type such as `toString` therefore gets no
 * colour, where a plain lookup would return the inherited function.
 */
const CHIP_COLORS: Record<string, string> = {
  claim: AppConstants.greenColor,
  tge: AppConstants.royalBlueColor,
};

/** The payouts of a history reply; a missing list is none and an item that is no record is left out. */
export const vestingHistoryRecords = (data: unknown): VestingHistoryRecord[] =>
  recordsIn(data) as VestingHistoryRecord[];

/** The text of a payout type: its key's text for a type sent as text, else the empty value. */
export const typeText = (type: unknown): string =>
  typeof type === 'string' && type !== '' ? i18n(`kvrManager.history.types.${type}`) : EMPTY_VALUE;

/** The chip ground of a payout type; none for a type it does not know. */
export const chipColor = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CHIP_COLORS, type)
    ? CHIP_COLORS[type]
    : undefined;

/**
 * The label stands on the left and `children` on the right, so the same row can carry plain text
 * or a chip.
 */
function Line({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** What one vesting fund paid out, newest as the back end orders them, with a pull-to-refresh. */
export function KvrHistoryView({ stored, loading, success, getKvrHistory, route }: Props) {
  // Recomputed only when the stored reply changes, not when `refreshing` alone does.
  const data = useMemo(() => vestingHistoryRecords(stored), [stored]);
  // `Number` takes the id as text or number: `'12'` and `12` both give 12. A missing parameter
  // gives `NaN`.
  const id = Number(route.params?.id);
  const [refreshing, setRefreshing] = useState(false);
  // Remembers `loading` from the previous effect run, so that the end of a load can be told from a
  // state in which none was running.
  const wasLoading = useRef(loading);

  const loadData = () => void getKvrHistory(id);

  // The empty dependency list makes this one request per mount, with the id of that first render.
  useEffect(() => {
    loadData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The indicator goes off when the reload ends, whether it succeeded or failed.
  useEffect(() => {
    // Both conditions are needed. Right after a pull `loading` may still be false, and testing
    // that alone could switch the indicator off before the request has begun; true before and
    // false now means that a load has just ended.
    if (wasLoading.current && !loading) setRefreshing(false);
    // Must follow the comparison, which would otherwise see the new value twice and never find a
    // change.
    wasLoading.current = loading;
  }, [loading, success]);

  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => {
      // The pull has its own flag, so the first load on opening does not show the pull indicator.
      setRefreshing(true);
      loadData();
    },
    title: i18n('common.pullToRefresh'),
    color: AppConstants.whiteColor,
    enabled: data.length > 0,
    testID: 'kvr-history-refresh',
  });

  let body;
  // The full-screen indicator is for a load with nothing to show. During a reload with records the
  // list stays mounted, and with it the pull control.
  if (loading && data.length === 0) body = <Loading />;
  else if (data.length > 0)
    body = (
      <View style={styles.card}>
        <FlatList
          data={data}
          keyExtractor={(record, index) => `${fieldText(record.createdAt)}-${index}`}
          refreshControl={refresh.refreshControl}
          ListHeaderComponent={refresh.header}
          renderItem={({ item, index }) => {
            // For an unknown type this is undefined: the chip then gets no ground and its text
            // keeps the white of `chipText`. A known type's text colour is chosen to suit its
            // ground.
            const color = chipColor(item.type);
            const row = `kvr-history-${index}`;
            return (
              <View style={[styles.block, index === data.length - 1 ? styles.last : null]} testID={row}>
                <Line label={i18n('kvrManager.history.date')} testID={`${row}-date`}>
                  <Text style={styles.value}>{dashDateTime(item.createdAt)}</Text>
                </Line>
                <Line label={i18n('kvrManager.history.amount')} testID={`${row}-amount`}>
                  <Text
                    style={styles.value}
                  >{`${figureText(item.amount)} ${fieldText(item.ticker ?? '')}`}</Text>
                </Line>
                <Line label={i18n('kvrManager.history.type')} testID={`${row}-type`}>
                  <View
                    style={[styles.chip, color ? { backgroundColor: color } : null]}
                    testID={`${row}-chip`}
                  >
                    <Text style={[styles.chipText, color ? { color: textColorOn(color) } : null]}>
                      {typeText(item.type)}
                    </Text>
                  </View>
                </Line>
              </View>
            );
          }}
          testID="kvr-history-list"
        />
      </View>
    );
  else
    body = (
      <View style={styles.noData}>
        <NoData testID="kvr-history-no-data" />
      </View>
    );

  return (
    <View style={styles.page} testID="kvr-history">
      {body}
    </View>
  );
}

/**
 * The components above can use this constant although it is defined below them, because they read
 * it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor, padding: 16 },
  card: { flex: 1, backgroundColor: AppConstants.steelGrayColor, borderRadius: 12, paddingHorizontal: 16 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppConstants.borderColor },
  last: { borderBottomWidth: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { color: AppConstants.manateeColor, fontFamily: AppConstants.Inter400, fontSize: 14 },
  value: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter500, fontSize: 14 },
  chip: { minWidth: 82, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  chipText: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter500, fontSize: 12 },
  noData: { marginTop: 80, alignItems: 'center' },
});

/**
 * `withGetService` has to be the outer wrapper, since `mapDispatchToProps` reads `getService` from
 * the props it receives. The cast leaves only the screen's own props visible, so the navigator
 * need not pass the injected ones.
 */
export default compose(withGetService(), connector)(KvrHistoryView) as (
  props: ScreenProps<'/kvr-manager-history'>,
) => React.ReactNode;
