/*
 * Shows the withdraw tab and keeps its form state in step with the store. The store's values and
 * the ticker are gathered into one inputs object; during render the watched values are compared
 * with those last seen, and a difference runs the reactions. A new coin then sets off an effect
 * that requests its data, and the reply comes back through the same comparison. The child
 * components get plain values and callbacks, and the form callbacks change the state through the
 * functions imported from withdrawState.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import {
  ChoosePaymentMethod,
  CoinPaymentPicker,
  DisabledNotice,
  Kyc,
  SaveCredentials,
} from '../../../features/wallet/components';
import {
  type DecimalValue,
  getWithdrawalDataAction,
  paymentListOf,
} from '../../../features/wallet/paymentData';
import { getCountryListAction, setWalletWithdrawCoinAction } from '../../../features/wallet/sideRequests';
import {
  chosenMethod,
  withdrawalsDisabled,
  withdrawFormShown,
} from '../../../features/wallet/withdrawChoices';
import { WithdrawFormSlot } from '../../../features/wallet/WithdrawFormSlot';
import {
  addressOnchange,
  cardOnchange,
  changeCoin,
  changePaymentMethod,
  changeSavedAddress,
  emptyWithdrawState,
  initialWithdrawState,
  reactToUpdate,
  sameWatched,
  toggleCheckbox,
  type Watched,
  watchedOf,
  type WithdrawInputs,
  type WithdrawState,
} from '../../../features/wallet/withdrawState';
import { i18n } from '../../../i18n';
import { getKycStatusAction } from '../../../services/actions';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { actionSheet } from '../../../UI/action-sheet';
import { BalanceInfo } from '../../../UI/balance-info';
import { styles } from './styles';

export type WithdrawProps = {
  navigation: StackNavigationProp<ParamListBase>;
  /** The coin the balance list last handed over; '' for none. */
  ticker: string;
  getService?: GetService;
};

/**
 * seen holds the watched values that state has already reacted to. The two are stored together,
 * because apart a reaction could be missed or run twice.
 */
type Screen = { state: WithdrawState; seen: Watched };

/** A figure of the balance rows: a missing one reads as 0 once the data has loaded or failed. */
const figure = (value: DecimalValue | undefined): DecimalValue => value ?? 0;

/**
 * The withdraw tab: a coin and one of its methods, the coin's balances, the verification gate, the
 * saved credentials, and the form of the method. It holds what outlives one form: the address or card
 * text, the chosen saved credential and the save-to-use flag.
 */
export function Withdraw({ navigation, ticker, getService }: WithdrawProps) {
  const dispatch = useAppDispatch();
  const balanceData = useAppSelector((state) => state.getBalance.data);
  const balanceSuccess = useAppSelector((state) => state.getBalance.success);
  const storeData = useAppSelector((state) => state.getWithdrawalData.data);
  const withdrawalSuccess = useAppSelector((state) => state.getWithdrawalData.success);
  const withdrawalLoading = useAppSelector((state) => state.getWithdrawalData.loading);
  // A missing customer counts as not approved, since undefined === true is false.
  const approved = useAppSelector((state) => state.getKycStatus.data.customer?.approved === true);
  const countryListLoaded = useAppSelector((state) => state.getCountryList.success);
  const submitted = useAppSelector((state) => state.submitWithdrawal.success);
  const confirmedByCode = useAppSelector((state) => state.confirmWithdrawByCode.success);
  const confirmedByTwoFa = useAppSelector((state) => state.withdraw2fa.success);

  // Until the balance data has a balances field, balances is undefined, which stays distinct from
  // an empty list.
  const inputs: WithdrawInputs = {
    ticker,
    balances: 'balances' in balanceData ? balanceData.balances : undefined,
    storeData,
    withdrawalSuccess,
    balanceSuccess,
    submitted,
  };

  // The reactions run as the state of one update settles: each sees the update before it.
  const [screen, setScreen] = useState<Screen>(() => ({
    state: initialWithdrawState(inputs),
    seen: watchedOf(emptyWithdrawState(), inputs),
  }));
  // The comparison runs during render and not in an effect: React drops this pass's output and
  // renders again at once, so no frame shows a new ticker with the old coin's state. The passes
  // end when the watched values stop changing; reactions that kept changing them would make React
  // throw for too many re-renders.
  const now = watchedOf(screen.state, inputs);
  if (!sameWatched(screen.seen, now)) {
    // seen takes the values from before the reaction. If the reaction changes a watched value
    // itself, the next pass finds that difference and reacts to it in turn.
    setScreen({ state: reactToUpdate(screen.state, screen.seen, now, inputs), seen: now });
  }
  const { state } = screen;
  // The functional form lets two changes in one event build on each other. seen is left as it was,
  // so the next render still notices what the change touched.
  const update = (change: (current: WithdrawState) => WithdrawState) =>
    setScreen((current) => ({ ...current, state: change(current.state) }));

  // The refs give the effects the newest service and coin without making them dependencies; as a
  // dependency, a new getService object would load the coin again.
  const service = useRef(getService);
  const coinRef = useRef(state.coin);
  // This runs after every render and has to stay above the effects that read the refs, because a
  // component's effects run in the order they are declared. When the coin changes from A to B,
  // coinRef already holds B when the confirmation effect reads it.
  useEffect(() => {
    service.current = getService;
    coinRef.current = state.coin;
  });

  // Each request goes out only if the store lacks its answer at mount: an approved user with a
  // loaded country list sends neither.
  useEffect(() => {
    if (!approved) void dispatch(getKycStatusAction(service.current)());
    if (!countryListLoaded) void dispatch(getCountryListAction(service.current)(i18n));
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A coin chosen: the wallet page learns it, and its data loads.
  useEffect(() => {
    // With no coin chosen there is nothing to announce or load.
    if (state.coin === '') return;
    dispatch(setWalletWithdrawCoinAction(state.coin));
    void dispatch(getWithdrawalDataAction(service.current)(state.coin, i18n));
  }, [dispatch, state.coin]);

  // A confirmed withdrawal changed the balances: the coin's data again.
  const confirmed = useRef({ confirmedByCode, confirmedByTwoFa });
  // What counts is a flag turning on, not its being on. A flag already true at mount is also true
  // in last, so nothing loads; false to true loads once, and true to false loads nothing.
  useEffect(() => {
    const last = confirmed.current;
    // Stored whatever the test below gives, so that a fall back to false is remembered and the
    // next confirmation counts as new.
    confirmed.current = { confirmedByCode, confirmedByTwoFa };
    const turnedOn =
      (confirmedByCode && !last.confirmedByCode) || (confirmedByTwoFa && !last.confirmedByTwoFa);
    // The coin comes from the ref, so a change of coin alone does not run this effect; the coin
    // effect above covers that case.
    if (turnedOn && coinRef.current) {
      void dispatch(getWithdrawalDataAction(service.current)(coinRef.current, i18n));
    }
  }, [dispatch, confirmedByCode, confirmedByTwoFa]);

  // Leaving: the wallet page stops reloading this coin.
  useEffect(
    () => () => {
      dispatch(setWalletWithdrawCoinAction(''));
    },
    [dispatch],
  );

  const onToggleCheckbox = () => {
    // A null result means the toggle is refused. It is tried here first because the popup is a
    // side effect and must stay out of the state updater, which React may call more than once.
    if (toggleCheckbox(state) === null) {
      dispatch(
        actionSheet.showPopUp(true, i18n('validation.addressAlreadySaved'), i18n('common.notify.close')),
      );
      return;
    }
    // Toggled again on the current state, which may be newer than the rendered one; a refusal at
    // this point leaves the state unchanged.
    update((current) => toggleCheckbox(current) ?? current);
  };

  const { data } = state;
  const paymentList = paymentListOf(data);
  const disabled = withdrawalsDisabled(data);
  const isShow = withdrawFormShown(approved, data, state.paymentMethod);
  // With one method the form is that method's even before the choice is stored.
  const formMethod = isShow
    ? (chosenMethod(data, state.paymentMethod)?.key ?? state.paymentMethod)
    : state.paymentMethod;

  // A missing trade_available reaches the balance panel as 0 but the form as '', so the form can
  // tell an absent figure from a balance of zero.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="withdraw-tab">
      <CoinPaymentPicker
        coin={state.coin}
        selectList={state.selectList}
        paymentList={paymentList}
        paymentMethod={state.paymentMethod}
        paymentMethodList={state.paymentMethodList}
        changeCoin={(coin) => update((current) => changeCoin(current, coin))}
        changePaymentMethod={(key) => update((current) => changePaymentMethod(current, key))}
      />
      <BalanceInfo
        ticker={data.ticker ?? ''}
        trade_available={figure(data.trade_available)}
        trade_freeze={figure(data.trade_freeze)}
        full_balance={figure(data.full_balance)}
        loading={withdrawalLoading}
      />
      <Kyc isKyc={approved} navigation={navigation} />
      <DisabledNotice
        isShow={disabled}
        isKyc={approved}
        wrStyle="disabledWr"
        text={i18n('user.wallet.withdrawTicket.withdrawDisabled', { ticker: data.ticker ?? '' })}
      />
      <SaveCredentials
        isShow={isShow}
        savedAddressesList={state.savedAddressesList}
        savedAddress={state.savedAddress}
        changeSavedAddress={(value) => update((current) => changeSavedAddress(current, value))}
      />
      <ChoosePaymentMethod
        isKyc={approved}
        isShow={!disabled}
        paymentList={paymentList}
        paymentMethod={state.paymentMethod}
      />
      <WithdrawFormSlot
        isShow={isShow}
        paymentMethod={formMethod}
        ticker={data.ticker ?? ''}
        trade_available={data.trade_available ?? ''}
        coin={state.coin}
        minAmount={state.minAmount}
        maxAmount={state.maxAmount}
        address={state.address}
        savedAddress={state.savedAddress}
        isCheckbox={state.isCheckbox}
        paymentList={paymentList}
        navigation={navigation}
        addressOnchange={(text, kind) => update((current) => addressOnchange(current, text, kind))}
        cardOnchange={(text, kind) => update((current) => cardOnchange(current, text, kind))}
        toggleCheckbox={onToggleCheckbox}
      />
    </ScrollView>
  );
}

export default withGetService()(Withdraw);
