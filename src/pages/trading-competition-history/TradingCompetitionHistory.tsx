/*
 * Requests the user's competitions when the page mounts and draws them as a windowed list of
 * cards. The action fills the `getTrCompetitionsHistory` slice, `listOf` turns its data into the
 * list, and the list's length together with `loading` decides between spinner, no-data picture and
 * cards. Choosing a card goes back up through one shared callback that opens the details by id.
 */
import { memo, type ReactNode, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { CompetitionCard, competitionStyles } from '../../features/competitions/CompetitionCard';
import { goToDetails, type Navigator } from '../../features/competitions/navigation';
import { type CompetitionRecord, listOf } from '../../features/competitions/records';
import { fieldText } from '../../helpers/numbers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, useStableCallback } from '../../UI/window-list';
import { trCompetitionsHistoryAction } from './actions';

type Props = {
  navigation: Navigator;
  getService?: GetService;
};

type Competition = CompetitionRecord;

/**
 * The id is bound in here and not in `renderItem`: a new arrow per row there would defeat `memo`,
 * which skips a card while `record` and `onChoose` stay the same.
 */
const HistoryCard = memo(function HistoryCard({
  record,
  onChoose,
}: {
  record: Competition;
  onChoose: (id: Competition['id']) => void;
}) {
  // Its texts follow the language.
  useLanguage();
  return (
    <CompetitionCard
      record={record}
      history
      onChoose={() => onChoose(record.id)}
      testID={`competition-card-${fieldText(record.id)}`}
    />
  );
});

/**
 * The position keeps keys distinct when two records share an id: id 1 at places 0 and 3 gives
 * `1-0` and `1-3`.
 */
const competitionKey = (record: Competition, at: number) => `${fieldText(record.id)}-${at}`;

/** The competitions of the signed-in user. */
export function TradingCompetitionHistory({ navigation, getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.getTrCompetitionsHistory);
  const list = listOf<CompetitionRecord>(data);
  const choose = useStableCallback((id: Competition['id']) => goToDetails(navigation, id));

  useEffect(() => {
    void dispatch(trCompetitionsHistoryAction(getService)());
  }, [dispatch, getService]);

  // A `loading` that is not yet set counts as loading, so the first render, which comes before the
  // effect has sent the request, does not flash the no-data picture. With cards already in the
  // list, a repeated request leaves them on screen.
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
    <FlatList
      {...LIST_WINDOW}
      style={competitionStyles.page}
      contentContainerStyle={competitionStyles.content}
      showsVerticalScrollIndicator={false}
      data={list}
      keyExtractor={competitionKey}
      renderItem={({ item }) => <HistoryCard record={item} onChoose={choose} />}
      testID="competition-history"
    />
  );
}

export default compose(withGetService())(TradingCompetitionHistory) as (props: Props) => ReactNode;
