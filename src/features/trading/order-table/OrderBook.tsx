import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { NoData } from '../../../UI/no-data';
import type { DepthLevel } from '../orderBookSocket';
import { bookRow, type BookTab, type OrderBookPress, shownLevels } from '../orderBookView';
import { ShimmerLines } from '../Shimmer';
import { useSampledSelector } from '../useSampledSelector';
import { styles } from './styles';

/** The book is read from the store at most this often; pushes in between are drawn together. */
export const BOOK_DRAW_MS = 100;
/** How long an empty book shows its placeholder before the no-data picture. */
export const BOOK_NO_DATA_MS = 4000;

export type OrderBookProps = {
  left_currency: string;
  right_currency: string;
  onPressOrderBookPrice?: OrderBookPress;
};

const selectBook = (state: RootState) => state.orderBookSocket;

type ColumnProps = {
  levels: DepthLevel[];
  quote: string;
  tab: BookTab;
  onPress?: OrderBookPress;
};

const header = (key: string, quote: string) => `${i18n(key)} (${quote})`;

/**
 * One side of the book. Asks, lowest first: total, then the price in red; a tap offers to buy at that
 * level. Bids, highest first: the price in green, then the total; a tap offers to sell at that level.
 */
function BookColumn({ levels, quote, tab, onPress, sell }: ColumnProps & { sell: boolean }) {
  const name = sell ? 'ask' : 'bid';
  // The price stands at the book's middle: right of the asks' totals, left of the bids'.
  const inOrder = <T,>(total: T, price: T): [T, T] => (sell ? [total, price] : [price, total]);
  const [first, second] = inOrder('trade.orders.total', 'trade.orders.price');
  return (
    <View style={styles.column} testID={`order-book-${name}s`}>
      <View style={styles.headerRow}>
        <Text style={styles.headerText}>{header(first, quote)}</Text>
        <Text style={styles.headerText}>{header(second, quote)}</Text>
      </View>
      {levels.map((level, index) => {
        const row = bookRow(level);
        const cells = inOrder(
          <Text key="total" style={styles.cell}>
            {row.total}
          </Text>,
          <Text key="price" style={[styles.cell, sell ? styles.sell : styles.buy]}>
            {row.price}
          </Text>,
        );
        return (
          <Pressable
            key={index}
            style={styles.bookRow}
            role="button"
            onPress={() => onPress?.(level[0], levels, tab, index)}
            testID={`order-book-${name}-${index}`}
          >
            {cells}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Ten levels a side of the live book. While both sides are empty: a placeholder for the first four
 * seconds (again after a pair change), then the no-data picture.
 */
export const OrderBook = memo(function OrderBook({
  left_currency,
  right_currency,
  onPressOrderBookPrice,
}: OrderBookProps) {
  const book = useSampledSelector(selectBook, BOOK_DRAW_MS);
  const pair = `${left_currency}_${right_currency}`;
  const [isNoDataVisible, setIsNoDataVisible] = useState(false);
  const [timedPair, setTimedPair] = useState(pair);
  // A new pair hides the no-data picture until its own timer fires.
  if (timedPair !== pair) {
    setTimedPair(pair);
    setIsNoDataVisible(false);
  }

  useEffect(() => {
    const timeout = setTimeout(() => setIsNoDataVisible(true), BOOK_NO_DATA_MS);
    return () => clearTimeout(timeout);
  }, [pair]);

  const asks = shownLevels(book.orderBookSell);
  const bids = shownLevels(book.orderBookBuy);
  const hasData = asks.length > 0 || bids.length > 0;

  return (
    <View testID="order-book">
      {hasData ? (
        <View style={styles.book}>
          <BookColumn
            sell
            levels={asks}
            quote={right_currency}
            tab={AppConstants.BUY_TAB}
            onPress={onPressOrderBookPrice}
          />
          <BookColumn
            sell={false}
            levels={bids}
            quote={right_currency}
            tab={AppConstants.SELL_TAB}
            onPress={onPressOrderBookPrice}
          />
        </View>
      ) : isNoDataVisible ? (
        <NoData height={125} />
      ) : (
        <ShimmerLines count={12} height={11.5} testID="order-book-placeholder" />
      )}
    </View>
  );
});
