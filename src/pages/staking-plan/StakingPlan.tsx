/*
 * Shows one staking plan and lets the user stake, unstake and open the trade page on one of its
 * markets. On mount the balance and the plan are requested side by side; the replies land in the
 * store, and the screen copies what it needs into its own state, so a failed reload leaves the
 * last good record on view. The plan, the user's stake and the balance decide which buttons work
 * and what MAX fills in. A successful stake or unstake, or the end of the payment countdown, loads
 * both again.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';
import { useStore } from 'react-redux';

import { accentTextColor, AppConstants, LOADING_NAME } from '../../constants';
import type { routes } from '../../constants/routes';
import { InfoIcon, WithdrawalIcon } from '../../features/earn/icons';
import { LabelledValue } from '../../features/earn/LabelledValue';
import { MarketPicker, useMarketChoice } from '../../features/earn/MarketPicker';
import {
  balanceOf,
  descriptionLine,
  groupTitle,
  type InvestData,
  isAhead,
  isNoAmount,
  limitText,
  marketItems,
  maxStake,
  percentText,
  periodText,
  planControls,
  recordOrEmpty,
  shownNumber,
  stakeAmount,
  type StakingData,
  startDate,
  statusColor,
  statusText,
  typedAmount,
  type UserData,
} from '../../features/earn/planInfo';
import {
  closeStakingAction,
  createStakingAction,
  getBalanceAction,
  getStakingDataAction,
} from '../../features/earn/requests';
import { earnStyles } from '../../features/earn/styles';
import { useRise } from '../../features/trading/useRise';
import { textColorOn } from '../../helpers/contrast';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { CountdownDisplay } from '../../UI/countdown-display';
import { Field, type FieldErrors } from '../../UI/field';
import { ImageIcon } from '../../UI/image-icon';
import { NoDataRetry } from '../../UI/no-data/NoDataRetry';
import { SurePopUp } from '../../UI/sure-pop-up';
import { MovementTable, PayoutTable } from './components/PlanTable';
import { UnblockedTimer } from './components/UnblockedTimer';

type Props = ScreenProps<typeof routes.stakingPlanPath> & {
  getService?: GetService;
  postService?: PostService;
};

type Tab = { key: 'FIRST' | 'SECOND'; title: string };

/** One staking plan: its terms, the user's stake, the stake and unstake form, payouts and movements. */
export function StakingPlan({ navigation, route, getService, postService }: Props) {
  const { locale } = useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Callbacks read the store through this rather than through the slices of a render, so they see
  // the state as it is when they run.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const planId = route.params?.id;

  const stakingDataSlice = useAppSelector((state) => state.getStakingData);
  const balanceSlice = useAppSelector((state) => state.getBalance);
  const createSlice = useAppSelector((state) => state.createStaking);
  const closeSlice = useAppSelector((state) => state.closeStaking);

  // Kept as the typed text, so a half-finished entry such as "0." can stand in the field;
  // stakeAmount turns it into the sent form on submit.
  const [amount, setAmount] = useState('');
  const [amountErrors, setAmountErrors] = useState<FieldErrors>({});
  const [index, setIndex] = useState(0);
  const [tabs] = useState<Tab[]>(() => [
    { key: 'FIRST', title: groupTitle('staking.distribution') },
    { key: 'SECOND', title: groupTitle('staking.historyStaking') },
  ]);
  // The balance of this plan's coin only. The plan names the coin and the replies may come in
  // either order, so both success handlers below set it.
  const [balance, setBalance] = useState('');
  // The last good record, held apart from the store slice so that a failed or empty reload does
  // not clear the page; an empty object means none has come yet.
  const [stakingData, setStakingData] = useState<StakingData>({});
  // A first load that failed or brought no plan: the no-data state with Try again.
  const [failed, setFailed] = useState(false);
  const market = useMarketChoice(navigation);

  // Sends both requests without waiting for either, so no code may count on which reply comes
  // first. It is also the dependency of the effect below: a new planId makes a new function and
  // loads again.
  const loadData = useCallback(() => {
    void dispatch(getBalanceAction(getService)());
    void dispatch(getStakingDataAction(getService)(planId));
  }, [dispatch, getService, planId]);

  useEffect(() => {
    loadData();
  }, [loadData]);

  const investdata = recordOrEmpty<InvestData>(stakingData.investdata);
  const userdata = recordOrEmpty<UserData>(stakingData.userdata);
  const taken = Object.keys(stakingData).length > 0;

  useRise(stakingDataSlice.success, () => {
    const record = recordOrEmpty<StakingData>(store.getState().getStakingData.data);
    // A successful reply can still bring no plan. A record already shown stays, and failed matters
    // only when there is none.
    if (Object.keys(record).length === 0) {
      setFailed(true);
      return;
    }
    setStakingData(record);
    // Read from the new record, because setStakingData takes effect with the next render and
    // investdata still belongs to this one.
    const ticker = recordOrEmpty<InvestData>(record.investdata).ticker;
    setBalance(balanceOf(store.getState().getBalance.data?.balances, ticker));
  });

  // After a plan has been taken this changes nothing on the page, since failed is looked at only
  // while taken is false.
  useRise(stakingDataSlice.error, () => setFailed(true));

  const retry = () => {
    // Cleared first, so the spinner takes the place of the no-data state while the new request
    // runs.
    setFailed(false);
    loadData();
  };

  // MAX works from the last balance loaded.
  useRise(balanceSlice.success, () => {
    // Before the plan is here its ticker is unknown; the plan's own handler then picks the balance
    // up from the store.
    if (taken) setBalance(balanceOf(store.getState().getBalance.data?.balances, investdata.ticker));
  });

  // Only success empties the field, so a refused stake leaves the amount there for another try.
  useRise(createSlice.success, () => {
    setAmount('');
    setAmountErrors({});
  });

  // A stake and an unstake that succeed together reload once.
  const succeeded = useRef({ create: createSlice.success, close: closeSlice.success });
  // One effect watches both flags, so two rises in the same render make one loadData call where
  // two effects would make two. The ref starts with the flags found on mount, so a success left in
  // the store from before is not taken as new.
  useEffect(() => {
    const before = succeeded.current;
    // Stored before the test, so a rerun caused by a new loadData alone finds equal flags and does
    // not load from here.
    succeeded.current = { create: createSlice.success, close: closeSlice.success };
    if ((createSlice.success && !before.create) || (closeSlice.success && !before.close)) loadData();
  }, [createSlice.success, closeSlice.success, loadData]);

  const inputOnchange = (text: string) => {
    const typed = typedAmount(text);
    // Refused text is dropped and the field keeps its value: "12a" after "12" leaves "12", while
    // "1,5" is taken as "1.5" and a lone point as "0." with the required error.
    if (!typed) return;
    setAmount(typed.amount);
    setAmountErrors({ empty: typed.error });
  };

  // Takes the smaller of the balance and the room left under the maximum: balance 80, maximum 100
  // and 40 staked give 60. A maximum of 0 means no limit, so a balance of 12.123456789 fills in as
  // 12.12345678, cut to eight decimals.
  const setMax = () => {
    setAmount(
      maxStake({
        balance,
        minInvest: investdata.minInvest,
        maxInvest: investdata.maxInvest,
        stakedsum: userdata.stakedsum,
      }),
    );
    // The MAX value does not pass through inputOnchange, so an error from earlier typing has to be
    // cleared here.
    setAmountErrors({});
  };

  // The id in the record comes first and the route's stands in when it is missing; staking and
  // unstaking both send this one.
  const id = investdata.id ?? planId;

  const staking = () => {
    // Stops an empty field, with the popup and a mark on the field. A typed zero is not stopped
    // here and is sent as "0".
    if (isNoAmount(amount)) {
      const required = i18n('validators.required');
      dispatch(actionSheet.showPopUp(true, required, i18n('common.notify.close')));
      setAmountErrors({ empty: required });
      return;
    }
    // The field's text becomes a plain decimal here: "0001.50" is sent as "1.5" and "1." as "1".
    void dispatch(createStakingAction(postService)({ amount: stakeAmount(amount), investbox_id: id }, i18n));
  };

  const unStaking = () => void dispatch(closeStakingAction(postService)({ id }, i18n));

  // Failure is asked before the spinner, otherwise a failed first load would spin on. Both returns
  // stand below the hooks, which React needs to run in the same order in each render.
  if (!taken && failed) return <NoDataRetry onRetry={retry} testID="staking-plan" />;

  if (!taken)
    return (
      <View style={[earnStyles.page, earnStyles.centre]} testID="staking-plan-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );

  // The last argument keeps MAX disabled while a balance is on its way.
  const disabled = planControls(investdata, userdata, balanceSlice.loading);
  const colour = statusColor(investdata.status);
  // A payment time that is missing or past gives null, which leaves out the countdown block; one
  // still ahead is counted down, and loadData runs when it ends.
  const nextPay = isAhead(userdata.nextpay) ? Number(userdata.nextpay) : null;
  const tabWidth = width / 2 - 20;

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Tab }) =>
    tab.key === 'FIRST' ? (
      <PayoutTable rows={stakingData.payhistory} />
    ) : (
      <MovementTable rows={stakingData.stakinghistory} />
    );

  return (
    <View style={earnStyles.page} testID="staking-plan">
      <ScrollView contentContainerStyle={earnStyles.content} testID="staking-plan-scroll">
        <View style={earnStyles.cardHeader}>
          <ImageIcon image={investdata.logo ?? ''} width={30} height={30} />
          <Text
            style={earnStyles.ticker}
          >{`${fieldText(investdata.ticker ?? '')}, ${i18n('header.stakingPool')}`}</Text>
          <View
            style={[earnStyles.badge, colour ? { backgroundColor: colour } : null]}
            testID="staking-plan-status"
          >
            <Text style={[earnStyles.badgeText, colour ? { color: textColorOn(colour) } : null]}>
              {statusText(investdata.status)}
            </Text>
          </View>
        </View>
        <Text style={styles.rate} testID="staking-plan-percent">
          {percentText(investdata.percent, 'plan')}
        </Text>
        <View style={earnStyles.descriptionRow}>
          <InfoIcon />
          <Text style={[earnStyles.description, styles.flex]} testID="staking-plan-description">
            {descriptionLine(investdata.action, locale)}
          </Text>
        </View>
        <View style={earnStyles.row}>
          <LabelledValue
            colon
            label={i18n('staking.labels.minStating')}
            value={limitText(investdata.minInvest, 'plan')}
            testID="staking-plan-min"
          />
          <LabelledValue
            colon
            label={i18n('staking.labels.maxStaking')}
            value={limitText(investdata.maxInvest, 'plan')}
            testID="staking-plan-max"
          />
          <LabelledValue colon label={i18n('staking.labels.period')} value={periodText(investdata.period)} />
        </View>
        <View style={earnStyles.row}>
          <LabelledValue
            colon
            label={i18n('staking.labels.startDate')}
            value={startDate(investdata.investbox_start_time)}
            testID="staking-plan-start"
          />
          <View style={earnStyles.cell}>
            <Text style={earnStyles.label}>{`${i18n('staking.withdrawal')}:`}</Text>
            <WithdrawalIcon blocked={investdata.is_blocked_withdrawl === true} />
          </View>
        </View>
        <UnblockedTimer investdata={investdata} />
        <MarketPicker
          label={i18n('trade.orders.pair')}
          items={marketItems(investdata.marketlist)}
          value={market.pairSelect}
          onValueChange={market.onValueChange}
          onClose={market.onClose}
          style={styles.picker}
          testID="staking-plan-market"
        />
        <View style={[earnStyles.row, styles.line]}>
          <Text style={earnStyles.label}>{i18n('staking.labels.alreadyStaked')}</Text>
          <Text style={earnStyles.value} testID="staking-plan-staked">
            {shownNumber(userdata.stakedsum)}
          </Text>
        </View>
        <View style={styles.amountRow}>
          <Field
            labelText={i18n('staking.labels.staked')}
            value={amount}
            onChangeText={inputOnchange}
            keyboardType="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            error={amountErrors}
            testID="staking-plan-amount"
          />
          <Button
            buttonText={i18n('staking.btns.max')}
            onPress={setMax}
            disabled={disabled.max}
            buttonWrapperStyle={styles.max}
            testID="staking-plan-max-button"
          />
        </View>
        <View style={styles.buttons}>
          <Button
            buttonText={i18n('staking.actions.unStaking')}
            onPress={unStaking}
            disabled={disabled.unstaking}
            loading={closeSlice.loading}
            buttonWrapperStyle={[styles.half, styles.unstake]}
            testID="staking-plan-unstake"
          />
          <Button
            buttonText={i18n('staking.actions.staking')}
            onPress={staking}
            disabled={disabled.staking}
            loading={createSlice.loading}
            buttonWrapperStyle={styles.half}
            testID="staking-plan-stake"
          />
        </View>
        <Text style={styles.fee}>{`${i18n('staking.labels.unstakingFee')} 0.2%`}</Text>
        <View style={[earnStyles.row, styles.line]}>
          <View>
            <Text style={earnStyles.label}>{i18n('staking.labels.yourProfit')}</Text>
            <Text style={earnStyles.value} testID="staking-plan-profit">
              {shownNumber(userdata.profit)}
            </Text>
          </View>
          {nextPay !== null ? (
            <View style={styles.nextPay} testID="staking-plan-next-payment">
              <Text style={earnStyles.label}>{i18n('staking.labels.nextPayment')}</Text>
              <CountdownDisplay finishTime={nextPay} unix loadData={loadData} />
            </View>
          ) : null}
        </View>
        <View style={styles.tabs}>
          <TabView
            navigationState={{ index, routes: tabs }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            initialLayout={{ width }}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled
                renderIndicator={() => null}
                style={styles.tabBar}
                tabStyle={{ width: tabWidth }}
                options={Object.fromEntries(
                  tabs.map((tab) => [
                    tab.key,
                    {
                      testID: `staking-plan-tab-${tab.key.toLowerCase()}`,
                      // Renamed on the way in, because focused already stands for the screen's own
                      // focus in this component.
                      label: ({ focused: chosen }: { focused: boolean }) => (
                        <View style={[styles.tabLabel, chosen && styles.tabLabelActive]}>
                          <Text style={styles.tabText}>{tab.title}</Text>
                        </View>
                      ),
                    },
                  ]),
                )}
              />
            )}
          />
        </View>
      </ScrollView>
      {focused ? <ActionSheetPopUp /> : null}
      <SurePopUp isFocus={focused} />
    </View>
  );
}

export default compose(withGetService(), withPostService())(StakingPlan) as (props: Props) => ReactNode;

/**
 * The max button lies over the right end of the amount field, placed against amountRow. The tabs
 * get a fixed height because a ScrollView gives its content no bounded height to fill.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rate: {
    fontFamily: AppConstants.Inter700,
    fontSize: 32,
    color: accentTextColor,
    marginBottom: 12,
  },
  picker: { marginBottom: 14 },
  line: { alignItems: 'center' },
  amountRow: { position: 'relative', marginBottom: 12 },
  max: { position: 'absolute', right: 6, top: 6, width: '30%', height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  half: { width: '48%' },
  unstake: { backgroundColor: AppConstants.inputColor },
  fee: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.redColor, marginBottom: 14 },
  nextPay: { alignItems: 'flex-end' },
  tabs: { minHeight: 360, height: 360 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabLabel: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  tabLabelActive: { backgroundColor: AppConstants.indigoColor },
  tabText: { fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.whiteColor },
});
