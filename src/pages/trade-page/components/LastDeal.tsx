/*
 * Draws one line of the trade page: a shimmer, or an arrow and price followed by the change when
 * there is one. lastDealView makes these choices from the props, and the component keeps no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { lastDealView } from '../../../features/trading/orderBookView';
import { ShimmerLines } from '../../../features/trading/Shimmer';
import { DealArrow } from './icons';

export type LastDealProps = {
  left_currency: string;
  right_currency: string;
  todayData: readonly unknown[];
  dealsUpdate: readonly unknown[];
  isPriceLoading: boolean;
};

/** The newest deal's price, coloured by its side, with the pair's 24-hour change. */
export function LastDeal({
  left_currency,
  right_currency,
  todayData,
  dealsUpdate,
  isPriceLoading,
}: LastDealProps) {
  // The pair goes in as one name joined by an underscore, so BTC and USDT become BTC_USDT.
  const view = lastDealView(`${left_currency}_${right_currency}`, todayData, dealsUpdate, isPriceLoading);
  if (view.placeholder) {
    return (
      <View style={styles.line}>
        <ShimmerLines height={22} testID="last-deal-placeholder" />
      </View>
    );
  }
  // The price takes its colour from the deal's side and the change from view.up, so a sell on a
  // rising pair gives a red price beside a green change. Only the plus is added here; any other
  // sign must already be in view.change.
  const priceColour = view.sell ? styles.red : styles.green;
  return (
    <View style={[styles.line, styles.row]} testID="last-deal">
      <DealArrow sell={view.sell} />
      <Text style={[styles.price, priceColour]} testID="last-deal-price">
        {view.price}
      </Text>
      {view.change !== '' ? (
        <Text style={[styles.change, view.up ? styles.green : styles.red]} testID="last-deal-change">
          {`${view.up ? '+' : ''}${view.change}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, marginTop: 14, minHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { marginLeft: 6, fontFamily: AppConstants.Inter600, fontSize: 18 },
  change: { marginLeft: 10, fontFamily: AppConstants.Inter500, fontSize: 13 },
  green: { color: AppConstants.greenColor },
  red: { color: AppConstants.redColor },
});
