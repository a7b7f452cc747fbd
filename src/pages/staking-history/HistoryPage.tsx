/*
 * Loads the user's staking history and shows it in three tabs with one card per plan. The
 * request's reply goes through the store; when it succeeds, the items are split into open and
 * closed lists in local state, and each tab reads from those lists. A scene then draws a spinner,
 * the no-data view or a windowed list, depending on its items and the loading flag. Pressing
 * Choose on a card passes the plan's id up through the row to the page, which navigates to the
 * plan.
 */
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { AppConstants, LOADING_NAME } from '../../constants';
import { routes } from '../../constants/routes';
import { ArrowIcon } from '../../features/earn/icons';
import { LabelledValue } from '../../features/earn/LabelledValue';
import {
  descriptionLine,
  historyStatusColor,
  limitText,
  listOf,
  percentText,
  periodText,
  splitHistory,
  type StakingHistoryItem,
  statusText,
} from '../../features/earn/planInfo';
import { getStakingHistoryAction } from '../../features/earn/requests';
import { earnStyles } from '../../features/earn/styles';
import { useRise } from '../../features/trading/useRise';
import { textColorOn } from '../../helpers/contrast';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, useStableCallback } from '../../UI/window-list';

type Props = ScreenProps<typeof routes.stakingHistoryPath> & { getService?: GetService };

/**
 * The key picks the list in itemsOf and, in lower case, becomes part of the test ids, so renaming
 * one touches both.
 */
type Tab = { key: 'FIRST' | 'SECOND' | 'THIRD'; title: string };

/**
 * A function and not a constant, so that the titles are looked up when the page mounts and not
 * when the module loads.
 */
const tabsOf = (): Tab[] => [
  { key: 'FIRST', title: i18n('staking.statuses.filterAll') },
  { key: 'SECOND', title: i18n('staking.statuses.filterInProcess') },
  { key: 'THIRD', title: i18n('staking.statuses.filterFinished') },
];

/** One staked plan: status badge, rate, period, limits, description and Choose. */
function HistoryCard({
  item,
  locale,
  first,
  last,
  onChoose,
  testID,
}: {
  item: StakingHistoryItem;
  /**
   * Used for the description line alone.
   */
  locale: string;
  /**
   * Together with last it rounds the outer corners, so the cards read as one block. A single item
   * is both first and last and gets all four corners rounded.
   */
  first: boolean;
  last: boolean;
  /**
   * Takes no argument here; HistoryRow has already bound the item's id.
   */
  onChoose: () => void;
  /**
   * Prefix for the ids of the ticker, badge, limits and button inside the card.
   */
  testID: string;
}) {
  // The badge's text colour is worked out from the same status colour as its background, so the
  // two have to be computed from one value. Every card but the last ends with a separator.
  return (
    <View style={[styles.card, first && styles.firstCard, last && styles.lastCard]} testID={testID}>
      <View style={earnStyles.cardHeader}>
        <View style={styles.arrow}>
          <ArrowIcon />
          <View style={styles.arrowLogo}>
            <ImageIcon image={item.logo ?? ''} width={20} height={20} />
          </View>
        </View>
        <Text style={[earnStyles.ticker, styles.bigTicker]} testID={`${testID}-ticker`}>
          {fieldText(item.ticker ?? '')}
        </Text>
        <View
          style={[earnStyles.badge, { backgroundColor: historyStatusColor(item.status) }]}
          testID={`${testID}-badge`}
        >
          <Text style={[earnStyles.badgeText, { color: textColorOn(historyStatusColor(item.status)) }]}>
            {statusText(item.status)}
          </Text>
        </View>
      </View>
      <View style={earnStyles.row}>
        <LabelledValue label={i18n('staking.labels.profit')} value={percentText(item.percent, 'list')} />
      </View>
      <View style={earnStyles.row}>
        <LabelledValue label={i18n('staking.labels.period')} value={periodText(item.period)} />
        <LabelledValue
          label={i18n('staking.labels.minStating')}
          value={limitText(item.minInvest, 'history')}
          testID={`${testID}-min`}
        />
        <LabelledValue
          label={i18n('staking.labels.maxStaking')}
          value={limitText(item.maxInvest, 'history')}
          testID={`${testID}-max`}
        />
      </View>
      <Text style={[earnStyles.description, styles.description]}>{descriptionLine(item.action, locale)}</Text>
      <Button buttonText={i18n('staking.actions.choose')} onPress={onChoose} testID={`${testID}-choose`} />
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

type RowProps = {
  item: StakingHistoryItem;
  locale: string;
  first: boolean;
  last: boolean;
  /**
   * Takes the id as an argument, so one function can serve every row instead of a new one per
   * item.
   */
  onChoose: (id: StakingHistoryItem['id']) => void;
  testID: string;
};

/**
 * The memo compares props shallowly, so a row is skipped when the page renders again with the same
 * item, locale, position and onChoose. The closure that binds the id is made inside the row; made
 * in the list, it would be a new prop each time and defeat the memo.
 */
const HistoryRow = memo(function HistoryRow({ item, onChoose, ...rest }: RowProps) {
  // Its texts follow the language.
  useLanguage();
  return <HistoryCard item={item} onChoose={() => onChoose(item.id)} {...rest} />;
});

/**
 * The position keeps keys unique when an id occurs twice: two items with id 5 at positions 0 and 1
 * become 5-0 and 5-1.
 */
const itemKey = (item: StakingHistoryItem, at: number) => `${fieldText(item.id)}-${at}`;

/** The plans the user has staked in: all, those still open and those closed. */
export function HistoryPage({ navigation, getService }: Props) {
  const { locale } = useLanguage();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { data, loading, success } = useAppSelector((state) => state.getStakingHistory);
  const [index, setIndex] = useState(0);
  // React calls tabsOf once, on the first render, and keeps the array afterwards. The underscore
  // keeps the name apart from the imported routes, which choose needs in this same function.
  const [routes_] = useState(tabsOf);
  // Both lists start empty and are replaced together, so the tabs never mix items from two
  // replies.
  const [lists, setLists] = useState<{ openData: StakingHistoryItem[]; closeData: StakingHistoryItem[] }>({
    openData: [],
    closeData: [],
  });

  useEffect(() => {
    void dispatch(getStakingHistoryAction(getService)());
  }, [dispatch, getService]);

  // The lists change on a success and not on a failure, so a failed first request leaves both
  // empty and the tabs show no data. The reply goes through listOf before it is split.
  useRise(success, () => setLists(splitHistory(listOf<StakingHistoryItem>(data))));

  // The first tab follows this order and not that of the reply: items 1 open, 2 closed and 3 open
  // come out as 1, 3, 2. An item that splitHistory puts in neither list is missing here too.
  const all = useMemo(() => [...lists.openData, ...lists.closeData], [lists]);
  const itemsOf = (key: Tab['key']) =>
    key === 'FIRST' ? all : key === 'SECOND' ? lists.openData : lists.closeData;
  // The rows are memoised, so this callback needs a lasting identity; a new function on each
  // render would redraw all of them.
  const choose = useStableCallback((id: StakingHistoryItem['id']) =>
    navigation.navigate(routes.stakingPlanPath, { id }),
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => {
    const items = itemsOf(route.key);
    // The key THIRD gives staking-history-third, the prefix for everything in that tab.
    const tabId = `staking-history-${route.key.toLowerCase()}`;
    // The spinner is for an empty tab alone. Items already loaded stay visible while a further
    // request runs.
    if (items.length === 0 && loading)
      return (
        <View style={earnStyles.centre} testID={`${tabId}-loading`}>
          <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
        </View>
      );
    // Reached when nothing is loading: the history is empty, the request failed, or this tab's
    // group has no items while another has some.
    if (items.length === 0)
      return (
        <View style={earnStyles.noData} testID={tabId}>
          <NoData testID={`${tabId}-no-data`} />
        </View>
      );
    // The first and last flags come from the position within this tab, so the same plan can be
    // rounded differently in two tabs.
    return (
      <FlatList
        {...LIST_WINDOW}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={earnStyles.content}
        data={items}
        keyExtractor={itemKey}
        renderItem={({ item, index: at }) => (
          <HistoryRow
            item={item}
            locale={locale}
            first={at === 0}
            last={at === items.length - 1}
            onChoose={choose}
            testID={`${tabId}-item-${fieldText(item.id)}`}
          />
        )}
        testID={tabId}
      />
    );
  };

  // The page owns the selected index, so the tab view moves when setIndex is called. The window
  // width serves as the initial layout until the view has been measured.
  return (
    <View style={earnStyles.page} testID="staking-history">
      <TabView
        navigationState={{ index, routes: routes_ }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              routes_.map((tab) => [
                tab.key,
                {
                  testID: `staking-history-tab-${tab.key.toLowerCase()}`,
                  // The label is drawn here so that the focused tab can take its own text colour.
                  label: ({ focused }: { focused: boolean }) => (
                    <Text style={[styles.tabText, focused && styles.tabTextActive]}>{tab.title}</Text>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * The default export gets getService from the wrapper; the named HistoryPage expects it from its
 * caller.
 */
export default compose(withGetService())(HistoryPage) as (props: Props) => ReactNode;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. Inner cards have no bottom padding, since the separator
 * closes them, and the last card gets 16 back. The logo is 20 wide with a radius of 10 and hidden
 * overflow, which clips it to a circle at the lower edge of the arrow.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: AppConstants.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: AppConstants.royalBlueColor, height: 2 },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.greyColor },
  tabTextActive: { color: AppConstants.whiteColor },
  card: { backgroundColor: AppConstants.steelGrayColor, padding: 16, paddingBottom: 0 },
  firstCard: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastCard: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 16 },
  separator: {
    alignSelf: 'center',
    width: '90%',
    height: 1,
    marginTop: 16,
    backgroundColor: AppConstants.borderColor,
  },
  arrow: { alignItems: 'center', paddingBottom: 8 },
  arrowLogo: { position: 'absolute', bottom: 0, borderRadius: 10, overflow: 'hidden' },
  bigTicker: { fontSize: 20 },
  description: { marginBottom: 14 },
});
