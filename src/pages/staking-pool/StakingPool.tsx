/*
 * Lists the staking groups as cards and leads from each one to its plan or to a choice of plans.
 * The groups live in the Redux store, while the screen draws from its own copy, filled from the
 * store at mount and again after a successful load. A request goes out at mount only when the
 * store holds no groups. The body is then a loader, an empty page or the list, with the pop-ups
 * placed beside it so they do not depend on which one is shown.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { routes } from '../../constants/routes';
import { LabelledValue } from '../../features/earn/LabelledValue';
import { MarketPicker, useMarketChoice } from '../../features/earn/MarketPicker';
import { limitText, listOf, marketItems, rateRange, type StakingGroup } from '../../features/earn/planInfo';
import { getStakingGroupsAction } from '../../features/earn/requests';
import { earnStyles } from '../../features/earn/styles';
import { useRise } from '../../features/trading/useRise';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { ImageIcon } from '../../UI/image-icon';
import { Loading } from '../../UI/loading';
import { NoData } from '../../UI/no-data';
import { SurePopUp } from '../../UI/sure-pop-up';

type Props = ScreenProps<typeof routes.stakingPoolPagePath> & { getService?: GetService };

/** The staking coins, one card each, with their rates and limits. */
export function StakingPool({ navigation, getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The store itself is needed for reads that must not subscribe: the initial state and the effect
  // look at the groups at that moment, without rerunning when they change.
  const store = useStore<RootState>();
  const { data, loading, success } = useAppSelector((state) => state.getStakingGroups);
  // Filling the copy in the initializer lets a later visit draw stored groups on its first render,
  // when no request is made and so no new success would fill it.
  const [dataList, setDataList] = useState<StakingGroup[]>(() =>
    listOf<StakingGroup>(store.getState().getStakingGroups.data),
  );
  // One market choice serves the whole screen; every card's picker hands its events to the same
  // two handlers.
  const market = useMarketChoice(navigation);

  // Groups once loaded stay until logout empties the store.
  useEffect(() => {
    // The length is tested after listOf, so a stored reply that is not a list, such as {}, counts
    // as empty and is requested again.
    if (listOf(store.getState().getStakingGroups.data).length === 0)
      void dispatch(getStakingGroupsAction(getService)());
  }, [dispatch, getService, store]);

  // The copy follows a success rather than each change of data, so a failed request does not
  // replace what it holds.
  useRise(success, () => setDataList(listOf<StakingGroup>(data)));

  const goToPool = (group: StakingGroup) => {
    // With exactly one plan the choice page is skipped. Number also accepts '1'; a count of 3, 0
    // or a missing one (NaN) goes to the item page. The two routes expect different ids:
    // redirect_id for the plan, ticker for the item page.
    if (Number(group.plancount) === 1) navigation.navigate(routes.stakingPlanPath, { id: group.redirect_id });
    else navigation.navigate(routes.stakingPlanItemPath, { id: group.ticker });
  };

  const titleRow = (
    <View style={earnStyles.titleRow}>
      <Text style={earnStyles.title}>{i18n('staking.stakingPool')}</Text>
      <Button
        buttonText={i18n('staking.myHistory')}
        onPress={() => navigation.navigate(routes.stakingHistoryPath)}
        buttonWrapperStyle={earnStyles.outlined}
        buttonTextStyle={earnStyles.outlinedText}
        testID="staking-pool-history"
      />
    </View>
  );

  // A plain function rather than a component, so it must not call hooks; it closes over goToPool
  // and market.
  const card = (group: StakingGroup) => {
    // The same text prefixes the testIDs of the card and its parts, which is how the tests address
    // a single group.
    const key = fieldText(group.redirect_id);
    return (
      <View style={earnStyles.card} testID={`staking-group-${key}`}>
        <View style={earnStyles.cardHeader}>
          <ImageIcon image={group.logo ?? ''} width={30} height={30} />
          <Text
            style={earnStyles.ticker}
          >{`${fieldText(group.ticker ?? '')}, ${i18n('staking.stakingPool')}`}</Text>
        </View>
        <View style={earnStyles.row}>
          <LabelledValue
            colon
            label={i18n('staking.labels.profit')}
            value={rateRange(group.minpercent, group.maxpercent)}
            testID={`staking-group-${key}-profit`}
          />
          <LabelledValue
            colon
            label={i18n('staking.labels.minStating')}
            value={limitText(group.mindeposit, 'pool')}
            testID={`staking-group-${key}-min`}
          />
          <LabelledValue
            colon
            label={i18n('staking.labels.maxStaking')}
            value={limitText(group.maxdeposit, 'pool')}
            testID={`staking-group-${key}-max`}
          />
        </View>
        <View style={styles.controls}>
          <Button
            buttonText={i18n('staking.actions.staking')}
            onPress={() => goToPool(group)}
            buttonWrapperStyle={styles.control}
            testID={`staking-group-${key}-open`}
          />
          <MarketPicker
            items={marketItems(group.marketlist)}
            value=""
            onValueChange={market.onValueChange}
            onClose={market.onClose}
            style={styles.control}
            testID={`staking-group-${key}-market`}
          />
        </View>
      </View>
    );
  };

  let body: ReactNode;
  // Loading is checked first, so during a request the loader takes the place of the title row and
  // of any cards. The title row is repeated in the empty branch because there is no list header
  // there to carry it.
  if (loading) body = <Loading />;
  else if (dataList.length === 0)
    body = (
      <View style={earnStyles.content}>
        {titleRow}
        <View style={earnStyles.noData}>
          <NoData testID="staking-pool-no-data" />
        </View>
      </View>
    );
  else
    body = (
      <FlatList
        data={dataList}
        keyExtractor={(group, index) => `${fieldText(group.redirect_id)}-${index}`}
        renderItem={({ item }) => card(item)}
        ListHeaderComponent={titleRow}
        contentContainerStyle={earnStyles.content}
        showsVerticalScrollIndicator={false}
        testID="staking-pool-list"
      />
    );

  // A stack keeps covered screens mounted, so the action sheet is rendered only while this one has
  // focus; SurePopUp stays mounted and receives the focus as a prop.
  return (
    <View style={earnStyles.page} testID="staking-pool">
      {body}
      {focused ? <ActionSheetPopUp /> : null}
      <SurePopUp isFocus={focused} />
    </View>
  );
}

export default compose(withGetService())(StakingPool) as (props: Props) => ReactNode;

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  control: { width: '48%' },
});
