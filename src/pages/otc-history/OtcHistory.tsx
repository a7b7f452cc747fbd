/*
 * Lists OTC orders under filter tabs and sends the cancel, confirm and receipt requests their
 * cards offer. Choosing a tab dispatches a history load; the result comes back through the store,
 * and ordersOf turns it into the list's rows. A press travels up from OrderControl through
 * OrderRow to one stable onAction, which runs the request under the order's id, so the running
 * state returns to that card alone. The store's balances supply the coin pictures, and while their
 * list is empty the cards are held back.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppConstants, LOADING_NAME } from '../../constants';
import type { routes } from '../../constants/routes';
import { useRowRequests } from '../../features/loans/useRowRequests';
import { balanceEntryOf } from '../../features/margin/transfer';
import {
  controlOf,
  detailRows,
  HISTORY_TABS,
  type HistoryTab,
  orderAmounts,
  ordersOf,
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
import { figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord, recordOf, recordsIn, textOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CountdownDisplay } from '../../UI/countdown-display';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, rowGap, useStableCallback } from '../../UI/window-list';

/**
 * Both services are optional because the wrappers of the default export supply them.
 */
type Props = ScreenProps<typeof routes.otcHistoryPath> & {
  getService?: GetService;
  postService?: PostService;
};

/** The request of an order that runs: that order's buttons alone wait for it. */
type Kind = 'cancel' | 'confirm' | 'receipt';

function PairBackdrop() {
  return (
    <Svg width={48} height={30} viewBox="0 0 48 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={AppConstants.inputColor} />
      <Circle cx={33} cy={15} r={15} fill={AppConstants.inputColor} />
    </Svg>
  );
}

/**
 * An undefined running means that no request of this order is under way. The balances stay unknown
 * here because the card reads them through balanceEntryOf and textOf, not by trusting their shape.
 */
type CardProps = {
  order: OtcOrder;
  balances: unknown;
  running: Kind | undefined;
  onCancel: () => void;
  onConfirm: () => void;
  onReceipt: () => void;
};

/**
 * The multiplication by 1000 turns seconds into the milliseconds finishTime is given in: a time_to
 * of 2e9 becomes 2e12. A time_to that is no number becomes NaN.
 */
function Countdown({ order }: { order: OtcOrder }) {
  return <CountdownDisplay finishTime={Number(order.time_to) * 1000} unix style={styles.countdown} />;
}

/**
 * Draws what controlOf decides from the order. A receipt button needs two things: the control must
 * be enabled, and no request of this order may be running. An order can therefore show the button
 * and still not accept a press.
 */
function OrderControl({ order, running, onCancel, onConfirm, onReceipt }: Omit<CardProps, 'balances'>) {
  const control = controlOf(order);
  const id = `otc-order-${String(order.id)}`;
  if (control.kind === 'receipt') {
    return (
      <>
        <Button
          buttonText={i18n('otc.buttons.toPay')}
          color={AppConstants.redColor}
          onPress={onReceipt}
          loading={running === 'receipt'}
          disabled={!control.enabled || running !== undefined}
          testID={`${id}-receipt`}
        />
        <Countdown order={order} />
      </>
    );
  }
  if (control.kind === 'payment') {
    // Each flag puts the spinner on the pressed button only, while both buttons are disabled for
    // any running kind, so a cancel and a confirm of the same order cannot overlap.
    const cancelling = running === 'cancel';
    const confirming = running === 'confirm';
    return (
      <>
        <View style={styles.buttons}>
          <Button
            buttonText={i18n('common.confirmationModal.btn.cancelPayment')}
            color={AppConstants.redColor}
            onPress={onCancel}
            loading={cancelling}
            disabled={running !== undefined}
            buttonWrapperStyle={styles.button}
            testID={`${id}-cancel`}
          />
          <Button
            buttonText={i18n('common.confirmationModal.btn.confirmPayment')}
            onPress={onConfirm}
            loading={confirming}
            disabled={running !== undefined}
            buttonWrapperStyle={styles.button}
            testID={`${id}-confirm`}
          />
        </View>
        <Countdown order={order} />
      </>
    );
  }
  // A badge comes without a countdown, unlike the two kinds above.
  if (control.kind === 'badge')
    return (
      <View style={[styles.badge, { backgroundColor: control.color }]} testID={`${id}-badge`}>
        <Text style={styles.badgeText}>{i18n(control.text)}</Text>
      </View>
    );
  // Any other kind of control leaves the card with its details and no control.
  return null;
}

function OrderCard({ order, balances, ...rest }: CardProps) {
  const id = `otc-order-${String(order.id)}`;
  // Any type other than BUY is drawn as a sale, with the red border and the sell title.
  const isBuy = order.type === AppConstants.BUY;
  const fiat = textOf(order.fiat_ticker);
  // The pictures come from the balance entries found by ticker, not from the order. A ticker
  // without an entry is allowed for by the optional chaining.
  const fiatImage = textOf(balanceEntryOf(balances, fiat)?.image);
  const cryptoImage = textOf(balanceEntryOf(balances, textOf(order.crypto_ticker))?.image);
  const amounts = orderAmounts(order);
  const fields = detailRows(order);
  // Payments may be absent or no record at all; the empty string then leaves the logo out below.
  const logo = isRecord(order.payments) ? textOf(order.payments.logo) : '';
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
            {`${i18n('trade.orders.price')}: ${figureText(order.price, 2)} ${fiat}`}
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
      {logo ? <ImageIcon image={logo} width={70} height={25} style={styles.logo} /> : null}
      {fields.map((field) => (
        <View key={field.key} style={styles.row}>
          <Text style={styles.label}>{field.title}</Text>
          <Text style={styles.value}>{field.value}</Text>
        </View>
      ))}
      <OrderControl order={order} {...rest} />
    </View>
  );
}

/**
 * One callback that takes the order and the kind replaces the card's three, so the list can hand
 * the same function to all rows. The three closures are made inside OrderRow, behind its memo;
 * made in renderOrder they would be new props each time and defeat it.
 */
type RowProps = Omit<CardProps, 'onCancel' | 'onConfirm' | 'onReceipt'> & {
  onAction: (order: OtcOrder, kind: Kind) => void;
};

/** One card of the list, drawn again only when its own props change. */
const OrderRow = memo(function OrderRow({ onAction, ...props }: RowProps) {
  // Its texts follow the language.
  useLanguage();
  const { order } = props;
  return (
    <OrderCard
      {...props}
      onCancel={() => onAction(order, 'cancel')}
      onConfirm={() => onAction(order, 'confirm')}
      onReceipt={() => onAction(order, 'receipt')}
    />
  );
});

const orderKey = (order: OtcOrder) => String(order.id);
/**
 * Made once at module level: a component type created during a render would differ each time, and
 * React would remount the separators.
 */
const OrderGap = rowGap(16);

/** The user's OTC orders under three filters, each card with the control its status calls for. */
export function OtcHistory({ navigation, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.getOtcOrderHistory);
  const balances = useAppSelector((state) => state.getBalance.data);
  // Watched by useRise below, so a receipt that succeeds reloads the tab on show. The cancel and
  // confirm actions are given the navigation instead, and no flag of theirs is watched here.
  const paySuccess = useAppSelector((state) => state.confirmOtcPayOrder.success);
  const [filter, setFilter] = useState<HistoryTab>('all');
  const rows = useRowRequests<Kind>();
  // Only the reply to the latest load is shown.
  const loads = useRef(0);

  // Numbers each load and hands the action a check that holds only for the newest one. If two tabs
  // are pressed quickly, their loads take numbers 2 and 3; when number 2 answers, the ref already
  // holds 3 and the check is false. A ref is needed because the check must read the current count,
  // not the one of its render.
  const loadData = (query?: string) => {
    loads.current += 1;
    const mine = loads.current;
    void dispatch(getOtcOrderHistoryAction(getService)(i18n, query, () => loads.current === mine));
  };
  // A key that HISTORY_TABS does not hold gives an undefined query, the same as a load without a
  // filter.
  const loadByFilter = (tab: HistoryTab) => loadData(HISTORY_TABS.find((item) => item.key === tab)?.query);

  useEffect(() => {
    loadByFilter('all');
    // Loads once on mount; later loads follow the tabs.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(paySuccess, () => loadByFilter(filter));

  // The tab is passed on directly because filter keeps its old value in this closure until the
  // next render. Pressing the active tab loads it again.
  const setTab = (tab: HistoryTab) => {
    setFilter(tab);
    loadByFilter(tab);
  };

  const orders = ordersOf(history.data);
  const balanceList = recordsIn(recordOf(balances).balances);

  // Its identity has to hold between renders: it is a prop of each memoized row and a dependency
  // of renderOrder.
  const onAction = useStableCallback((order: OtcOrder, kind: Kind) => {
    // Only a function is built here; nothing is dispatched until rows.run calls it. That lets run
    // drop a press on an order that already waits for a reply.
    const send =
      kind === 'cancel'
        ? () => dispatch(cancelOtcOrderAction(postService)(i18n, order.id, navigation))
        : kind === 'confirm'
          ? () => dispatch(confirmOtcOrderAction(postService)(i18n, order.id, navigation))
          : () => dispatch(confirmOtcPayOrderAction(postService)(order.id));
    void rows.run(order.id, kind, send);
  });
  // Taken out of rows so that the dependency list below names the function itself, not the object
  // around it.
  const { runningOf } = rows;
  // Each row receives the running value of its own order, not the lookup function. When one
  // order's request starts, the other rows get the same props as before and their memo skips them.
  const renderOrder = useCallback(
    ({ item }: { item: OtcOrder }) => (
      <OrderRow order={item} balances={balances} running={runningOf(item.id)} onAction={onAction} />
    ),
    [balances, runningOf, onAction],
  );

  // The spinner shows only when there are no orders to draw, so orders still held during a reload
  // stay on screen. With orders but an empty balance list, the FlatList gets no data: neither
  // cards nor the no-data drawing appear, since the orders do exist.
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
        <FlatList
          {...LIST_WINDOW}
          data={balanceList.length === 0 ? [] : orders}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          ItemSeparatorComponent={OrderGap}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The cast gives the composed component the Props signature for its callers.
 */
export default compose(withGetService(), withPostService())(OtcHistory) as (props: Props) => ReactNode;
