/*
 * Draws the fee page from Redux slices and starts the requests that fill them. On opening, an
 * effect dispatches the thunks built in mapDispatchToProps; the slices read by mapStateToProps
 * bring the replies back as props. While the schedule is loading without entries, the loading view
 * stands alone; otherwise a single FlatList carries the header blocks and the coin rows. The
 * search text is the page's only local state, and the coin list is worked out from it and the
 * schedule on each render.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { type CoinFee, currenciesFee, hasEntries, tradingFeeText } from '../../features/fees/schedule';
import { vipLevelList } from '../../features/fees/vip';
import { i18n } from '../../i18n';
import type { ParamList } from '../../navigation/types';
import { isAndroid } from '../../platform/os';
import type { RootState } from '../../reducers';
import { getGeneralSettingsAction } from '../../services/accountSettings';
import { getBalanceAction } from '../../services/actions';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { getMarketListAction } from '../../services/market';
import { isRecord, recordOf, textOf } from '../../services/reply';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { Field } from '../../UI/field';
import { Loading } from '../../UI/loading';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW } from '../../UI/window-list';
import { getFeeScheduleAction } from './actions/getFeeScheduleAction';
import { getTradeFeeAction } from './actions/getTradeFeeAction';
import { CoinRow } from './components/CoinRow';
import { VipSystem } from './components/VipSystem';
import { WithdrawLimits } from './components/WithdrawLimits';
import { styles } from './styles';

/**
 * Kept at module level so the list gets the same function on each render. Tickers are the row
 * keys, so a coin may appear just once in the list.
 */
const coinKey = (coin: CoinFee) => coin.ticker;

type OwnProps = {
  navigation: Pick<StackNavigationProp<ParamList>, 'navigate'>;
  getService?: GetService;
};

/**
 * Hands over the stored values as they are. Building a new object or array here would defeat
 * connect's shallow comparison and render the page on each store change.
 */
const mapStateToProps = (state: RootState) => ({
  schedule: state.getFeeSchedule.data,
  scheduleLoading: state.getFeeSchedule.loading,
  tradeFee: state.getTradeFee.data,
  tradeFeeSuccess: state.getTradeFee.success,
  marketList: state.getMarketList.data,
  marketListSuccess: state.getMarketList.success,
  generalSettings: state.getGeneralSettings.data,
  balance: state.getBalance.data,
});

/**
 * Takes the own props as second argument because the creators need the service: the first call
 * binds it, the second passes the text lookup and gives the thunk to dispatch.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getTradeFee: () => dispatch(getTradeFeeAction(getService)(i18n)),
  getFeeSchedule: () => dispatch(getFeeScheduleAction(getService)(i18n)),
  getMarketList: () => dispatch(getMarketListAction(getService)(i18n)),
  getGeneralSettings: () => dispatch(getGeneralSettingsAction(getService)(i18n)),
  getBalance: () => dispatch(getBalanceAction(getService)(i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The exchange's fees: trading fee, withdrawal limits, VIP levels and every coin's deposit and withdrawal fees. */
export function FeePage(props: Props) {
  const { navigation, schedule, scheduleLoading, tradeFee, marketList, generalSettings, balance } = props;
  useLanguage();
  const [search, setSearch] = useState('');

  // The trade fee and market list are skipped on their success flags, the schedule on having
  // entries, so a stored but empty schedule is requested again. Settings and balances are
  // requested at each opening, whatever the store holds.
  useEffect(() => {
    // Each started without waiting for the others; held records are not asked again.
    if (!props.marketListSuccess) void props.getMarketList();
    if (!props.tradeFeeSuccess) void props.getTradeFee();
    if (!hasEntries(schedule)) void props.getFeeSchedule();
    void props.getGeneralSettings();
    void props.getBalance();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both conditions matter: a held schedule stays visible during a reload, and a failed request,
  // which ends loading, lets the page through with an empty coin list.
  if (scheduleLoading && !hasEntries(schedule)) {
    return (
      <View style={styles.root} testID="fee-page">
        <Loading />
      </View>
    );
  }

  // The settings may still be on their way at this point; the VIP block is left out until there is
  // at least one level.
  const levels = vipLevelList(recordOf(recordOf(generalSettings).vip_custom_fees).data);
  const images = recordOf(recordOf(marketList).currenciesImages);
  const coins = currenciesFee(schedule, search);
  const balanceData = isRecord(balance) ? balance : {};

  // The page scrolls as one: everything above the coins is the list's header, the coins sit in the card.
  const header = (
    <View style={styles.header}>
      <Text style={styles.feeLine} testID="fee-trading-line">
        {`${i18n('feeSchedule.feeForTrade')} - `}
        <Text style={styles.feeSize} testID="fee-trading-size">
          {i18n('feeSchedule.sizeTradingFee', { size: tradingFeeText(tradeFee) })}
        </Text>
      </Text>
      <WithdrawLimits onVerification={() => navigation.navigate(AppConstants.kycPagePath)} />
      {levels.length > 0 ? <VipSystem data={levels} balance={balanceData} /> : null}
      <View style={styles.cardTop} testID="fee-coin-list">
        <Text style={styles.cardTitle}>{i18n('feeSchedule.seacrhLabel')}</Text>
        <Field
          value={search}
          onChangeText={(text) => setSearch(text.toUpperCase())}
          height={40}
          placeholder={i18n('feeSchedule.search')}
          placeholderColor={AppConstants.whiteColor}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          textContentType="none"
          returnKeyType="next"
          blurOnSubmit={false}
          keyboardType={isAndroid() ? 'visible-password' : 'default'}
          testID="fee-search"
        />
        {coins.length === 0 ? (
          <View style={styles.noData}>
            <NoData testID="fee-no-data" />
          </View>
        ) : null}
      </View>
    </View>
  );

  // The header is passed as an element, not as an inline component. An inline component would be a
  // new type on each render, and the search field would be remounted, losing focus after each
  // typed letter. The no-data drawing sits in the header too, so the field stays in place when
  // nothing matches.
  return (
    <FlatList
      {...LIST_WINDOW}
      style={styles.root}
      contentContainerStyle={styles.content}
      data={coins}
      keyExtractor={coinKey}
      renderItem={({ item: coin }) => (
        <View style={styles.cardPart}>
          <CoinRow {...coin} image={textOf(images[coin.ticker])} />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.cardBottom} />}
      keyboardShouldPersistTaps="handled"
      testID="fee-page"
    />
  );
}

/**
 * The service has to be supplied outside the connector, since mapDispatchToProps reads it from the
 * own props. The cast leaves callers with just OwnProps to satisfy.
 */
export default compose(withGetService(), connector)(FeePage) as (props: OwnProps) => ReactNode;
