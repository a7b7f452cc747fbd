/*
 * Runs the deposit tab as a set of reactions to store changes. Choosing a coin announces it to the
 * store and requests its deposit data; the answer is copied into local state if it belongs to the
 * coin still chosen, and the picker, balances and form are drawn from that copy. A successful
 * submit then leads to the browser or the checkout screen. The reactions share the `live` ref,
 * which must be brought up to date before they run, and their order within one pass matters.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../../constants';
import { ChoosePaymentMethod, CoinPaymentPicker, DisabledNotice } from '../../../features/wallet/components';
import {
  depositCoinItems,
  depositMethodItems,
  getMethod,
  isDisabledDeposit,
  isShowDepositForm,
  merchantTarget,
  methodValues,
} from '../../../features/wallet/deposit/depositChoices';
import {
  isCheckoutAddress,
  setWalletDepositCoinAction,
} from '../../../features/wallet/deposit/depositRequests';
import { DepositForm } from '../../../features/wallet/deposit-forms';
import {
  type CoinPaymentData,
  getDepositDataAction,
  paymentListOf,
} from '../../../features/wallet/paymentData';
import { walletStyles as styles } from '../../../features/wallet/walletStyles';
import type { PickerItem } from '../../../features/wallet/withdrawChoices';
import { i18n } from '../../../i18n';
import { openUrl } from '../../../platform/open-url';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { BalanceInfo } from '../../../UI/balance-info';

export type DepositProps = {
  navigation: StackNavigationProp<ParamListBase>;
  /** The coin a balance row last handed over; '' for none. */
  ticker: string;
  getService?: GetService;
};

/**
 * One shared object, so resetting to it twice gives the same reference and causes no extra state
 * change.
 */
const EMPTY: CoinPaymentData = {};

/**
 * A record without a text ticker gives '', which matches no chosen coin.
 */
const tickerOf = (record: CoinPaymentData): string =>
  typeof record.ticker === 'string' ? record.ticker : '';

/**
 * The deposit tab: a coin and one of its methods, the coin's balances and the method's form. It keeps
 * its own copy of the coin's deposit data, taken only from records of the chosen coin.
 */
export function Deposit({ navigation, ticker, getService }: DepositProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const balanceData = useAppSelector((state) => state.getBalance.data);
  const balanceSuccess = useAppSelector((state) => state.getBalance.success);
  const depositData = useAppSelector((state) => state.getDepositData.data);
  const loadingDepositData = useAppSelector((state) => state.getDepositData.loading);
  const depositDataFailed = useAppSelector((state) => state.getDepositData.error);
  const successSubmit = useAppSelector((state) => state.submitDeposit.success);
  const submitData = useAppSelector((state) => state.submitDeposit.data);
  // A missing customer counts as not approved, so the blocked-countries note can show before the
  // status is known.
  const approved = useAppSelector((state) => Boolean(state.getKycStatus.data.customer?.approved));
  const balances = 'balances' in balanceData ? balanceData.balances : undefined;

  const [coin, setCoin] = useState('');
  const [selectList, setSelectList] = useState<PickerItem[]>([]);
  const [data, setDataState] = useState<CoinPaymentData>(EMPTY);
  const [paymentMethodList, setPaymentMethodList] = useState<PickerItem[]>([]);
  const [chosenMethod, setPaymentMethod] = useState('');

  const values = methodValues(data, chosenMethod);
  // The method named by methodValues wins over the raw choice, so the two can differ; the code
  // below uses this resolved one.
  const paymentMethod = values?.paymentMethod ?? chosenMethod;

  // What the reactions below read between renders.
  const live = useRef({
    coin,
    data,
    paymentMethod,
    balances,
    depositData,
    submitData,
    getService,
    navigation,
  });
  // Has no dependency list, so it runs after every render, and it is declared before the reactions
  // so that they read this render's values. `coin` is left out because chooseCoin writes it to the
  // ref itself.
  useEffect(() => {
    Object.assign(live.current, {
      data,
      paymentMethod,
      balances,
      depositData,
      submitData,
      getService,
      navigation,
    });
  });

  /** A new coin: another coin's copy goes, and the coin's data is asked for. */
  const chooseCoin = (next: string) => {
    // Compared with the ref, not the state: two calls in one effect pass would both see the old
    // state value.
    const changed = next !== live.current.coin;
    live.current.coin = next;
    setCoin(next);
    dispatch(setWalletDepositCoinAction(next));
    // Choosing the same coin again keeps its method and data and sends no new request.
    if (!changed) return;
    setPaymentMethod('');
    // Without this, the old coin's methods and address would stay under the new coin until its
    // record arrives. The ref is cleared too, since goToMerchant may read it before the next
    // render.
    if (tickerOf(live.current.data) !== next) {
      live.current.data = EMPTY;
      setDataState(EMPTY);
      setPaymentMethodList([]);
    }
    void dispatch(getDepositDataAction(live.current.getService)(next, i18n));
  };

  const setCurrencies = () => {
    // Runs only while no coin is chosen, so a later balance load cannot replace the user's coin
    // with the first of the list.
    if (live.current.coin !== '') return;
    const items = depositCoinItems(live.current.balances);
    setSelectList(items);
    // An empty list leaves the coin at '' and requests nothing.
    const first = items[0]?.value;
    if (first) chooseCoin(first);
  };

  /** Takes the store's record when it belongs to the chosen coin. */
  const setData = () => {
    const record = live.current.depositData;
    // Data without a payment list is no usable record, and the present copy stays.
    if (!Array.isArray(record.paymentList)) return;
    // Drops late answers: after a quick change from BTC to ETH, the BTC record arrives while the
    // coin is ETH and is ignored.
    if (tickerOf(record) !== live.current.coin) return;
    setDataState(record);
    setPaymentMethodList(depositMethodItems(paymentListOf(record)));
    setPaymentMethod('');
  };

  // Looks up the method from the local copy and the checkout data from the store. A browser target
  // opens only if isCheckoutAddress accepts the address; any target other than the two named here
  // does nothing.
  const goToMerchant = () => {
    const { data: copy, paymentMethod: chosen, submitData: checkout } = live.current;
    const key = getMethod(copy, chosen);
    const target = merchantTarget(key);
    if (target === 'browser') {
      if (isCheckoutAddress(checkout.compileUrl)) void openUrl(checkout.compileUrl);
    } else if (target === 'checkout') {
      live.current.navigation.navigate(AppConstants.depositFormPath, { data: checkout });
    }
  };

  // Compared as text, so a reload that brings equal content under a new reference does not run
  // setData, which would reset the chosen method.
  const depositJson = JSON.stringify(depositData);
  // The false and '' let the first run handle balances already loaded and a ticker already handed
  // over. The other two start at their current values, so a submit that succeeded before mount
  // does not navigate again.
  const seen = useRef({ balanceSuccess: false, ticker: '', depositJson, successSubmit });
  useEffect(() => {
    const last = seen.current;
    seen.current = { balanceSuccess, ticker, depositJson, successSubmit };
    // setCurrencies comes first because setData compares the record with the chosen coin, which is
    // still '' on a fresh mount.
    if (balanceSuccess && !last.balanceSuccess) {
      setCurrencies();
      setData();
    }
    // Comes after the default choice so that the handed-over coin wins: with BTC first in the list
    // and ETH handed over, both are requested, but ETH stays chosen and BTC's answer is dropped.
    if (ticker !== last.ticker && ticker !== '') chooseCoin(ticker);
    if (depositJson !== last.depositJson) setData();
    if (successSubmit && !last.successSubmit) goToMerchant();
    // The reactions read the latest values through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balanceSuccess, ticker, depositJson, successSubmit]);

  // Leaving: the wallet page stops reloading the coin.
  useEffect(
    () => () => {
      dispatch(setWalletDepositCoinAction(''));
    },
    [dispatch],
  );

  const paymentList = paymentListOf(data);
  // The spinner replaces the tab only while there are no methods to show; a reload with methods
  // keeps the form mounted. This return must stay below the hooks, which have to run in the same
  // order on every render.
  if (paymentList.length === 0 && loadingDepositData) {
    return (
      <View style={[styles.root, styles.centre]} testID="deposit-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  }

  const copyTicker = tickerOf(data);
  // The coin's data failed: its figures come from the balance list, and nothing waits any longer.
  const failed = depositDataFailed && copyTicker !== coin;
  // If the coin is not in the balance list either, the figures fall back to the local copy.
  const listed = failed ? balances?.find((entry) => entry.ticker === coin) : undefined;
  const figures = listed ?? data;
  // Needs a copy that belongs to the chosen coin, so the text does not appear before the data
  // arrives or after it failed.
  const noMethods = !failed && copyTicker !== '' && copyTicker === coin && paymentList.length === 0;
  const changeCoin = (next: string) => {
    if (next !== coin) chooseCoin(next);
  };

  // The ticker shown under the balances is the chosen coin after a failure and the copy's own
  // ticker otherwise, so figures and name come from the same source.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      testID="deposit-tab"
    >
      <View style={styles.contentWr}>
        <CoinPaymentPicker
          coin={coin}
          selectList={selectList}
          changeCoin={changeCoin}
          paymentList={paymentList}
          paymentMethod={paymentMethod}
          paymentMethodList={paymentMethodList}
          changePaymentMethod={setPaymentMethod}
          testIDPrefix="deposit-"
        />
        <BalanceInfo
          ticker={failed ? coin : copyTicker}
          trade_available={figures.trade_available}
          trade_freeze={figures.trade_freeze}
          full_balance={figures.full_balance}
          loading={loadingDepositData}
          failed={failed}
        />
      </View>
      <View style={styles.contentWr}>
        <DisabledNotice
          isShow={isDisabledDeposit(data)}
          isKyc
          wrStyle="disabledWr"
          text={i18n('user.wallet.withdrawTicket.depositDisabled', { ticker: copyTicker })}
        />
        {noMethods ? (
          <Text style={styles.noMethodsText} testID="deposit-no-methods">
            {i18n('user.wallet.noPaymentMethodsAtAll')}
          </Text>
        ) : null}
        <ChoosePaymentMethod isKyc isShow paymentList={paymentList} paymentMethod={paymentMethod} />
        <DepositForm
          isShow={isShowDepositForm(data, paymentMethod)}
          paymentMethod={getMethod(data, paymentMethod)}
          minDeposit={values?.minDeposit ?? ''}
          ticker={copyTicker}
          address={values?.address ?? ''}
          memo={values?.memo ?? ''}
          minAmount={values?.minAmount}
          maxAmount={values?.maxAmount}
          data={data}
          coin={coin}
        />
        {!approved && paymentMethod !== '' ? (
          <View style={styles.blockedCountriesInfoWr} testID="deposit-blocked-countries">
            <Text style={styles.blockedCountriesInfoText}>
              {i18n('user.wallet.deposit.blockedCountriesInfo')}
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

export default withGetService()(Deposit);
