/*
 * Loads the competitions of the coin named in the route and shows them as cards under a button
 * that leads to the user's history. The request's result passes through the `getCompetitionsById`
 * slice, but the page draws from its own `response` and `loading` state, which the two hooks below
 * the effect fill from that slice. Once loading has ended, an empty `response` selects the no-data
 * layout; until then the loading wrapper is shown.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { CompetitionCard, competitionStyles } from '../../features/competitions/CompetitionCard';
import { goToDetails, type Navigator, useFall } from '../../features/competitions/navigation';
import { type CompetitionRecord, listOf } from '../../features/competitions/records';
import { useRise } from '../../features/trading/useRise';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { LoadingWrapper } from '../../UI/loading-wrapper';
import { NoData } from '../../UI/no-data';
import { getCompetitionsByIdAction } from './actions';

type Props = {
  navigation: Navigator;
  /**
   * Both `params` and `ticker` may be absent; the request then goes out with `undefined` as its
   * ticker.
   */
  route: { params?: { ticker?: string } };
  getService?: GetService;
};

/** One coin's trading competitions, with a button to the user's own. */
export function TradingCompetitionPlan({ navigation, route, getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const { data, success, loading: loadingData } = useAppSelector((state) => state.getCompetitionsById);
  // The cards come from this copy and not straight from the slice, which is not keyed by coin and
  // so says nothing about whose list it holds.
  const [response, setResponse] = useState<CompetitionRecord[]>([]);
  // Starts true so that the first render, before any request is sent, shows the loader and not the
  // no-data picture. It is only ever set to false, so a later change of ticker does not bring the
  // loader back.
  const [loading, setLoading] = useState(true);
  const ticker = route.params?.ticker;

  // A new ticker or service sends the request again.
  useEffect(() => {
    void dispatch(getCompetitionsByIdAction(getService)(ticker));
  }, [dispatch, getService, ticker]);

  // Only the success flag leads to a copy, so a refused first request leaves `response` empty and
  // ends in the no-data layout.
  useRise(success, () => setResponse(listOf<CompetitionRecord>(data)));
  // Comparing with `false` makes an unset flag count as still loading.
  useFall(loadingData !== false, () => setLoading(false));

  // Built once as an element because it has two places: above the no-data picture, and as the
  // list's header, where it scrolls with the cards.
  const historyButton = (
    <View style={styles.historyRow}>
      <TouchableOpacity
        style={styles.historyButton}
        onPress={() => navigation.navigate(routes.tradingCompetitionHistoryPath)}
        accessibilityRole="button"
        testID="competition-plan-history"
      >
        <Text style={styles.historyText}>{i18n('tradingCompetition.plans.history')}</Text>
      </TouchableOpacity>
    </View>
  );

  if (!loading && response.length === 0)
    return (
      <View style={competitionStyles.page} testID="competition-plan">
        <View style={competitionStyles.content}>{historyButton}</View>
        <View style={competitionStyles.noData}>
          <NoData testID="competition-plan-no-data" />
        </View>
      </View>
    );

  return (
    <View style={competitionStyles.page} testID="competition-plan">
      <LoadingWrapper loading={loading}>
        <FlatList
          data={response}
          keyExtractor={(item, index) => `${fieldText(item.id)}-${index}`}
          ListHeaderComponent={historyButton}
          contentContainerStyle={competitionStyles.content}
          renderItem={({ item }) => (
            <CompetitionCard
              record={item}
              onChoose={() => goToDetails(navigation, item.id)}
              testID={`competition-card-${fieldText(item.id)}`}
            />
          )}
        />
      </LoadingWrapper>
    </View>
  );
}

export default compose(withGetService())(TradingCompetitionPlan) as (props: Props) => ReactNode;

const styles = StyleSheet.create({
  historyRow: { alignItems: 'flex-end', marginBottom: 15 },
  historyButton: {
    width: '47%',
    borderWidth: 1,
    borderColor: AppConstants.indigoColor,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  historyText: {
    fontFamily: AppConstants.Inter600,
    fontSize: 12,
    color: accentTextColor,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
