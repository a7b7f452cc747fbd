/*
 * Draws the balance cards from a local copy of the store's balances. A dispatched load fills the
 * store, an effect copies a successful result into `source`, and filterBalances derives the
 * visible rows from that copy and the search, tab and hide-zero state. Changing a filter also
 * renews the copy, so filters work on the latest store data. A card's buttons leave the list
 * through goToTab, handing over the tab number, the ticker, the currency's own flag and the action
 * constant.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { type BalanceTab, filterBalances } from '../../../features/wallet/balanceFilter';
import { walletStyles as styles } from '../../../features/wallet/walletStyles';
import { coinName, figureText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { pullToRefresh } from '../../../platform/pull-to-refresh';
import { type BalanceEntry, getBalanceAction } from '../../../services/actions';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { CheckDrawing } from '../../../UI/check-box';
import { Field } from '../../../UI/field';
import { ImageIcon } from '../../../UI/image-icon';
import { Loading } from '../../../UI/loading';
import { NoData } from '../../../UI/no-data';
import type { GoToTab } from '../walletTabs';

export type WalletProps = {
  navigation?: StackNavigationProp<ParamListBase>;
  goToTab?: GoToTab;
  getService?: GetService;
};

/**
 * The titles are translation keys, resolved during render, because this array is built once when
 * the module loads. The keys go to filterBalances as the tab, and 1 is also the starting value of
 * `activeTab`.
 */
const FILTER_TABS: { key: BalanceTab; title: string }[] = [
  { key: 1, title: 'user.wallet.btns.all' },
  { key: 2, title: 'user.wallet.btns.top' },
  { key: 3, title: 'user.wallet.btns.fiat' },
];

/**
 * Default for a missing goToTab, so the row buttons can call it without a check and a press does
 * nothing.
 */
const noop: GoToTab = () => undefined;

type RowProps = { entry: BalanceEntry; goToTab: GoToTab };

/**
 * `on` changes the look only. The Pressable is not disabled, so a dimmed button still runs onPress
 * and the receiver of the call has to deal with the 0 flag it gets.
 */
function RowButton({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.rowButton, !on && styles.rowButtonOff]}
      testID={testID}
    >
      <Text style={[styles.rowButtonText, !on && styles.rowButtonTextOff]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only a flag of exactly 0 dims a button; 1 or a missing value leaves it in the normal look. The
 * raw flag is passed on to goToTab, with 1 for the deposit tab and 2 for the withdraw tab.
 */
function BalanceRow({ entry, goToTab }: RowProps) {
  // Each caption is both the translation key and the React key of its line, so captions must stay
  // distinct.
  const lines = [
    { caption: 'user.wallet.trade', value: entry.trade_available },
    { caption: 'user.wallet.inOrders', value: entry.trade_freeze },
    { caption: 'user.wallet.totalBalance', value: entry.full_balance },
  ];
  return (
    <View style={styles.card} testID={`balance-row-${entry.ticker}`}>
      <View style={styles.cardHead}>
        <ImageIcon image={entry.image} />
        <Text style={styles.cardTitle}>{coinName(entry.ticker, entry.label, 'comma')}</Text>
      </View>
      {lines.map(({ caption, value }) => (
        <View key={caption} style={styles.cardLine}>
          <Text style={styles.cardCaption}>{i18n(caption)}</Text>
          <Text style={styles.cardValue}>{figureText(value)}</Text>
        </View>
      ))}
      <View style={styles.cardButtons}>
        <RowButton
          label={i18n('user.wallet.deposit.label')}
          on={entry.is_depositable !== 0}
          onPress={() => goToTab(1, entry.ticker, entry.is_depositable, AppConstants.DEPOSIT)}
          testID={`balance-deposit-${entry.ticker}`}
        />
        <RowButton
          label={i18n('user.wallet.withdraw.label')}
          on={entry.is_withdrawal !== 0}
          onPress={() => goToTab(2, entry.ticker, entry.is_withdrawal, AppConstants.WITHDRAW)}
          testID={`balance-withdraw-${entry.ticker}`}
        />
      </View>
    </View>
  );
}

/**
 * The balance list: filter tabs, ticker search, hide-zero switch and one card per currency. It loads
 * the balances on mount and on refresh and follows every successful load of the store.
 */
export function Wallet({ goToTab = noop, getService }: WalletProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const balanceData = useAppSelector((state) => state.getBalance.data);
  const loading = useAppSelector((state) => state.getBalance.loading);
  const success = useAppSelector((state) => state.getBalance.success);
  const error = useAppSelector((state) => state.getBalance.error);
  // The store's data may have a shape without `balances`; the list then works from undefined until
  // a load brings them.
  const balances = 'balances' in balanceData ? balanceData.balances : undefined;

  const [search, setSearch] = useState('');
  const [isSelected, setSelected] = useState(false);
  const [activeTab, setActiveTab] = useState<BalanceTab>(1);
  const [refreshing, setRefreshing] = useState(false);
  // The entries follow the store only when a load succeeds; between loads they stay as shown.
  const [source, setSource] = useState(balances);

  // The promise is dropped on purpose: the outcome is read from the store's loading, success and
  // error flags, not from this call.
  const loadData = () => {
    void dispatch(getBalanceAction(getService)(i18n));
  };

  useEffect(() => {
    loadData();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Balances start as undefined here, so balances that are already loaded at mount count as new on
  // the first effect run. The flags start at their current values, so an old error is not taken
  // for a fresh one.
  const seen = useRef({ success, error, balances: undefined as typeof balances });
  // Compares this run with the previous one. If two loads follow so closely that `success` is true
  // in both renders, the flag shows no change, and the new `balances` reference is what reveals
  // the second load.
  useEffect(() => {
    const last = seen.current;
    seen.current = { success, error, balances };
    // Each successful load, however quickly it follows the last.
    if (success && (!last.success || balances !== last.balances)) {
      setSource(balances);
      setRefreshing(false);
    }
    // A failed reload ends the pull too.
    if (error && !last.error) setRefreshing(false);
  }, [success, error, balances]);

  // The spinner flag is set before the load starts and is cleared by the effect above, on success
  // or on a new error.
  const onRefresh = () => {
    setRefreshing(true);
    loadData();
  };

  const setTab = (tab: BalanceTab) => {
    // Pressing the tab that is already active keeps the search text; moving to another tab clears
    // it.
    if (tab !== activeTab) setSearch('');
    setActiveTab(tab);
    // A filter change reads the store's balances as they are now.
    setSource(balances);
  };

  const inputOnchange = (text: string) => {
    // The upper-case text is what the field shows and what the filter receives: typing "btc" gives
    // "BTC" in both.
    setSearch(text.toUpperCase());
    setSource(balances);
  };

  const toggleCheckbox = () => {
    setSelected((current) => !current);
    setSource(balances);
  };

  // Derived on each render rather than stored, so the rows cannot drift from the filters. Hiding
  // zero balances or searching never alters `source`.
  const dataList = filterBalances(source, { search, tab: activeTab, hideZero: isSelected });
  // `enabled` follows the filtered rows, not the loaded ones: a search that matches nothing turns
  // it off even when balances exist.
  const refresh = pullToRefresh({
    refreshing,
    onRefresh,
    title: i18n('common.pullToRefresh'),
    color: AppConstants.whiteColor,
    enabled: dataList.length > 0,
    testID: 'balance-refresh',
  });

  // Kept as an element, not as a component defined in here. A component function created on each
  // render would be a new type to React, which would remount the search field and lose its focus
  // while typing. The outer touchable closes the keyboard on a tap beside the controls and stays
  // out of the accessibility tree, so the controls remain reachable one by one.
  const header = (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View>
        <View style={styles.filterTabs}>
          {FILTER_TABS.map(({ key, title }) => (
            <Pressable
              key={key}
              role="button"
              aria-pressed={key === activeTab}
              onPress={() => setTab(key)}
              style={[styles.filterTab, key === activeTab && styles.filterTabActive]}
              testID={`balance-filter-${key}`}
            >
              <Text style={[styles.filterTabText, key === activeTab && styles.filterTabTextActive]}>
                {i18n(title)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <Field
              value={search}
              onChangeText={inputOnchange}
              placeholder={i18n('user.wallet.search')}
              placeholderColor={AppConstants.whiteColor}
              height={40}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              blurOnSubmit={false}
              autoFocus={false}
              keyboardType={Platform.OS === 'ios' ? 'default' : 'visible-password'}
              testID="balance-search"
            />
          </View>
          <Pressable
            onPress={toggleCheckbox}
            style={styles.hideZero}
            role="checkbox"
            aria-label={i18n('user.wallet.hideZeroBalance')}
            aria-checked={isSelected}
            testID="balance-hide-zero"
          >
            <CheckDrawing value={isSelected} />
            <Text style={styles.hideZeroText}>{i18n('user.wallet.hideZeroBalance')}</Text>
          </Pressable>
        </View>
        {refresh.header}
      </View>
    </TouchableWithoutFeedback>
  );

  // The spinner sits in the empty component, so a reload with rows on screen leaves them there.
  // Rows are keyed by currency_id, which must be unique. Taps are "handled" so that a button works
  // on the first press while the keyboard is open.
  return (
    <View style={styles.root} testID="balance-list">
      <FlatList
        data={dataList}
        keyExtractor={(entry) => String(entry.currency_id)}
        renderItem={({ item }) => <BalanceRow entry={item} goToTab={goToTab} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.centre}>{loading ? <Loading /> : <NoData testID="balance-no-data" />}</View>
        }
        refreshControl={refresh.refreshControl}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export default withGetService()(Wallet);
