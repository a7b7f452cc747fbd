import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { CompetitionCard, competitionStyles } from '../../features/competitions/CompetitionCard';
import { goToDetails, type Navigator } from '../../features/competitions/navigation';
import { listOf } from '../../features/competitions/records';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { NoData } from '../../UI/no-data';
import { trCompetitionsHistoryAction } from './actions';

type Props = {
  navigation: Navigator;
  getService?: GetService;
};

/** The competitions of the signed-in user. */
export function TradingCompetitionHistory({ navigation, getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.getTrCompetitionsHistory);
  const list = listOf(data);

  useEffect(() => {
    void dispatch(trCompetitionsHistoryAction(getService)());
  }, [dispatch, getService]);

  if (list.length === 0 && loading !== false)
    return (
      <View style={[competitionStyles.page, competitionStyles.centre]} testID="competition-history-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  if (list.length === 0)
    return (
      <View style={competitionStyles.page} testID="competition-history">
        <View style={competitionStyles.noData}>
          <NoData testID="competition-history-no-data" />
        </View>
      </View>
    );
  return (
    <ScrollView
      style={competitionStyles.page}
      contentContainerStyle={competitionStyles.content}
      showsVerticalScrollIndicator={false}
      testID="competition-history"
    >
      {list.map((record) => (
        <CompetitionCard
          key={String(record.id)}
          record={record}
          history
          onChoose={() => goToDetails(navigation, record.id)}
          testID={`competition-card-${String(record.id)}`}
        />
      ))}
    </ScrollView>
  );
}

export default compose(withGetService())(TradingCompetitionHistory) as (props: Props) => ReactNode;
