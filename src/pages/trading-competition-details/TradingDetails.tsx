/*
 * Loads one competition by the id in the route and lays it out as a scrolling page with two tables
 * at the end. The request is dispatched to the store, the reply comes back through a slice, and
 * `detailsOf` turns it into the record that the whole page reads. Joining and the end of the
 * countdown both lead to the same reload, so the page changes by getting a new record and not by
 * editing the old one. The market list is the exception: it is copied into local state when a load
 * succeeds. The default export is the page wrapped with the two services.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { StatusBadge } from '../../features/competitions/CompetitionCard';
import { CompetitionPicture, JoinedIcon } from '../../features/competitions/icons';
import { type Navigator, useFall } from '../../features/competitions/navigation';
import {
  amountText,
  type CompetitionDetails,
  competitionTime,
  detailsBadge,
  detailsOf,
  listOf,
  marketEntries,
  type PrizePlace,
  type RatingRow,
  userFigure,
} from '../../features/competitions/records';
import { useMarketChoice } from '../../features/earn/MarketPicker';
import { useRise } from '../../features/trading/useRise';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { ImageIcon } from '../../UI/image-icon';
import { LoadingWrapper } from '../../UI/loading-wrapper';
import { NoData } from '../../UI/no-data';
import { SelectField, type SelectItem } from '../../UI/select-field';
import { SurePopUp } from '../../UI/sure-pop-up';
import { getCompetitionsDetailsAction, trCompetitionJoinAction } from './actions';
import { CountDown } from './CountDown';
import { styles } from './styles';

type Props = {
  navigation: Navigator;
  /**
   * The params may be absent; the id is then `undefined` and is passed to the request as such.
   */
  route: { params?: { id?: string | number } };
  /**
   * Both services are optional here because the wrappers at the end of the file supply them, not
   * the navigator.
   */
  getService?: GetService;
  postService?: PostService;
};

/**
 * Shared by the start and end times: 9:30 on 7 January 2026 reads "07-01-2026, 09:30".
 */
const DATE_FORMAT = 'DD-MM-YYYY, HH:mm';

/**
 * A place `{ from: 1, to: 3, amount: '100.5', ticker: 'KVR' }` becomes the two cells "1 - 3" and
 * "100.5 KVR". A missing field gives an empty text through `?? ''`, while a value of an unfit
 * type, such as a list, shows as "-".
 */
function Prizes({ details }: { details: CompetitionDetails }) {
  // `listOf` gives an array even for a missing field and drops items that are no records. The
  // length is therefore taken after the filtering, and a list holding nothing usable shows the
  // no-data picture.
  const places = listOf<PrizePlace>(details.places);
  return (
    <View testID="competition-prizes">
      <View style={styles.band}>
        <Text style={styles.bandText}>{i18n('tradingCompetition.detail.info.prizes')}</Text>
      </View>
      <View style={styles.heads}>
        <Text style={[styles.place, styles.headText]}>
          {i18n('tradingCompetition.detail.topRating.place')}
        </Text>
        <Text style={[styles.reward, styles.headText]}>
          {i18n('tradingCompetition.detail.topRating.reward')}
        </Text>
      </View>
      {places.length === 0 ? (
        <View style={styles.noData}>
          <NoData testID="competition-prizes-no-data" />
        </View>
      ) : (
        places.map((place, index) => (
          <View key={index} style={styles.tableRow} testID={`competition-prize-${index}`}>
            <Text
              style={styles.place}
            >{`${fieldText(place.from ?? '')} - ${fieldText(place.to ?? '')}`}</Text>
            <Text
              style={styles.reward}
            >{`${amountText(place.amount)} ${fieldText(place.ticker ?? '')}`}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Unlike the prizes, each user is a block of three label and value lines, so no heading row is
 * needed. The keys are list positions: the rows hold no state and are replaced as a whole by each
 * reload.
 */
function TopRating({ details }: { details: CompetitionDetails }) {
  const users = listOf<RatingRow>(details.competitionusers);
  // `label` is a dictionary key and is translated here; `value` must already be display text,
  // because an object as a child of `Text` would make React throw.
  const line = (label: string, value: string) => (
    <View style={styles.ratingLine}>
      <Text style={styles.ratingLabel}>{i18n(label)}</Text>
      <Text style={styles.ratingValue}>{value}</Text>
    </View>
  );
  return (
    <View testID="competition-rating">
      <View style={styles.band}>
        <Text style={styles.bandText}>{i18n('tradingCompetition.detail.topRating.title')}</Text>
      </View>
      {users.length === 0 ? (
        <View style={styles.noData}>
          <NoData testID="competition-rating-no-data" />
        </View>
      ) : (
        users.map((user, index) => (
          <View key={index} style={styles.ratingBlock} testID={`competition-rating-${index}`}>
            {line('tradingCompetition.detail.topRating.place', fieldText(user.place ?? ''))}
            {line('tradingCompetition.detail.topRating.user', fieldText(user.name ?? ''))}
            {line('tradingCompetition.detail.topRating.volume', amountText(user.value))}
          </View>
        ))
      )}
    </View>
  );
}

/** One trading competition: the user's standing, times, markets, join, prizes and the top rating. */
export function TradingDetails({ navigation, route, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Changes as the screen gains or loses focus, which renders the page again. The pop-ups below
  // depend on it, because a stack can keep this page mounted under another one.
  const focused = useIsFocused();
  const slice = useAppSelector((state) => state.getCompetitionsDetails);
  // `join.loading` drives the button's busy state. A refused join leaves the competition record
  // untouched, so the button stays and can be pressed again.
  const join = useAppSelector((state) => state.trCompetitionJoin);
  // A reply that is a list or a plain text becomes an empty record, so the field reads below need
  // no null checks on `data` itself.
  const data: CompetitionDetails = detailsOf(slice.data);
  // Starts as true and is only ever set to false. The loader thus belongs to the first load;
  // reloads after a join or a countdown end keep the page visible.
  const [loading, setLoading] = useState(true);
  const [selectList, setSelectList] = useState<SelectItem[]>([]);
  // Holds the picked pair and the picker's handlers. It takes `navigation` because picking a
  // market opens the trade page.
  const market = useMarketChoice(navigation);
  const id = route.params?.id;

  // A new function on each render, so it uses the current id. It serves the reloads after the
  // first request.
  const loadData = () => void dispatch(getCompetitionsDetailsAction(getService)(id));

  // Repeats the dispatch instead of calling `loadData`: as a dependency that function would change
  // on every render and send a request each time. Here a new request goes out only when the id,
  // the service or `dispatch` changes.
  useEffect(() => {
    void dispatch(getCompetitionsDetailsAction(getService)(id));
  }, [dispatch, getService, id]);

  // Fills the picker when a load succeeds. Until then `selectList` is empty, so the field shows no
  // markets.
  useRise(slice.success, () => setSelectList(marketEntries(data.marketlist)));
  // The join reply is not merged into the record. The page learns that the user has joined from
  // the reload, which brings `userActivated` and the place.
  useRise(join.success, loadData);
  // Comparing with `false` makes an `undefined` flag count as loading too, so the loader does not
  // end before the request has set the flag.
  useFall(slice.loading !== false, () => setLoading(false));

  // Any other status, such as PENDING or FINISHED, hides both the countdown and the join button.
  // An empty record has no status, so it hides them as well.
  const active = data.status === AppConstants.ACTIVE;
  // Only the boolean `true` counts; a missing field, 1 or the text 'true' is treated as not
  // joined.
  const joined = data.userActivated === true;
  // The label and the value depend on the competition's type. A VOLUME one shows the value with
  // the ticker; an ORDERS one shows a bare count such as "17 " under the trade quantity label.
  const figure = userFigure(data);

  // Created on every render, and `CountDown` calls the newest one, so the status checked is that
  // of the last loaded record and not of the one present when the countdown began.
  const timerFinished = () => {
    if (data.status === AppConstants.ACTIVE) loadData();
  };

  // The join button needs both conditions: ACTIVE and not joined shows it, ACTIVE and joined shows
  // the green mark instead. The countdown looks at the status alone, so joined users see it too.
  // The pop-ups sit outside the scroll view, so they do not scroll with the content.
  // `ActionSheetPopUp` is unmounted without focus, whereas `SurePopUp` stays mounted and is told
  // about the focus.
  return (
    <View style={styles.page} testID="competition-details">
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingWrapper loading={loading}>
          <View style={styles.header}>
            <ImageIcon image={data.logo ?? ''} width={30} height={30} />
            <Text style={styles.headerText} testID="competition-details-ticker">
              {`${fieldText(data.ticker ?? '')}, ${i18n('tradingCompetition.header.tradingCompetition')}`}
            </Text>
            <StatusBadge badge={detailsBadge(data.status)} testID="competition-details-badge" />
          </View>
          <Text style={styles.title} testID="competition-details-title">
            {joined
              ? `${fieldText(data.userPlace ?? '')} ${i18n('tradingCompetition.detail.info.place')}`
              : i18n('tradingCompetition.header.tradingCompetition')}
          </Text>
          <View style={styles.about}>
            <CompetitionPicture />
            <Text style={styles.description}>{fieldText(data.description ?? '')}</Text>
          </View>
          <View style={styles.row}>
            <View style={styles.column}>
              <Text style={styles.label} testID="competition-details-figure-label">
                {i18n(figure.labelKey)}
              </Text>
              <Text style={styles.value} testID="competition-details-figure">
                {figure.value}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>{i18n('tradingCompetition.detail.info.start')}</Text>
              <Text style={styles.value} testID="competition-details-start">
                {competitionTime(data.start_time, DATE_FORMAT)}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            {active ? (
              <View style={styles.column}>
                <Text style={styles.label}>{`${i18n('tradingCompetition.detail.info.update')}:`}</Text>
                <CountDown
                  finishTime={data.nextUpdate}
                  timerFinished={timerFinished}
                  labelStyle={styles.countNumber}
                  valueStyle={styles.countUnit}
                  colonStyle={styles.countColon}
                  testID="competition-countdown"
                />
              </View>
            ) : null}
            <View style={styles.column}>
              <Text style={styles.label}>{`${i18n('tradingCompetition.detail.info.end')}:`}</Text>
              <Text style={styles.value} testID="competition-details-end">
                {competitionTime(data.end_time, DATE_FORMAT)}
              </Text>
            </View>
          </View>
          {joined ? (
            <View style={styles.joined} testID="competition-details-joined">
              <JoinedIcon />
              <Text style={styles.joinedText}>{i18n('tradingCompetition.detail.info.joined')}</Text>
            </View>
          ) : null}
          <SelectField
            items={selectList}
            value={market.pairSelect}
            placeholder={i18n('tradingCompetition.detail.info.buy')}
            onValueChange={market.onValueChange}
            onClose={market.onClose}
            style={styles.picker}
            testID="competition-market"
          />
          {!joined && active ? (
            <Button
              buttonText={i18n('tradingCompetition.detail.info.takeAPart')}
              loading={join.loading}
              onPress={() => void dispatch(trCompetitionJoinAction(postService)({ id: data.id }))}
              buttonWrapperStyle={styles.button}
              testID="competition-join"
            />
          ) : null}
          <Prizes details={data} />
          <TopRating details={data} />
        </LoadingWrapper>
      </ScrollView>
      {focused ? <ActionSheetPopUp /> : null}
      <SurePopUp isFocus={focused} />
    </View>
  );
}

/**
 * Screens registered with the default export get both services from the context; the named export
 * needs them passed as props. The cast gives the wrapped component the page's own props type.
 */
export default compose(withGetService(), withPostService())(TradingDetails) as (props: Props) => ReactNode;
