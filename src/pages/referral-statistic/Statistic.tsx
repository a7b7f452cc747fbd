import { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { chartSeries, statisticRows, type TimeFrame } from '../../features/referrals/statistic';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { getReferralSettingsAction } from './actions';
import { Chart } from './components/Chart';
import { List } from './components/List';
import { styles } from './styles';

type OwnProps = { getService?: GetService } & ScreenProps<'/referral-statistic'>;

const mapStateToProps = (state: RootState) => ({
  data: state.getReferralStatistic.data ?? {},
  loading: state.getReferralStatistic.loading,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getReferralStatistic: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The trading referral statistic: bars per coin for a time frame, and each coin's totals. */
export function Statistic({ data, getReferralStatistic }: Props) {
  const [activeTF, setActiveTF] = useState<TimeFrame | string>('all');
  const { locale, dictionary } = useLanguage();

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

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      testID="referral-statistic"
    >
      <Chart chartData={series ?? {}} activeTF={activeTF} setActiveTF={setActiveTF} />
      <List data={statisticRows(data)} />
    </ScrollView>
  );
}

export default compose(withGetService(), connector)(Statistic) as (
  props: ScreenProps<'/referral-statistic'>,
) => React.ReactNode;
