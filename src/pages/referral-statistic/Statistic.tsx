/*
 * Shows the referral statistic as one scrolling list, with the chart and the table's top as header
 * and the coins as rows. Mounting sends one request, and the reply comes back through the Redux
 * slice as `data`. Two memoised derivations feed the screen: the bars, which depend on the chosen
 * time frame, and the rows, which do not. Choosing a frame therefore recomputes the bars from
 * loaded data without asking the server again.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { chartSeries, statisticRows, type TimeFrame } from '../../features/referrals/statistic';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { LIST_WINDOW } from '../../UI/window-list';
import { getReferralSettingsAction } from './actions';
import { Chart } from './components/Chart';
import { statisticRowKey, StatisticRowView, TableEnd, TableTop } from './components/List';
import { styles } from './styles';

type OwnProps = { getService?: GetService } & ScreenProps<'/referral-statistic'>;

/**
 * An empty slice is passed on as `{}`, which ends in the no-data drawings of both chart and table.
 */
const mapStateToProps = (state: RootState) => ({
  data: state.getReferralStatistic.data ?? {},
  loading: state.getReferralStatistic.loading,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  // The action is built in steps: first the service, then the text lookup, and the result is
  // dispatched.
  getReferralStatistic: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The trading referral statistic: bars per coin for a time frame, and each coin's totals. */
export function Statistic({ data, getReferralStatistic }: Props) {
  // Local state, so a screen opened again starts at `all` even though the statistic itself
  // survives in the store.
  const [activeTF, setActiveTF] = useState<TimeFrame | string>('all');
  const { locale, dictionary } = useLanguage();

  // The empty dependency list keeps this to one request per mount; the effect's function is new on
  // every render.
  useEffect(() => {
    void getReferralStatistic(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const series = useMemo(
    () => chartSeries(data, activeTF, i18n('referralStatistics.others')),
    // The "Others" label follows the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, activeTF, locale, dictionary],
  );

  // Kept apart from the bars so that a change of frame hands the list the same array and row
  // objects.
  const rows = useMemo(() => statisticRows(data), [data]);

  // The page scrolls as one: the chart and the table's top are the list's header.
  return (
    <FlatList
      {...LIST_WINDOW}
      style={styles.page}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={statisticRowKey}
      renderItem={({ item, index }) => <StatisticRowView row={item} at={index} />}
      ListHeaderComponent={
        <>
          <Chart chartData={series ?? {}} activeTF={activeTF} setActiveTF={setActiveTF} />
          <TableTop empty={rows.length === 0} />
        </>
      }
      ListFooterComponent={rows.length === 0 ? null : <TableEnd />}
      testID="referral-statistic"
    />
  );
}

/**
 * The cast hides the injected props, so the navigator has to supply just the screen's own.
 */
export default compose(withGetService(), connector)(Statistic) as (
  props: ScreenProps<'/referral-statistic'>,
) => React.ReactNode;
