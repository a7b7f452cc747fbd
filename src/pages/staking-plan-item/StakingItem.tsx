/*
 * Shows the staking plans of one coin and lets the user switch coin, open a plan or go to the
 * staking history. The coin in state drives the page: the route's id seeds it, the picker changes
 * it, and an effect then asks for that coin's plans, which come back through the store and are
 * ordered into cards. The coin list for the picker loads on its own, beside the plans. While plans
 * load, a spinner stands in for the cards; an empty result replaces the whole page with the
 * no-data state.
 */
import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { routes } from '../../constants/routes';
import { PercentIcon, StatusIcon } from '../../features/earn/icons';
import { LabelledValue } from '../../features/earn/LabelledValue';
import {
  descriptionLine,
  limitText,
  listOf,
  orderPlans,
  percentText,
  periodText,
  type StakingPlanInfo,
  type StakingTicker,
  statusColor,
  statusText,
} from '../../features/earn/planInfo';
import { getStakingPlanByIdAction, getStakingTickersAction } from '../../features/earn/requests';
import { earnStyles } from '../../features/earn/styles';
import { useRise } from '../../features/trading/useRise';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { ImageIcon } from '../../UI/image-icon';
import { LoadingWrapper } from '../../UI/loading-wrapper';
import { NoData } from '../../UI/no-data';
import { SelectField, type SelectItem } from '../../UI/select-field';
import { LIST_WINDOW, useStableCallback } from '../../UI/window-list';

type Props = ScreenProps<typeof routes.stakingPlanItemPath> & { getService?: GetService };

/** One plan of the coin: status, rate, period, limits, description and Choose. */
export function PlanCard({
  plan,
  locale,
  onChoose,
}: {
  plan: StakingPlanInfo;
  locale: string;
  onChoose: () => void;
}) {
  const colour = statusColor(plan.status);
  // Goes into the testIDs below, so plan 2 gives staking-plan-card-2 and
  // staking-plan-card-2-percent.
  const key = fieldText(plan.id);
  return (
    <View
      style={[earnStyles.card, styles.card, colour ? { borderTopColor: colour } : null]}
      testID={`staking-plan-card-${key}`}
    >
      <View style={earnStyles.cardHeader}>
        <View>
          <PercentIcon />
          <View style={earnStyles.roundLogo}>
            <ImageIcon image={plan.logo ?? ''} width={24} height={24} />
          </View>
        </View>
        <Text style={earnStyles.ticker}>{fieldText(plan.ticker ?? '')}</Text>
        <View style={earnStyles.status}>
          <StatusIcon status={plan.status} />
          <Text style={[earnStyles.statusText, { color: colour }]} testID={`staking-plan-card-${key}-status`}>
            {statusText(plan.status)}
          </Text>
        </View>
      </View>
      <View style={earnStyles.row}>
        <LabelledValue
          label={i18n('staking.labels.profit')}
          value={percentText(plan.percent, 'list')}
          testID={`staking-plan-card-${key}-percent`}
        />
        <LabelledValue label={i18n('staking.labels.period')} value={periodText(plan.period)} />
      </View>
      <View style={earnStyles.row}>
        <LabelledValue
          label={i18n('staking.labels.minStating')}
          value={limitText(plan.minInvest, 'coinPlans')}
          testID={`staking-plan-card-${key}-min`}
        />
        <LabelledValue
          label={i18n('staking.labels.maxStaking')}
          value={limitText(plan.maxInvest, 'coinPlans')}
          testID={`staking-plan-card-${key}-max`}
        />
      </View>
      <Text
        style={[earnStyles.description, styles.description]}
        testID={`staking-plan-card-${key}-description`}
      >
        {descriptionLine(plan.action, locale)}
      </Text>
      <Button
        buttonText={i18n('staking.actions.choose')}
        onPress={onChoose}
        testID={`staking-plan-card-${key}-choose`}
      />
    </View>
  );
}

/**
 * memo skips a row while plan, locale and onChoose are the same references, which is why the list
 * hands down plans ordered in useMemo and one stable handler. An inline handler in renderItem
 * would redraw the rows with the page.
 */
const PlanRow = memo(function PlanRow({
  plan,
  locale,
  onChoose,
}: {
  plan: StakingPlanInfo;
  locale: string;
  onChoose: (plan: StakingPlanInfo) => void;
}) {
  // Its texts follow the language.
  useLanguage();
  return <PlanCard plan={plan} locale={locale} onChoose={() => onChoose(plan)} />;
});

/**
 * The index keeps keys apart when plans share an id or have none: a plan with id 2 in first place
 * gets 2-0. It is the place in the ordered list, so a plan that moves gets a new key and its row
 * is mounted again.
 */
const planKey = (plan: StakingPlanInfo, index: number) => `${fieldText(plan.id)}-${index}`;

/** The plans of one staking coin, active first, with a picker of the other coins. */
export function StakingItem({ navigation, route, getService }: Props) {
  const { locale } = useLanguage();
  const dispatch = useAppDispatch();
  const plans = useAppSelector((state) => state.getStakingPlanById);
  const tickers = useAppSelector((state) => state.getStakingTickers);
  // The route's coin is the first choice, so its plans load right after mount.
  const [pairSelect, setPairSelect] = useState(() => String(route.params?.id ?? ''));
  const [selectList, setSelectList] = useState<SelectItem[]>([]);

  // Needs no coin, so it does not depend on pairSelect, and choosing another coin does not fetch
  // the list again.
  useEffect(() => {
    void dispatch(getStakingTickersAction(getService)());
  }, [dispatch, getService]);

  // Runs on mount and after a change of coin. Choosing the same coin leaves the state as it was,
  // so no request goes out; an empty id is not asked for.
  useEffect(() => {
    if (pairSelect !== '') void dispatch(getStakingPlanByIdAction(getService)(i18n, pairSelect));
  }, [dispatch, getService, pairSelect]);

  // Fills the picker once the coins have loaded; until then its list is empty although pairSelect
  // already holds the route's coin.
  useRise(tickers.success, () =>
    setSelectList(
      listOf<StakingTicker>(tickers.data).map((ticker) => ({
        label: fieldText(ticker.name),
        value: fieldText(ticker.ticker),
      })),
    ),
  );

  // Ordering again only when the data changes keeps the list and its plan objects steady between
  // renders, such as the one when the picker's items arrive.
  const shown = useMemo(() => orderPlans(listOf<StakingPlanInfo>(plans.data)), [plans.data]);
  // Names the three missing cases instead of testing truthiness, so a plan with id 0 still opens.
  // Without an id the press does nothing.
  const choose = useStableCallback((plan: StakingPlanInfo) => {
    if (plan.id !== undefined && plan.id !== null && plan.id !== '')
      navigation.navigate(routes.stakingPlanPath, { id: plan.id });
  });

  // Loading is checked first, so a coin whose plans are on their way keeps the picker and the
  // spinner. This return stays below the hooks, as React needs the same hooks to run in each
  // render.
  if (!plans.loading && shown.length === 0)
    return (
      <View style={earnStyles.page} testID="staking-item">
        <View style={earnStyles.noData}>
          <NoData testID="staking-item-no-data" />
        </View>
      </View>
    );

  // While loading, the list gets no data rather than what the store holds, so plans of the coin
  // chosen before do not stand under the new one.
  return (
    <View style={earnStyles.page} testID="staking-item">
      <Text style={[earnStyles.title, styles.title]}>{i18n('staking.chooseYourPlan')}</Text>
      {/* The page scrolls as one: the picker row is the list's header; the spinner stands for the plans. */}
      <FlatList
        {...LIST_WINDOW}
        contentContainerStyle={earnStyles.content}
        data={plans.loading ? [] : shown}
        keyExtractor={planKey}
        renderItem={({ item }) => <PlanRow plan={item} locale={locale} onChoose={choose} />}
        ListHeaderComponent={
          <View style={[earnStyles.titleRow, styles.controls]}>
            <SelectField
              label={i18n('user.wallet.selectCoinWithStats.coin')}
              items={selectList}
              value={pairSelect}
              onValueChange={setPairSelect}
              style={styles.picker}
              testID="staking-item-coin"
            />
            <Button
              buttonText={i18n('staking.myHistory')}
              onPress={() => navigation.navigate(routes.stakingHistoryPath)}
              buttonWrapperStyle={earnStyles.outlined}
              buttonTextStyle={earnStyles.outlinedText}
              testID="staking-item-history"
            />
          </View>
        }
        ListFooterComponent={plans.loading ? <LoadingWrapper loading /> : null}
        testID="staking-item-scroll"
      />
    </View>
  );
}

export default compose(withGetService())(StakingItem) as (props: Props) => ReactNode;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16 },
  controls: { alignItems: 'flex-end' },
  picker: { width: '47%' },
  card: { borderTopWidth: 4 },
  description: { marginBottom: 14 },
});
