/*
 * Lays out figures, web chart and order table for the currency pair held in the store. The pair
 * feeds everything: the title, the chart address, the lookup of the day's figures and the table.
 * The chart is mounted at once but transparent, with a spinner on top; its load event starts a
 * timer, and when that ends both change together through one loading flag. Both pop-ups receive
 * the focus state of this screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import type { routes } from '../../constants/routes';
import { chartAddress, chartFigures, chartOrigin } from '../../features/trading/chart';
import { OrderTable } from '../../features/trading/order-table/OrderTable';
import { shortNumber } from '../../features/trading/shortNumber';
import { shortifyNumber } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { isIOS } from '../../platform/os';
import { PageView } from '../../platform/web-view';
import { useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { SurePopUp } from '../../UI/sure-pop-up';

/** The chart stays hidden this long after its page reports the load. */
export const CHART_REVEAL_MS = 400;

type ChartViewProps = Pick<ScreenProps<typeof routes.chartPath>, 'navigation'>;

/**
 * One shared array stands in until the store has figures, so renders don't each create their own.
 */
const EMPTY: readonly unknown[] = [];

/**
 * The optional colour comes last in the style array and so overrides the default text colour.
 */
function Figure({
  caption,
  value,
  colour,
  testID,
}: {
  caption: string;
  value: string | number;
  colour?: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={[styles.value, colour ? { color: colour } : null]} testID={testID} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The price chart of the trade screen's pair, a page of the exchange's web site, under the pair's
 * live 24-hour figures and above the same order table as the trade screen.
 */
export function ChartView({ navigation }: ChartViewProps) {
  const { left_currency, right_currency } = useAppSelector((state) => state.chartCurrency, shallowEqual);
  const todayData = useAppSelector((state) => state.todayUpdate.todayData) ?? EMPTY;
  const locale = useAppSelector((state) => state.localization.locale);
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(true);
  // Null whenever no reveal is pending, so the load handler and the cleanup know if there is a
  // timer to cancel.
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A layout effect sets the title before the screen is painted, so no other header text shows
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${left_currency}/${right_currency}` });
    // The title is the pair stored when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving within the delay would otherwise let the timer set state on a screen that is gone.
  useEffect(
    () => () => {
      if (revealTimer.current !== null) clearTimeout(revealTimer.current);
    },
    [],
  );

  // Recomputed only when the language or pair changes; a chart update or new figures alone leave
  // it as it was.
  const address = useMemo(
    () => chartAddress(locale, left_currency, right_currency),
    [locale, left_currency, right_currency],
  );

  const onLoad = () => {
    // A second load during the delay starts the wait again: loads at 0 and 300 ms reveal the chart
    // at 700 ms. Once revealed, a later load doesn't hide it, because nothing sets the flag back
    // to true.
    if (revealTimer.current !== null) clearTimeout(revealTimer.current);
    revealTimer.current = setTimeout(() => {
      revealTimer.current = null;
      setLoading(false);
    }, CHART_REVEAL_MS);
  };

  // The figures are looked up under the joined name, for example ETH and BTC as "ETH_BTC".
  const figures = chartFigures(todayData, `${left_currency}_${right_currency}`);
  // Price and the money volume are labelled with the right currency, the plain volume with the
  // left. The change is green or red only, so without figures it counts as not up and takes red.
  const figuresRow = (
    <View style={styles.figures} testID="chart-figures">
      <Figure
        caption={i18n('trade.marketList.change')}
        value={figures.change}
        colour={figures.up ? AppConstants.greenColor : AppConstants.redColor}
        testID="chart-change"
      />
      <Figure
        caption={`${i18n('trade.marketList.lastPrice')} (${right_currency})`}
        value={shortifyNumber(figures.price) ?? ''}
        testID="chart-price"
      />
      <Figure
        caption={`${i18n('trade.marketList.volume')} (${left_currency})`}
        value={shortNumber(figures.volume)}
        testID="chart-volume"
      />
      <Figure
        caption={`${i18n('trade.marketList.volume')} (${right_currency})`}
        value={shortNumber(figures.volumeInMoney)}
        testID="chart-volume-money"
      />
    </View>
  );
  // Hiding by opacity keeps the page mounted so it can load; leaving it out until ready would mean
  // the load event never came. Without an address an empty box of the same height holds the place,
  // and as nothing loads there, the spinner stays.
  const chart = address ? (
    <PageView
      uri={address}
      origin={chartOrigin()}
      onLoad={onLoad}
      title={`${left_currency}/${right_currency}`}
      opacity={loading ? 0 : 1}
      style={styles.chart}
      testID="chart-page-view"
    />
  ) : (
    <View style={styles.chart} />
  );
  const table = <OrderTable left_currency={left_currency} right_currency={right_currency} />;

  // On iOS the whole screen scrolls as one. Elsewhere the figures and chart stay fixed and only
  // the table scrolls beneath them. The spinner layer covers the screen but lets touches through,
  // so the table can be used while the chart loads.
  return (
    <View style={styles.root} testID="chart-screen">
      {isIOS() ? (
        <ScrollView>
          {figuresRow}
          {chart}
          {table}
        </ScrollView>
      ) : (
        <>
          {figuresRow}
          {chart}
          <ScrollView style={styles.tableScroll}>{table}</ScrollView>
        </>
      )}
      {loading ? (
        <View style={styles.cover} testID="chart-loader" pointerEvents="none">
          <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
        </View>
      ) : null}
      <ActionSheetPopUp isFocus={isFocused} />
      <SurePopUp isFocus={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  figure: { flex: 1, marginRight: 6 },
  caption: { fontFamily: AppConstants.Inter400, fontSize: 11, color: AppConstants.greyColor },
  value: { marginTop: 4, fontFamily: AppConstants.Inter600, fontSize: 13, color: AppConstants.whiteColor },
  chart: { minHeight: 400, height: 400 },
  tableScroll: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ChartView;
