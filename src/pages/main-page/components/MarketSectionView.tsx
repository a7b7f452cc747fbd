/*
 * Turns an ordered list of markets into a horizontal list of two-card columns, with a spinner or
 * an empty drawing in its place when needed. The store supplies the loading flag and the currency
 * names, while the cards and the press handler come from the parent. Data runs from columns to
 * cards, and a tap sends the pair name back up. Memoised columns and cards keep frequent price
 * updates cheap, which works only while unchanged records and the handler keep their identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants, LOADING_NAME, redTextColor } from '../../../constants';
import {
  changeText,
  columnsOf,
  getFullName,
  isUp,
  priceText,
  SPARKLINE_MIN_POINTS,
  sparklineValues,
} from '../../../features/home/marketCards';
import { splitPair } from '../../../features/trading/tradePair';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import type { FrontMarketItem } from '../../../services/actions';
import { textOf } from '../../../services/reply';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';
import { COLUMN_STEP, LIST_START, styles } from '../styles';
import { ChangeArrow, Sparkline, SparklinePlaceholder } from './marketDrawings';

type OwnProps = {
  data?: readonly FrontMarketItem[];
  /**
   * Keep this function stable between renders: a new one defeats the comparison in both the
   * columns and the cards and redraws them all.
   */
  onCardPress: (pairName: string) => void;
};

/**
 * Picks just two values, so other store changes do not redraw the block. The names map can be
 * undefined until its list is in, and the cards are drawn without it.
 */
const mapStateToProps = (state: RootState) => ({
  loading: state.getFrontMarket.loading ?? false,
  currenciesMap: state.getMarketList.data?.currenciesMap,
});

const connector = connect(mapStateToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

type CardProps = {
  item: FrontMarketItem;
  currenciesMap: Record<string, string> | undefined;
  onPress: (pairName: string) => void;
  /** The unseen card that fills an odd last column: same size, no touch. */
  filler?: boolean;
};

/**
 * memo compares the props by identity, so a changed price must arrive as a new item object; a
 * record altered in place would not be redrawn.
 */
const MarketCard = memo(function MarketCard({ item, currenciesMap, onPress, filler = false }: CardProps) {
  const pairName = textOf(item.pairName);
  const { left_currency, right_currency } = splitPair(pairName);
  // Holds only the usable numbers, so the minimum below is tested after bad points are dropped:
  // three numbers and one "n/a" still give a line.
  const values = sparklineValues(item.klineData);
  const up = isUp(item.change);
  const fullName = getFullName(left_currency, currenciesMap);
  // The quote currency goes before the price: BTC_USD at 64233.12345 reads "USD 64,233.12".
  const price = `${right_currency} ${priceText(item.price)}`;
  const change = changeText(item.change);
  return (
    <Pressable
      onPress={() => onPress(pairName)}
      disabled={filler}
      aria-hidden={filler}
      accessibilityRole={filler ? undefined : 'button'}
      // Named by what it shows (the coin, the quote with the price, the change), as the label-in-name rule asks.
      style={({ pressed }) => [styles.card, pressed && styles.pressed, filler && styles.invisible]}
      testID={filler ? 'home-card-filler' : `home-card-${pairName}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardName}>
          <View style={styles.coinBox}>
            <ImageIcon image={textOf(item.image)} width={30} height={30} />
          </View>
          <Text style={styles.cardTicker} numberOfLines={1} ellipsizeMode="tail" testID="card-name">
            {fullName}
          </Text>
        </View>
        {values.length >= SPARKLINE_MIN_POINTS ? <Sparkline values={values} /> : <SparklinePlaceholder />}
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardPrice} numberOfLines={1} testID="card-price">
          {price}
        </Text>
        <View style={styles.cardChange}>
          <Text
            style={[styles.changeText, { color: up ? AppConstants.greenColor : redTextColor }]}
            testID="card-change"
          >
            {change}
          </Text>
          <ChangeArrow up={up} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The first place is always filled; only the second can be null, in the last column of an odd
 * list. Five cards give two full columns and one with null.
 */
type Column = [FrontMarketItem, FrontMarketItem | null];

type ColumnProps = {
  column: Column;
  index: number;
  currenciesMap: Record<string, string> | undefined;
  onPress: (pairName: string) => void;
};

// Each draw builds the columns anew: a column is the same while its two cards are.
const sameColumn = (before: ColumnProps, after: ColumnProps) =>
  before.column[0] === after.column[0] &&
  before.column[1] === after.column[1] &&
  before.index === after.index &&
  before.currenciesMap === after.currenciesMap &&
  before.onPress === after.onPress;

const CardColumn = memo(function CardColumn({
  column: [top, bottom],
  index,
  currenciesMap,
  onPress,
}: ColumnProps) {
  // An odd last column passes its top record again for the filler, which gives the unseen card the
  // same content and height. The filler flag disables and hides it and changes its testID, so the
  // pair's own testID stays unique.
  return (
    <View style={styles.column} testID={`home-column-${index}`}>
      <MarketCard item={top} currenciesMap={currenciesMap} onPress={onPress} />
      <MarketCard
        item={bottom ?? top}
        currenciesMap={currenciesMap}
        onPress={onPress}
        filler={bottom === null}
      />
    </View>
  );
}, sameColumn);

// A column is its card's width and the gap after it.
const columnLayout = (_data: ArrayLike<Column> | null | undefined, index: number) => ({
  length: COLUMN_STEP,
  offset: LIST_START + COLUMN_STEP * index,
  index,
});

/**
 * Keyed by the top card's pair, so a column keeps its identity when only figures change. The index
 * serves as the key when that name is empty or absent.
 */
const columnKey = ([top]: Column, index: number) => top.pairName || `at-${index}`;

/** The market block: a spinner while the list loads, the no-data drawing, or the cards in columns of two. */
export function MarketSectionCards({ data = [], loading, currenciesMap, onCardPress }: Props) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, whether loading or not.
  const columns = useMemo(() => columnsOf(data), [data]);
  const renderColumn = useCallback(
    ({ item, index }: { item: Column; index: number }) => (
      <CardColumn column={item} index={index} currenciesMap={currenciesMap} onPress={onCardPress} />
    ),
    [currenciesMap, onCardPress],
  );
  // Tested before the length, so a reload shows the spinner even when there are cards, and an
  // empty list is not reported as no data while it is still loading.
  if (loading) {
    return (
      <View style={styles.marketLoading} testID="home-market-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} size="large" />
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={styles.marketEmpty}>
        <NoData testID="home-market-empty" />
      </View>
    );
  }
  // The fixed column layout lets the list place columns without measuring them. The first pass
  // draws four columns, up to eight cards, and the rest follow as the window of five visible
  // widths reaches them.
  return (
    <View style={styles.market} testID="home-market">
      <Text style={[styles.blockTitle, styles.marketTitle]}>{i18n('main.market')}</Text>
      <FlatList
        horizontal
        data={columns}
        keyExtractor={columnKey}
        renderItem={renderColumn}
        getItemLayout={columnLayout}
        initialNumToRender={4}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.columns}
      />
    </View>
  );
}

export const MarketSectionView = connector(MarketSectionCards);
