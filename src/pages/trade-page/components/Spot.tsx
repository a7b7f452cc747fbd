/*
 * Lays out the trade page and holds the state its parts share: order type, side, last order book
 * click, picker visibility and the price placeholder flag. A tap in the order table comes back
 * through onPressOrderBookPrice and goes down again to the order form as order_book_click. A pick
 * in the currency sheet passes through setPair, which closes the sheet, restarts the placeholder
 * timer and hands the name to the parent. The pair itself is not stored here: it arrives as props,
 * so the page changes only once the parent passes new ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accentTextColor, AppConstants } from '../../../constants';
import { chartCurrencyAction } from '../../../features/trading/chart';
import { OrderTable } from '../../../features/trading/order-table/OrderTable';
import {
  type BookTab,
  makeOrderBookClick,
  type OrderBookClick,
} from '../../../features/trading/orderBookView';
import { OrderFormSlot } from '../../../features/trading/OrderFormSlot';
import { textColorOn } from '../../../helpers/contrast';
import { i18n } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CurrencySelect } from './currency-select/CurrencySelect';
import { ChartIcon, DropDownIcon } from './icons';
import { LastDeal } from './LastDeal';

const { LIMIT, MARKET, BUY_TAB, SELL_TAB } = AppConstants;

/** How long the last-deal line may show its placeholder after the page opens or a pair is picked. */
export const PRICE_LINE_MS = 4000;

/** What the trade page's layout receives from the screen. */
export type SpotProps = Pick<ScreenProps<typeof AppConstants.tradePagePath>, 'navigation' | 'route'> & {
  left_currency?: string;
  right_currency?: string;
  isFocus?: boolean;
  /**
   * Receives the joined name, such as BTC_USDT, and is called only when it differs from the pair
   * on screen.
   */
  selectPair: (name: string) => void;
};

/**
 * One shared array, so a missing store value gives the same reference on every render. A literal
 * in its place would hand LastDeal a new prop each time.
 */
const EMPTY: readonly unknown[] = [];

/**
 * Array order is the order on screen. The value is both the state stored on a tap and the React
 * key, so it must be unique, while the key field is looked up by i18n at render time.
 */
const TYPE_TABS: { value: string; key: string }[] = [
  { value: LIMIT, key: 'trade.buySellControl.limit' },
  { value: MARKET, key: 'trade.buySellControl.market' },
];
const SIDE_TABS: { value: string; key: string }[] = [
  { value: BUY_TAB, key: 'trade.buy' },
  { value: SELL_TAB, key: 'trade.sell' },
];

/**
 * The trade page: the pair header with the picker and the chart button, the order type and side
 * tabs, and a scrolling body with the last deal, the order forms and the order table.
 */
export function Spot({
  navigation,
  left_currency = '',
  right_currency = '',
  isFocus = true,
  selectPair,
}: SpotProps) {
  const dispatch = useAppDispatch();
  const todayData = useAppSelector((state) => state.todayUpdate.todayData) ?? EMPTY;
  const dealsUpdate = useAppSelector((state) => state.socketDealsUpdate.dealsUpdate) ?? EMPTY;
  // Scrolling stays on unless the store holds an explicit value, because ?? replaces only null and
  // undefined and lets false through.
  const allowScroll = useAppSelector((state) => state.allowTradeScroll.allowScroll) ?? true;
  // The empty object stands for no order book price pressed yet.
  const [order_book_click, setOrderBookClick] = useState<OrderBookClick | Record<string, never>>({});
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const [tradeType, setTradeType] = useState<string>(LIMIT);
  const [side, setSide] = useState<string>(BUY_TAB);
  // Starts true to match the timer that the mount effect starts; only that timer sets it to false.
  const [isPriceLoading, setIsPriceLoading] = useState(true);
  // Holds the one pending timer. It is a ref because changing it needs no render.
  const priceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the callbacks below read the current type and pair without listing them as dependencies,
  // so their identity does not change with either.
  const latest = useRef({ tradeType, pair: `${left_currency}_${right_currency}` });

  // Has no dependency list on purpose: it runs after every committed render, so a handler called
  // later sees the values now on screen.
  useEffect(() => {
    latest.current = { tradeType, pair: `${left_currency}_${right_currency}` };
  });

  const spotLoaded = useCallback(() => {
    // The old timer must go before a new one starts. If the page opens at 0 ms and a pair is
    // picked at 3000 ms, the first timer would end the new placeholder at 4000 ms; cleared, the
    // placeholder lasts until 7000 ms.
    if (priceTimer.current !== null) clearTimeout(priceTimer.current);
    priceTimer.current = setTimeout(() => {
      priceTimer.current = null;
      setIsPriceLoading(false);
    }, PRICE_LINE_MS);
  }, []);

  // spotLoaded never changes, so this starts the timer once per mount. The cleanup stops a pending
  // timer from setting state after the page is gone.
  useEffect(() => {
    spotLoaded();
    return () => {
      if (priceTimer.current !== null) clearTimeout(priceTimer.current);
    };
  }, [spotLoaded]);

  const onPressOrderBookPrice = useCallback(
    (value: string, data: Parameters<typeof makeOrderBookClick>[1], tab: BookTab, index: number) => {
      // Only a limit order follows the tab of the pressed price. With a market order the chosen
      // side stays, though the click is still stored and passed to the form.
      if (latest.current.tradeType === LIMIT) setSide(tab);
      setOrderBookClick(makeOrderBookClick(value, data, tab, index));
    },
    [],
  );

  const closePopUp = useCallback(() => setIsVisibleModal(false), []);

  const setPair = useCallback(
    (name: string) => {
      // Closing comes before the comparison, so picking the pair already shown still dismisses the
      // sheet.
      setIsVisibleModal(false);
      // Matches against the underscore form kept in latest. With BTC_USDT on screen, picking
      // BTC_USDT ends here, with no placeholder and no call to the parent.
      if (name === latest.current.pair) return;
      // By now the earlier timer may have set the flag to false, so it is raised again and given a
      // full new period before the parent is told of the pair.
      setIsPriceLoading(true);
      spotLoaded();
      selectPair(name);
    },
    [selectPair, spotLoaded],
  );

  // navigate is called without parameters, so the pair travels by the dispatched action, which is
  // sent first.
  const openChart = () => {
    dispatch(chartCurrencyAction(left_currency, right_currency));
    navigation.navigate(AppConstants.chartPath);
  };

  // Both halves are needed; with either one empty the header shows no text rather than a lone
  // slash.
  const pairText = left_currency && right_currency ? `${left_currency} / ${right_currency}` : '';

  // The header and tabs sit outside the ScrollView and stay in place while the body scrolls.
  // CurrencySelect is always rendered and only its visibility prop changes, which is what keeps
  // its state between openings.
  return (
    <View style={styles.root} testID="spot">
      <View style={styles.header}>
        <Pressable
          style={styles.pairButton}
          onPress={() => setIsVisibleModal(true)}
          accessibilityRole="button"
          testID="trade-pair-button"
        >
          <Text style={styles.pair} testID="trade-pair">
            {pairText}
          </Text>
          <DropDownIcon />
        </Pressable>
        <Pressable
          onPress={openChart}
          style={styles.chartButton}
          accessibilityRole="button"
          accessibilityLabel="Chart"
          testID="trade-chart-button"
        >
          <ChartIcon />
        </Pressable>
      </View>
      <View style={styles.tabsRow}>
        <View style={styles.typeTabs} role="tablist">
          {TYPE_TABS.map(({ value, key }) => {
            const active = tradeType === value;
            return (
              <Pressable
                key={value}
                onPress={() => setTradeType(value)}
                style={[styles.typeTab, active && styles.typeTabActive]}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`trade-type-${value}`}
              >
                <Text style={[styles.tabText, active && styles.typeTextActive]}>{i18n(key)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.sideTabs} role="tablist">
          {SIDE_TABS.map(({ value, key }) => {
            // An active tab's text colour is computed from the same constant that buyActive or
            // sellActive uses as background, so change both together.
            const active = side === value;
            return (
              <Pressable
                key={value}
                onPress={() => setSide(value)}
                style={[styles.sideTab, active && (value === BUY_TAB ? styles.buyActive : styles.sellActive)]}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`trade-side-${value}`}
              >
                <Text
                  style={[
                    styles.tabText,
                    active && {
                      color: textColorOn(
                        value === BUY_TAB ? AppConstants.mountainMeadowColor : AppConstants.indigoColor,
                      ),
                    },
                  ]}
                >
                  {i18n(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <ScrollView scrollEnabled={allowScroll} style={styles.body} keyboardShouldPersistTaps="handled">
        <LastDeal
          left_currency={left_currency}
          right_currency={right_currency}
          todayData={todayData}
          dealsUpdate={dealsUpdate}
          isPriceLoading={isPriceLoading}
        />
        <OrderFormSlot
          left_currency={left_currency}
          right_currency={right_currency}
          order_book_click={order_book_click}
          tradeType={tradeType}
          side={side}
        />
        <OrderTable
          left_currency={left_currency}
          right_currency={right_currency}
          onPressOrderBookPrice={onPressOrderBookPrice}
          isFocus={isFocus}
        />
      </ScrollView>
      <CurrencySelect
        i18n={i18n}
        isVisibleModal={isVisibleModal}
        closePopUp={closePopUp}
        selectPair={setPair}
      />
    </View>
  );
}

/**
 * The auto left margin on sideTabs pushes that group to the right edge, also when it has wrapped
 * onto its own line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  pairButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pair: { marginRight: 8, fontFamily: AppConstants.Inter600, fontSize: 18, color: AppConstants.whiteColor },
  chartButton: { padding: 6 },
  // Labels of any length: the two groups wrap onto a second line, and so do their tabs.
  tabsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  typeTabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
  typeTab: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppConstants.borderColor,
  },
  typeTabActive: { borderColor: accentTextColor },
  typeTextActive: { color: accentTextColor },
  sideTabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1, marginLeft: 'auto' },
  sideTab: { flexShrink: 1, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 8 },
  buyActive: { backgroundColor: AppConstants.mountainMeadowColor },
  sellActive: { backgroundColor: AppConstants.indigoColor },
  tabText: {
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.greyColor,
    textAlign: 'center',
  },
  body: { flex: 1 },
});
