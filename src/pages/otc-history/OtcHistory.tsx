import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppConstants, LOADING_NAME } from '../../constants';
import type { routes } from '../../constants/routes';
import { balanceEntryOf } from '../../features/margin/transfer';
import {
  controlOf,
  HISTORY_TABS,
  type HistoryTab,
  orderAmounts,
  ordersOf,
  type OtcId,
  type OtcOrder,
} from '../../features/otc/records';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  confirmOtcPayOrderAction,
  getOtcOrderHistoryAction,
} from '../../features/otc/requests';
import { otcStyles as styles } from '../../features/otc/styles';
import { useRise } from '../../features/trading/useRise';
import { formatNumber } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CountdownDisplay } from '../../UI/countdown-display';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';

type Props = ScreenProps<typeof routes.otcHistoryPath> & {
  getService?: GetService;
  postService?: PostService;
};

/** Which request of which order runs: its buttons alone wait for it. */
type InFlight = { id: OtcId; kind: 'cancel' | 'confirm' | 'receipt' } | null;

function PairBackdrop() {
  return (
    <Svg width={48} height={30} viewBox="0 0 48 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={AppConstants.inputColor} />
      <Circle cx={33} cy={15} r={15} fill={AppConstants.inputColor} />
    </Svg>
  );
}

type CardProps = {
  order: OtcOrder;
  balances: unknown;
  inFlight: InFlight;
  loading: { cancel: boolean; confirm: boolean; receipt: boolean };
  onCancel: () => void;
  onConfirm: () => void;
  onReceipt: () => void;
};

function Countdown({ order }: { order: OtcOrder }) {
  return <CountdownDisplay finishTime={Number(order.time_to) * 1000} unix style={styles.countdown} />;
}

function OrderControl({
  order,
  inFlight,
  loading,
  onCancel,
  onConfirm,
  onReceipt,
}: Omit<CardProps, 'balances'>) {
  const control = controlOf(order);
  const id = `otc-order-${String(order.id)}`;
  const mine = inFlight?.id === order.id;
  if (control.kind === 'receipt') {
    const running = mine && inFlight?.kind === 'receipt' && loading.receipt;
    return (
      <>
        <Button
          buttonText={i18n('otc.buttons.toPay')}
          color={AppConstants.redColor}
          onPress={onReceipt}
          loading={running}
          disabled={!control.enabled || running}
          testID={`${id}-receipt`}
        />
        <Countdown order={order} />
      </>
    );
  }
  if (control.kind === 'payment') {
    const cancelling = mine && inFlight?.kind === 'cancel' && loading.cancel;
    const confirming = mine && inFlight?.kind === 'confirm' && loading.confirm;
    return (
      <>
        <View style={styles.buttons}>
          <Button
            buttonText={i18n('common.confirmationModal.btn.cancelPayment')}
            color={AppConstants.redColor}
            onPress={onCancel}
            loading={cancelling}
            disabled={cancelling || confirming}
            buttonWrapperStyle={styles.button}
            testID={`${id}-cancel`}
          />
          <Button
            buttonText={i18n('common.confirmationModal.btn.confirmPayment')}
            onPress={onConfirm}
            loading={confirming}
            disabled={cancelling || confirming}
            buttonWrapperStyle={styles.button}
            testID={`${id}-confirm`}
          />
        </View>
        <Countdown order={order} />
      </>
    );
  }
  if (control.kind === 'badge')
    return (
      <View style={[styles.badge, { backgroundColor: control.color }]} testID={`${id}-badge`}>
        <Text style={styles.badgeText}>{i18n(control.text)}</Text>
      </View>
    );
  return null;
}

function OrderCard({ order, balances, ...rest }: CardProps) {
  const id = `otc-order-${String(order.id)}`;
  const isBuy = order.type === AppConstants.BUY;
  const fiatImage = balanceEntryOf(balances, order.fiat_ticker ?? '')?.image ?? '';
  const cryptoImage = balanceEntryOf(balances, order.crypto_ticker ?? '')?.image ?? '';
  const amounts = orderAmounts(order);
  const fields = isRecord(order.payments?.fields) ? Object.entries(order.payments.fields) : [];
  return (
    <View
      style={[styles.card, { borderTopColor: isBuy ? AppConstants.greenColor : AppConstants.redColor }]}
      testID={id}
    >
      <View style={styles.cardHeader}>
        <View style={styles.pair}>
          <PairBackdrop />
          <View style={styles.pairBack}>
            <ImageIcon image={fiatImage} width={30} height={30} />
          </View>
          <View style={styles.pairFront}>
            <ImageIcon image={cryptoImage} width={30} height={30} />
          </View>
        </View>
        <View>
          <Text style={styles.cardTitle} testID={`${id}-title`}>
            {i18n('otc.cards.order.typeOrderId', {
              id: String(order.id),
              type: i18n(isBuy ? 'otc.type.buy' : 'otc.type.sell'),
            })}
          </Text>
          <Text style={styles.label}>
            {`${i18n('trade.orders.price')}: ${formatNumber(order.price ?? '', { decimal: 2 })} ${order.fiat_ticker ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('otc.text.toReceive')}</Text>
        <Text style={styles.value} testID={`${id}-receive`}>
          {amounts.receive}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('otc.text.toPay')}</Text>
        <Text style={styles.value} testID={`${id}-pay`}>
          {amounts.pay}
        </Text>
      </View>
      {order.payments?.logo ? (
        <ImageIcon image={order.payments.logo} width={70} height={25} style={styles.logo} />
      ) : null}
      {fields.map(([key, field]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{isRecord(field) ? String(field.title ?? '') : ''}</Text>
          <Text style={styles.value}>{isRecord(field) ? String(field.value ?? '') : ''}</Text>
        </View>
      ))}
      <OrderControl order={order} {...rest} />
    </View>
  );
}

/** The user's OTC orders under three filters, each card with the control its status calls for. */
export function OtcHistory({ navigation, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.getOtcOrderHistory);
  const balances = useAppSelector((state) => state.getBalance.data);
  const cancelLoading = useAppSelector((state) => state.cancelOtcOrder.loading);
  const confirmLoading = useAppSelector((state) => state.confirmOtcOrder.loading);
  const pay = useAppSelector((state) => state.confirmOtcPayOrder);
  const [filter, setFilter] = useState<HistoryTab>('all');
  const [inFlight, setInFlight] = useState<InFlight>(null);
  // Only the reply to the latest load is shown.
  const loads = useRef(0);

  const loadData = (query?: string) => {
    loads.current += 1;
    const mine = loads.current;
    void dispatch(getOtcOrderHistoryAction(getService)(i18n, query, () => loads.current === mine));
  };
  const loadByFilter = (tab: HistoryTab) => loadData(HISTORY_TABS.find((item) => item.key === tab)?.query);

  useEffect(() => {
    loadByFilter('all');
    // Loads once on mount; later loads follow the tabs.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(pay.success, () => loadByFilter(filter));

  const setTab = (tab: HistoryTab) => {
    setFilter(tab);
    loadByFilter(tab);
  };

  const orders = ordersOf(history.data);
  const balanceList = isRecord(balances) && Array.isArray(balances.balances) ? balances.balances : [];
  const loading = { cancel: cancelLoading, confirm: confirmLoading, receipt: pay.loading };

  return (
    <View style={styles.root} testID="otc-history">
      <View style={styles.tabs} role="tablist">
        {HISTORY_TABS.map((tab) => (
          <Pressable
            key={tab.key}
            style={[styles.tab, filter === tab.key && styles.tabActive]}
            onPress={() => setTab(tab.key)}
            role="tab"
            aria-selected={filter === tab.key}
            testID={`otc-history-tab-${tab.key}`}
          >
            <Text style={[styles.tabText, filter === tab.key && styles.tabTextActive]}>{i18n(tab.text)}</Text>
          </Pressable>
        ))}
      </View>
      {orders.length === 0 && history.loading ? (
        <View style={styles.centre} testID="otc-history-loading">
          <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
        </View>
      ) : orders.length === 0 ? (
        <NoData testID="otc-history-no-data" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {balanceList.length === 0
            ? null
            : orders.map((order) => (
                <OrderCard
                  key={String(order.id)}
                  order={order}
                  balances={balances}
                  inFlight={inFlight}
                  loading={loading}
                  onCancel={() => {
                    setInFlight({ id: order.id, kind: 'cancel' });
                    void dispatch(cancelOtcOrderAction(postService)(i18n, order.id, navigation));
                  }}
                  onConfirm={() => {
                    setInFlight({ id: order.id, kind: 'confirm' });
                    void dispatch(confirmOtcOrderAction(postService)(i18n, order.id, navigation));
                  }}
                  onReceipt={() => {
                    setInFlight({ id: order.id, kind: 'receipt' });
                    void dispatch(confirmOtcPayOrderAction(postService)(order.id));
                  }}
                />
              ))}
        </ScrollView>
      )}
    </View>
  );
}

export default compose(withGetService(), withPostService())(OtcHistory) as (props: Props) => ReactNode;
